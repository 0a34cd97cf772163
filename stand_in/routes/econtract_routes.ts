import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../builders/booking_fixture.ts';
import { fail, ok } from '../envelope.ts';
import { renterData, type RenterData } from '../renter_data.ts';
import type { StandInState } from '../state.ts';
import { originOf } from './car_catalogue.ts';
import { sendPush } from './push_routes.ts';

/** Where a booking's contract stands, in the order the signing takes it. */
export const CONTRACT_STATES = ['none', 'preparing', 'link-ready', 'signed'] as const;
export type ContractState = (typeof CONTRACT_STATES)[number];

/** How long the signing provider takes to prepare the signing page of a sent contract. */
const DEFAULT_LINK_AFTER_MS = 2_000;

interface SigningSession {
  /** The signing link's token: only a link with it opens the page or signs. */
  token: string;
  /** When the link becomes ready on its own; never when absent. */
  linkReadyAt?: number;
  /** The provider has prepared the signing page. */
  ready: boolean;
}

interface ContractArea {
  sessions: Map<string, SigningSession>;
  linkAfterMs: number | null;
}

const areaOf = (state: StandInState) =>
  state.area<ContractArea>('econtract', () => ({ sessions: new Map(), linkAfterMs: DEFAULT_LINK_AFTER_MS }));

const isHoldPaid = (booking: Json) => (booking['customer_payment'] as Json)['hold_car_status'] === 'Paid';

/**
 * The contract lives on its booking ("is_sent", "sign_url", "is_signed"), as the operator keeps
 * it; the signing provider's side (token, preparation time) lives here.
 */
class Contracts {
  constructor(
    private readonly state: StandInState,
    private readonly data: RenterData,
  ) {}

  private get area(): ContractArea {
    return areaOf(this.state);
  }

  booking(bookingId: string): Json | undefined {
    return this.data.bookings.get(bookingId);
  }

  /** The state now; a preparation whose time is up turns into a ready link here. */
  stateOf(booking: Json, now = Date.now()): ContractState {
    if (booking['is_signed'] === true) return 'signed';
    if (booking['is_sent'] !== true) return 'none';
    const session = this.session(booking);
    if (session?.linkReadyAt !== undefined && now >= session.linkReadyAt) session.ready = true;
    return session?.ready ? 'link-ready' : 'preparing';
  }

  /**
   * The signing link as the caller reaches this server, once there is one; the booking keeps
   * it as the operator's record does.
   */
  linkOf(booking: Json, origin: string): string {
    const current = this.stateOf(booking);
    const link = current === 'link-ready' || current === 'signed' ? this.link(booking, origin) : '';
    booking['sign_url'] = link || null;
    return link;
  }

  /** Sends the contract to the provider, which starts preparing the signing page. */
  send(booking: Json): void {
    if (booking['is_sent'] === true && this.session(booking)) return;
    booking['is_sent'] = true;
    booking['sign_url'] = null;
    this.newSession(booking);
  }

  /** Puts the contract in a state, back as well as forth. */
  set(booking: Json, next: ContractState): void {
    if (next !== 'signed' && booking['is_signed'] === true) {
      // Unsigned again: the booking goes back to the step right after the holding fee.
      this.data.setStep(booking, 'hold-paid');
    }
    switch (next) {
      case 'none':
        booking['is_sent'] = false;
        booking['sign_url'] = null;
        this.area.sessions.delete(String(booking['booking_id']));
        return;
      case 'preparing':
        booking['is_sent'] = false;
        this.send(booking);
        return;
      case 'link-ready':
        booking['is_sent'] = true;
        (this.session(booking) ?? this.newSession(booking)).ready = true;
        return;
      case 'signed':
        if (!this.data.reached(booking, 'contract-signed')) {
          if (!isHoldPaid(booking)) this.data.setStep(booking, 'hold-paid');
          this.data.advance(booking, 'contract-signed');
        }
        (this.session(booking) ?? this.newSession(booking)).ready = true;
        return;
    }
  }

  set linkAfterMs(value: number | null) {
    this.area.linkAfterMs = value;
  }

  get linkAfterMs(): number | null {
    return this.area.linkAfterMs;
  }

  tokenMatches(booking: Json, token: unknown): boolean {
    const session = this.session(booking);
    return typeof token === 'string' && session !== undefined && session.token === token;
  }

