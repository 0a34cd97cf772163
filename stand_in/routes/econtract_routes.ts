import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { originOf } from './car_catalogue.ts';

interface Contract {
  phone: string;
  /** Status reads since the contract was sent; the signing page is ready from the second. */
  reads: number;
  signed: boolean;
}

type Query = Record<string, string | string[] | undefined>;

const READS_UNTIL_LINK = 2;

const contracts = (state: StandInState) => state.area('econtracts', () => new Map<string, Contract>());

function sign(state: StandInState, bookingId: string): void {
  const contract = contracts(state).get(bookingId) ?? { phone: '', reads: READS_UNTIL_LINK, signed: false };
  contract.signed = true;
  contracts(state).set(bookingId, contract);
}

/**
 * The e-contract of a booking: sent on request, a signing page that the signing provider
 * prepares for a while, and signed from that page or by a test's control call.
 */
export function registerEContractRoutes(app: FastifyInstance, state: StandInState): void {
  app.post<{ Body: Record<string, unknown> | undefined }>('/api/econtract', async (request, reply) => {
    const phone = request.body?.phone;
    const bookingId = request.body?.booking_id;
    if (typeof phone !== 'string' || !phone || typeof bookingId !== 'string' || !bookingId) {
      return reply
        .code(422)
        .send(fail({ status: 422, name: 'BadRequest', message: 'Thiếu số điện thoại hoặc mã đặt xe' }));
    }
    if (!contracts(state).has(bookingId)) contracts(state).set(bookingId, { phone, reads: 0, signed: false });
    return ok({ is_sent: true }, 'Đã gửi hợp đồng điện tử');
  });

  app.get<{ Querystring: Query }>('/api/contract-status', async (request, reply) => {
    const bookingId = typeof request.query.booking_id === 'string' ? request.query.booking_id : '';
    if (!bookingId) {
      return reply.code(422).send(fail({ status: 422, name: 'BadRequest', message: 'Thiếu mã đặt xe' }));
    }
    const contract = contracts(state).get(bookingId);
    if (!contract) return ok({ status: false, is_sent: false, sign_url: null });
    contract.reads += 1;
    const ready = contract.signed || contract.reads >= READS_UNTIL_LINK;
    return ok({
      status: contract.signed,
      is_sent: true,
      sign_url: ready ? `${originOf(request)}/stand-in-econtract/${encodeURIComponent(bookingId)}` : '',
    });
  });

  app.post<{ Body: { booking_id?: unknown } | undefined }>(
    '/__control/econtract/sign',
    async (request, reply) => {
      const bookingId = request.body?.booking_id;
      if (typeof bookingId !== 'string' || !bookingId)
        return reply.code(400).send({ error: 'booking_id is required' });
      sign(state, bookingId);
      return { signed: true };
    },
  );

  // The signing provider's page; the app listens for touches on its "triggerBtn".
  app.get<{ Params: { bookingId: string } }>('/stand-in-econtract/:bookingId', async (request, reply) => {
    const bookingId = request.params.bookingId;
    const signPath = `/stand-in-econtract/${encodeURIComponent(bookingId)}/sign`;
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hợp đồng thuê xe</title>
<style>body{font-family:sans-serif;margin:24px;color:#212121}button{width:100%;padding:14px;font-size:16px;border:0;border-radius:8px;background:#00a86b;color:#fff}</style>
</head><body>
<h1>Hợp đồng thuê xe tự lái</h1>
<p>Mã đặt xe: <strong>${escapeHtml(bookingId)}</strong></p>
<p>Bên thuê xác nhận đã đọc và đồng ý với các điều khoản của hợp đồng.</p>
<button id="triggerBtn" type="button">Hoàn thành</button>
<p id="done" hidden>Đã ký hợp đồng.</p>
<script>
document.getElementById('triggerBtn').addEventListener('pointerdown', function () {
  fetch(${JSON.stringify(signPath)}, { method: 'POST' }).then(function () {
    document.getElementById('done').hidden = false;
  });
});
</script>
</body></html>`);
  });

  app.post<{ Params: { bookingId: string } }>('/stand-in-econtract/:bookingId/sign', async (request) => {
    sign(state, request.params.bookingId);
    return { signed: true };
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
