import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerControl } from './control.ts';
import { fail } from './envelope.ts';
import { isOwnHost } from './own_host.ts';
import { originOf } from './routes/car_catalogue.ts';
import { refuseWithoutBearer } from './routes/require_bearer.ts';
import { registerRoutes } from './routes/routes.ts';
import { StandInState } from './state.ts';

export interface StandInOptions {
  /** A built app to serve from the same origin; without it only the API answers. */
  appDir?: string;
  /**
   * Pages served from elsewhere that may call it nevertheless: a component test's page, which
   * jsdom serves from its own origin. None by default.
   */
  allowedOrigins?: string[];
  /** A name it is reached by besides this machine's loopback names, the one it was started on. */
  host?: string;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
}

/** The operator API, and the outside services the stand-in plays (map vendor, table service). */
const LOGGED_PREFIXES = ['/api/', '/outside/'];

const OPEN_API_PREFIXES = ['/api/media/', '/api/diagnostics/'];

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const app = Fastify({ logger: false });

  // Before anything else: a call under a name that is not the server's own comes from a page
  // that only pretends to be of its origin, and must reach no route.
  app.addHook('onRequest', async (request, reply) => {
    if (isOwnHost(app, request, options.host)) return;
    return reply
      .code(421)
      .send(fail({ status: 421, name: 'MisdirectedRequest', message: 'Không được phép truy cập' }));
  });

  // Only pages of the server's own origin may drive it: any other page of this computer could
  // otherwise read the sign-in code and the renter's record, or mark fees paid. The refusal is
  // the server's own, since a plain form post reaches it without a preflight; a caller that
  // sends no Origin (a test's own client, a navigation) is no page of another origin. The Host
  // the origin is built from has been checked above.
  const allowedOrigins = options.allowedOrigins ?? [];
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || origin === originOf(request) || allowedOrigins.includes(origin)) return;
    return reply
      .code(403)
      .send(fail({ status: 403, name: 'Forbidden', message: 'Không được phép truy cập' }));
  });
  if (allowedOrigins.length > 0) await app.register(cors, { origin: allowedOrigins });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 30 } });

  app.addHook('onRequest', async (request, reply) => {
    const url = new URL(request.url, 'http://stand-in');
    const prefix = LOGGED_PREFIXES.find((candidate) => url.pathname.startsWith(candidate));
    if (!prefix) return;
    state.requests.push({
      at: new Date().toISOString(),
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([key, value]) => [
          key,
          Array.isArray(value) ? value.join(', ') : String(value),
        ]),
      ),
    });
    const rule = state.takeRule(url.pathname.slice(prefix.length));
    if (!rule) return;
    switch (rule.kind) {
      case 'delay':
        await sleep(rule.ms);
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'garbage':
        return reply.code(200).header('content-type', 'application/json').send('{"message": "cut off');
      case 'fail':
        return reply
          .code(rule.status)
          .send(
            rule.body ??
              fail({ status: rule.status, name: 'StandInError', message: 'Lỗi giả lập từ máy chủ' }),
          );
    }
  });

  // Like the operator's server, every API path refuses a call without the bearer header. Its
  // photo host is read by image elements, which send none; the diagnostics paths test the client.
  app.addHook('onRequest', async (request, reply) => {
    const path = new URL(request.url, 'http://stand-in').pathname;
    if (!path.startsWith('/api/') || request.method === 'OPTIONS') return;
    if (OPEN_API_PREFIXES.some((prefix) => path.startsWith(prefix))) return;
    if (refuseWithoutBearer(request, reply)) return reply;
  });

  registerControl(app, state);
  registerRoutes(app, state);

  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  if (appDir && existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, wildcard: false });
    // The app is a single page: any unknown non-API path is one of its routes.
    app.setNotFoundHandler((request, reply) => {
      if (
        ['/api/', '/__control/', '/outside/', '/stand-in-'].some((prefix) => request.url.startsWith(prefix))
      ) {
        return reply.code(404).send(fail({ status: 404, name: 'NotFound', message: 'Không tìm thấy' }));
      }
      return reply.sendFile('index.html');
    });
  }
  return { app, state };
}