  private session(booking: Json): SigningSession | undefined {
    return this.area.sessions.get(String(booking['booking_id']));
  }

  private newSession(booking: Json): SigningSession {
    const after = this.area.linkAfterMs;
    const session: SigningSession = {
      token: randomBytes(12).toString('hex'),
      linkReadyAt: after === null ? undefined : Date.now() + after,
      ready: false,
    };
    this.area.sessions.set(String(booking['booking_id']), session);
    return session;
  }

  private link(booking: Json, origin: string): string {
    const id = String(booking['booking_id']);
    const session = this.session(booking) ?? this.newSession(booking);
    return `${origin}/stand-in-econtract/${encodeURIComponent(id)}?token=${session.token}`;
  }
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send(fail({ status: 404, name: 'NotFound', message: 'Không tìm thấy đơn đặt xe' }));
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The e-contract of a booking: sent by the app once the holding fee is paid, a signing page that
 * the signing provider prepares for a while (or until a test says it is ready), and signed on
 * that page or by a test's control call.
 */
export function registerEContractRoutes(app: FastifyInstance, state: StandInState): void {
  const contracts = () => new Contracts(state, renterData(state));

  app.post<{ Body: Record<string, unknown> | undefined }>('/api/econtract', async (request, reply) => {
    const phone = textOf(request.body?.phone);
    const bookingId = textOf(request.body?.booking_id);
    if (!phone || !bookingId) {
      return reply
        .code(422)
        .send(fail({ status: 422, name: 'BadRequest', message: 'Thiếu số điện thoại hoặc mã đặt xe' }));
    }
    const booking = contracts().booking(bookingId);
    if (!booking) return notFound(reply);
    if (!isHoldPaid(booking)) {
      return reply
        .code(409)
        .send(
          fail({ status: 409, name: 'ConflictError', message: 'Đơn đặt xe chưa thanh toán phí giữ chỗ' }),
        );
    }
    contracts().send(booking);
    return ok({ is_sent: true }, 'Đã gửi hợp đồng điện tử');
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/contract-status', async (request, reply) => {
    const bookingId = textOf(request.query.booking_id);
    if (!bookingId) {
      return reply.code(422).send(fail({ status: 422, name: 'BadRequest', message: 'Thiếu mã đặt xe' }));
    }
    const booking = contracts().booking(bookingId);
    if (!booking) return notFound(reply);
    const now = contracts().stateOf(booking);
    return ok({
      status: now === 'signed',
      is_sent: now !== 'none',
      sign_url: contracts().linkOf(booking, originOf(request)),
    });
  });

  // Test controls.
  app.get<{ Params: { bookingId: string } }>(
    '/__control/bookings/:bookingId/contract',
    async (request, reply) => {
      const booking = contracts().booking(request.params.bookingId);
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      return {
        state: contracts().stateOf(booking),
        sign_url: contracts().linkOf(booking, originOf(request)) || null,
      };
    },
  );

  /**
   * Puts the contract in a state; a ready link and a signature send the app the push the
   * operator's server sends for them, unless {"push": false}.
   */
  app.put<{ Params: { bookingId: string }; Body: { state?: string; push?: boolean } | undefined }>(
    '/__control/bookings/:bookingId/contract',
    async (request, reply) => {
      const next = request.body?.state;
      if (!CONTRACT_STATES.includes(next as ContractState)) {
        return reply.code(400).send({ error: `state must be one of ${CONTRACT_STATES.join(', ')}` });
      }
      const booking = contracts().booking(request.params.bookingId);
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      contracts().set(booking, next as ContractState);
      const delivered = request.body?.push === false ? 0 : announce(state, booking, next as ContractState);
      return {
        state: contracts().stateOf(booking),
        sign_url: contracts().linkOf(booking, originOf(request)) || null,
        delivered,
      };
    },
  );

  /** How long a sent contract takes to get its signing link; {"link_after_ms": null} is never. */
  app.put<{ Body: { link_after_ms?: number | null } | undefined }>(
    '/__control/econtract/timing',
    async (request, reply) => {
      const value = request.body?.link_after_ms;
      if (value !== null && (typeof value !== 'number' || value < 0)) {
        return reply.code(400).send({ error: 'link_after_ms must be a number of milliseconds or null' });
      }
      contracts().linkAfterMs = value;
      return { link_after_ms: contracts().linkAfterMs };
    },
  );

  // The signing provider's page. The renter signs, then "Hoàn thành" ("triggerBtn") is the
  // element whose touch the app listens for.
  app.get<{ Params: { bookingId: string }; Querystring: { token?: string } }>(
    '/stand-in-econtract/:bookingId',
    async (request, reply) => {
      const booking = contracts().booking(request.params.bookingId);
      if (!booking || !contracts().tokenMatches(booking, request.query.token)) {
        return html(reply.code(403), refusedPage());
      }
      const signed = booking['is_signed'] === true;
      return html(
        reply,
        signingPage(request, String(booking['booking_id']), textOf(request.query.token), signed),
      );
    },
  );

  app.post<{ Params: { bookingId: string }; Querystring: { token?: string } }>(
    '/stand-in-econtract/:bookingId/sign',
    async (request, reply) => {
      const booking = contracts().booking(request.params.bookingId);
      if (!booking || !contracts().tokenMatches(booking, request.query.token)) {
        return reply.code(403).send({ error: 'the signing link is not valid' });
      }
      if (contracts().stateOf(booking) !== 'link-ready') {
        return reply.code(409).send({ error: 'the signing page is not ready' });
      }
      contracts().set(booking, 'signed');
      return { signed: true, delivered: announce(state, booking, 'signed') };
    },
  );
}

/** The push the operator's server sends when the link is ready or the contract is signed. */
function announce(state: StandInState, booking: Json, contract: ContractState): number {
  const bookingId = String(booking['booking_id']);
  if (contract === 'link-ready') {
    return sendPush(state, {
      type: 'ECONTRACT',
      booking_id: bookingId,
      status: 'Ready',
      title: 'Hợp đồng điện tử',
      body: 'Hợp đồng điện tử của bạn đã sẵn sàng để ký',
    });
  }
  if (contract === 'signed') {
    return sendPush(state, {
      type: 'ECONTRACT_SIGNED',
      booking_id: bookingId,
      status: 'Signed',
      title: 'Hợp đồng điện tử',
      body: 'Bạn đã ký hợp đồng thuê xe thành công',
    });
  }
  return 0;
}

function html(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(body);
}

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:24px;color:#212121;line-height:1.5}button{width:100%;padding:14px;margin-top:12px;font-size:16px;border:0;border-radius:8px;background:#00a86b;color:#fff}#signBtn{background:#1565c0}</style>`;

function refusedPage(): string {
  return `<!doctype html><html lang="vi"><head>${HEAD}<title>Liên kết không hợp lệ</title></head>
<body><h1>Liên kết ký hợp đồng không hợp lệ</h1></body></html>`;
}

function signingPage(request: FastifyRequest, bookingId: string, token: string, signed: boolean): string {
  const signPath = `${request.url.split('?')[0]}/sign?token=${encodeURIComponent(token)}`;
  return `<!doctype html>
<html lang="vi"><head>${HEAD}<title>Hợp đồng thuê xe</title></head>
<body>
<h1>Hợp đồng thuê xe tự lái</h1>
<p>Mã đặt xe: <strong>${escapeHtml(bookingId)}</strong></p>
<p>Bên thuê xác nhận đã đọc và đồng ý với các điều khoản của hợp đồng.</p>
<button id="signBtn" type="button"${signed ? ' hidden' : ''}>Ký tên</button>
<p id="done"${signed ? '' : ' hidden'}>Đã ký hợp đồng.</p>
<button id="triggerBtn" type="button"${signed ? '' : ' hidden'}>Hoàn thành</button>
<script>
document.getElementById('signBtn').addEventListener('click', function () {
  fetch(${JSON.stringify(signPath)}, { method: 'POST' }).then(function (answer) {
    if (!answer.ok) return;
    document.getElementById('signBtn').hidden = true;
    document.getElementById('done').hidden = false;
    document.getElementById('triggerBtn').hidden = false;
  });
});
// The app hears the renter finish by a touch, as on the phone; a mouse in a desktop browser sends
// none, so its click is passed on as one. A finger's tap clicks too, after its own touch.
var touchedAt = 0;
var trigger = document.getElementById('triggerBtn');
trigger.addEventListener('touchstart', function () { touchedAt = Date.now(); });
trigger.addEventListener('click', function () {
  if (Date.now() - touchedAt < 1000) return;
  trigger.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
});
</script>
</body></html>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
