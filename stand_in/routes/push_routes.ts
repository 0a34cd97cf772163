import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { StandInState } from '../state.ts';

/** What a test sends to the running app; the stand-in wraps it as the cloud service would. */
export interface PushBody {
  type?: string;
  booking_id?: string;
  status?: string;
  /** Sent as text, as the operator's server does; true by default. */
  isDisplay?: boolean | string;
  title?: string;
  body?: string;
  /** A data part sent as it is, in place of the one built from the fields above. */
  data?: Record<string, unknown>;
  /** Leaves the notification part out: a data-only message. */
  dataOnly?: boolean;
  /** Delivered as a tap on a system notification while the app ran in the background. */
  opened?: boolean;
}

const DEFAULT_TOKEN = 'stand-in-fcm-token';

/** Live connections outlive a reset: the page that holds one is still running. */
const connections = new WeakMap<StandInState, Set<ServerResponse>>();

function clientsOf(state: StandInState): Set<ServerResponse> {
  let clients = connections.get(state);
  if (!clients) {
    clients = new Set();
    connections.set(state, clients);
  }
  return clients;
}

function messageOf(body: PushBody): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  if (body.booking_id !== undefined) payload['booking_id'] = body.booking_id;
  if (body.status !== undefined) payload['status'] = body.status;
  const data = body.data ?? {
    type: body.type ?? '',
    isDisplay: String(body.isDisplay ?? true),
    payload: JSON.stringify(payload),
  };
  return {
    notification: body.dataOnly
      ? undefined
      : { title: body.title ?? 'Rozezeror', body: body.body ?? 'Bạn có thông báo mới' },
    data,
  };
}

/** Sends one message to every running app; tells how many got it. */
export function sendPush(state: StandInState, body: PushBody): number {
  const event = JSON.stringify({ kind: body.opened ? 'opened' : 'foreground', message: messageOf(body) });
  const clients = clientsOf(state);
  for (const client of clients) client.write(`data: ${event}\n\n`);
  return clients.size;
}

/**
 * The cloud-messaging service of the browser build: the device token, and messages a test
 * sends through the control endpoint, pushed to the running app over server-sent events.
 */
export function registerPushRoutes(app: FastifyInstance, state: StandInState): void {
  const push = () => state.area('push', () => ({ token: DEFAULT_TOKEN as string | null }));

  app.get('/__control/push/token', async () => ({ token: push().token }));

  /** {"token": null} plays a device that has no token. */
  app.put<{ Body: { token?: string | null } | undefined }>('/__control/push/token', async (request) => {
    push().token = request.body?.token ?? null;
    return { token: push().token };
  });

  app.get('/__control/push/events', (request, reply) => {
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    const clients = clientsOf(state);
    clients.add(raw);
    request.raw.on('close', () => clients.delete(raw));
    reply.hijack();
  });

  app.post<{ Body: PushBody | undefined }>('/__control/push', async (request) => {
    return { delivered: sendPush(state, request.body ?? {}) };
  });
}
