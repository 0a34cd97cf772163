// @vitest-environment node
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

describe('stand-in operator server', () => {
  let standIn: StandIn;
  // A fresh server per test gives each one its own StandInState, so a rule or a logged call left
  // by one test cannot reach the next. Nothing listens on a port yet: inject hands the request to
  // the app in memory, and the tests that need a socket call listen themselves.
  beforeEach(async () => {
    standIn = await buildStandIn();
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  it('answers in the envelope and logs the request with its headers', async () => {
    // The diagnostics paths need no bearer header; it is sent here so that the log has a known
    // header to show.
    const answer = await standIn.app.inject({
      method: 'GET',
      url: '/api/diagnostics/status/200?page=0&limit=10',
      headers: { authorization: 'Bearer t', 'x-platform': 'android' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ verdict: 'success', data: { code: 200 } });

    const log = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // Exactly one entry: reading the log goes through /__control/, which is not a logged prefix.
    // The query comes from URLSearchParams, so page=0 is logged as the text '0'. The headers are
    // matched in part because inject adds some of its own.
    expect(log.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/diagnostics/status/200',
        query: { page: '0', limit: '10' },
        headers: expect.objectContaining({ authorization: 'Bearer t', 'x-platform': 'android' }),
      }),
    ]);
  });

  // Each row pairs a rule with the check of the answer it must cause. The garbage row expects
  // status 200 with a body cut off mid-JSON, so a client that looks at the status alone would take
  // it for a success.
  it.each([
    [
      'fail',
      { kind: 'fail', status: 401 },
      (answer: { statusCode: number; body: string }) => {
        expect(answer.statusCode).toBe(401);
        expect(JSON.parse(answer.body)).toMatchObject({ error: { status: 401 } });
      },
    ],
    [
      'garbage',
      { kind: 'garbage' },
      (answer: { statusCode: number; body: string }) => {
        expect(answer.statusCode).toBe(200);
        expect(() => JSON.parse(answer.body)).toThrow();
      },
    ],
  ])('applies a queued %s rule to the next call only', async (_kind, rule, check) => {
    // The rule names no path, so it fits the first logged call. Queuing it does not use it up,
    // since /__control/ calls never reach takeRule.
    await standIn.app.inject({ method: 'POST', url: '/__control/next', payload: rule });
    check(await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' }));
    // takeRule removed the rule when it fired, so the same call now gets its normal answer.
    expect((await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' })).statusCode).toBe(
      200,
    );
  });

  it('delays the next call on a path', async () => {
    await standIn.app.inject({ method: 'POST', url: '/__control/next', payload: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' });
    // The bound is 10 ms under the queued 150, as a timer and Date.now can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // Refused while being queued: a kind that no case of the hook's switch handles would let the
  // next call through as if no rule had been set.
  it('refuses an unknown control rule', async () => {
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/__control/next',
      payload: { kind: 'explode' },
    });
    expect(answer.statusCode).toBe(400);
  });

  describe('serves pages of its own origin only', () => {
    // The server is reached as http://127.0.0.1:8787 here: inject sends that Host.
    const own = 'http://127.0.0.1:8787';
    const hostHeader = { host: '127.0.0.1:8787' };
    it.each([
      ['an API call', 'GET', '/api/diagnostics/status/200'],
      ['a control call', 'POST', '/__control/reset'],
      ['a plain form post to a control path', 'POST', '/__control/push'],
      ['an event stream', 'GET', '/__control/push/events'],
      ['a preflight', 'OPTIONS', '/api/diagnostics/status/200'],
    ] as const)('refuses %s from another origin', async (_what, method, url) => {
      for (const origin of [
        'http://127.0.0.1:5173',
        'http://localhost:8787',
        'https://127.0.0.1:8787',
        'null',
      ]) {
        const answer = await standIn.app.inject({ method, url, headers: { ...hostHeader, origin } });
        expect(answer.statusCode, origin).toBe(403);
        expect(answer.headers['access-control-allow-origin'], origin).toBeUndefined();
      }
    });

    it.each([
      ['with its own origin', { ...hostHeader, origin: own }],
      ['without an origin', hostHeader],
    ])('answers a call %s', async (_what, headers) => {
      const answer = await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200', headers });
      expect(answer.statusCode).toBe(200);
    });

    it('keeps the event streams free of cross-origin headers', async () => {
      // An event stream stays open, and inject would wait for its end; fetch over a real socket
      // resolves as soon as the headers are in.
      const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      const controller = new AbortController();
      const answer = await fetch(`${address}/__control/push/events`, {
        headers: { origin: address },
        signal: controller.signal,
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      // Ends the stream, so that closing the app in afterEach is not left waiting for an open
      // connection.
      controller.abort();
    });
  });

  describe('answers only under the names it is served by', () => {
    // A page under any name its owner points at this machine (DNS rebinding) is of that name's
    // origin: only the Host tells the server it was not asked as itself.
    let port: number;
    // Replaces the server of beforeEach with one that listens on a port the system picks. It has
    // to run before call, which reads port; afterEach then closes the new server.
    const served = async (options: Parameters<typeof buildStandIn>[0] = {}) => {
      await standIn.app.close();
      standIn = await buildStandIn(options);
      port = Number(new URL(await standIn.app.listen({ port: 0, host: '127.0.0.1' })).port);
    };
    /** A call over the network, as a browser makes it, with the Host and Origin of its page. */
    const call = (host: string, path = '/__control/reset', method = 'POST') =>
      new Promise<{ status: number; headers: IncomingHttpHeaders }>((resolve, reject) => {
        const outgoing = httpRequest({
          host: '127.0.0.1',
          port,
          path,
          method,
          headers: { host, origin: `http://${host}` },
        });
        outgoing.on('response', (answer) => {
          // The body must be read for 'end' to fire; without this the promise would never settle.
          answer.resume();
          answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers }));
        });
        outgoing.on('error', reject);
        outgoing.end();
      });

    it.each<[string, (port: number) => string]>([
      ['another name', (p) => `evil.test:${p}`],
      ['a name that only begins like its own', (p) => `127.0.0.1.evil.test:${p}`],
      ['a name that merely ends like its own', (p) => `evillocalhost:${p}`],
      ['its own name on another port', (p) => `127.0.0.1:${p + 1}`],
      ['its own name without its port', () => 'localhost'],
    ])('refuses %s before any route', async (_what, host) => {
      await served();
      // This rule is the witness for the checks after the loop: a reset that got through would
      // clear it, and an /api/ call that got through would take it.
      await standIn.app.inject({ method: 'POST', url: '/__control/next', payload: { kind: 'delay', ms: 1 } });
      for (const [method, path] of [
        ['POST', '/__control/reset'],
        ['GET', '/__control/phone-auth/code?phone=%2B84912345678'],
        ['GET', '/__control/clients/0912345678'],
        ['GET', '/__control/console'],
        ['GET', '/api/diagnostics/status/200'],
      ]) {
        const answer = await call(host(port), path, method);
        // 421 rather than 403 shows that the Host hook, registered first, gave the refusal.
        expect(answer.status, `${method} ${path}`).toBe(421);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      // The refused reset forgot nothing, and the refused calls were not taken for the app's.
      expect(standIn.state.rules).toHaveLength(1);
      expect(standIn.state.requests).toEqual([]);
    });

    it.each<[string, (port: number) => string]>([
      ['127.0.0.1', (p) => `127.0.0.1:${p}`],
      ['localhost', (p) => `localhost:${p}`],
      ['a name under localhost', (p) => `www.localhost:${p}`],
      ['[::1]', (p) => `[::1]:${p}`],
    ])('answers as %s on its own port', async (_what, host) => {
      await served();
      // A 200 means that both the Host and the Origin check let the call pass, since call sends
      // the two as a matching pair.
      expect((await call(host(port))).status).toBe(200);
    });

    it('answers under the name it was started with too, whatever its case', async () => {
      await served({ host: 'demo-laptop.lan' });
      expect((await call(`demo-laptop.lan:${port}`)).status).toBe(200);
      expect((await call(`Demo-Laptop.LAN:${port}`)).status).toBe(200);
      // The host option adds one name to the loopback ones; it does not open the server to others.
      expect((await call(`other-laptop.lan:${port}`)).status).toBe(421);
    });
  });

  it('forgets the log and the rules on reset', async () => {
    await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' });
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/next',
      payload: { kind: 'fail', status: 500 },
    });
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    // Had the rule outlived the reset, this call would get its 500.
    expect((await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' })).statusCode).toBe(
      200,
    );
    const log = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // One entry, not two: the call before the reset is forgotten, and the one just made is logged.
    expect(log.requests).toHaveLength(1);
  });
});
