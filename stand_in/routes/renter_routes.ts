import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { renterData } from '../renter_data.ts';
import type { StandInState } from '../state.ts';
import { sendPush } from './push_routes.ts';
import { refuseWithoutBearer } from './require_bearer.ts';

/** The keys "update-client" takes, and where each lands in the renter record. */
const UPDATE_KEYS: Record<string, string> = {
  email: 'Email',
  province: 'province',
  district: 'district',
  ward: 'ward',
  street: 'street',
  address: 'address',
  emergency_phone: 'emergency_phone',
  emergency_relation: 'emergency_relation',
  emergency_name: 'emergency_name',
  bank_username: 'bank_username',
  bank_name: 'bank_name',
  bank_number: 'bank_number',
  is_confirm_decree_13: 'is_confirm_decree_13',
};

const NATIONAL_PHONE = /^0\d{9}$/;

/** The renter record by phone, its updates, and the eKYC SDK's credentials. */
export function registerRenterRoutes(app: FastifyInstance, state: StandInState): void {
  const data = renterData(state);

  app.get<{ Querystring: { phone?: string; string_fcm?: string } }>(
    '/api/clients',
    async (request, reply) => {
      if (refuseWithoutBearer(request, reply)) return reply;
      const { phone, string_fcm: pushToken } = request.query;
      if (!phone || !NATIONAL_PHONE.test(phone)) {
        return reply
          .code(400)
          .send(fail({ status: 400, name: 'ValidationError', message: 'Số điện thoại không hợp lệ' }));
      }
      const client = data.clientFor(phone);
      if (pushToken) data.updateClient(phone, { string_fcm: pushToken });
      return ok({ data: [client] });
    },
  );

  // A merge: keys the body leaves out keep their value, a null clears one.
  app.put<{ Body: Record<string, unknown> | undefined }>('/api/update-client', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    const body = request.body ?? {};
    const phone = typeof body['phone'] === 'string' ? body['phone'] : undefined;
    const changes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      const target = UPDATE_KEYS[key];
      if (target) changes[target] = value;
    }
    if (!phone || !data.updateClient(phone, changes)) {
      return reply
        .code(404)
        .send(fail({ status: 404, name: 'NotFound', message: 'Không tìm thấy khách hàng' }));
    }
    return ok({}, 'Cập nhật thông tin thành công');
  });

  app.get('/api/econtract-url', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    return ok({ data: state.fixture('renter_app_config') });
  });

  // Test control: what the operator's side holds of a renter, such as the identity status.
  app.get<{ Params: { phone: string } }>('/__control/clients/:phone', async (request, reply) => {
    const client = data.clients.get(request.params.phone);
    if (!client) return reply.code(404).send({ error: 'no such renter' });
    return { client };
  });

  // Test control: the operator's side of a renter, such as approving the identity check.
  app.post<{ Params: { phone: string }; Body: Record<string, unknown> | undefined }>(
    '/__control/clients/:phone',
    async (request) => {
      data.clientFor(request.params.phone);
      return { client: data.updateClient(request.params.phone, request.body ?? {}) };
    },
  );

  /**
   * The operator's verdict on a renter's identity check, and the push its server sends with it
   * (unless asked not to), on which the app reads the renter again.
   */
  app.post<{ Params: { phone: string }; Body: { status?: unknown; push?: boolean } | undefined }>(
    '/__control/clients/:phone/identity',
    async (request, reply) => {
      const status = request.body?.status;
      if (status !== 'APPROVE' && status !== 'REJECT') {
        return reply.code(400).send({ error: 'status must be APPROVE or REJECT' });
      }
      const { phone } = request.params;
      data.clientFor(phone);
      const client = data.updateClient(phone, { status });
      const delivered =
        request.body?.push === false
          ? 0
          : sendPush(state, {
              type: 'EKYC',
              status,
              title: 'Xác thực định danh',
              body:
                status === 'APPROVE'
                  ? 'Thông tin định danh của bạn đã được duyệt'
                  : 'Thông tin định danh của bạn chưa được duyệt',
            });
      return { client, delivered };
    },
  );
}
