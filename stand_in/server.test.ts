// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

// Each test gets a server with its own state, so request log and queued rules start out empty.
// Most calls go through inject, which needs no open port.
describe('stand-in operator server', () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await buildStandIn();
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  it('answers in the envelope and logs the request with its headers', async () => {
    const answer = await standIn.app.inject({
      method: 'GET',
      url: '/api/diagnostics/status/200?page=0&limit=10',
      headers: { authorization: 'Bearer t', 'x-platform': 'android' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ verdict: 'success', data: { code: 200 } });

    const log = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // The exact array also shows that reading the log adds no entry, since /__control/ is not
    // among the logged prefixes. Query values come back as strings, so page is '0' and not 0.
    expect(log.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/diagnostics/status/200',
        query: { page: '0', limit: '10' },
        headers: expect.objectContaining({ authorization: 'Bearer t', 'x-platform': 'android' }),
      }),
    ]);
  });

  // Each row gives a name, the rule to queue and a check of the next answer. The second call has
  // to return 200, which proves that the first one used up the rule.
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
        // The garbage answer looks successful by its status but carries JSON that breaks off, so
        // only parsing it reveals the failure.
        expect(() => JSON.parse(answer.body)).toThrow();
      },
    ],
  ])('applies a queued %s rule to the next call only', async (_kind, rule, check) => {
    await standIn.app.inject({ method: 'POST', url: '/__control/next', payload: rule });
    check(await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' }));
    expect((await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' })).statusCode).toBe(
      200,
    );
  });

  it('delays the next call on a path', async () => {
    await standIn.app.inject({ method: 'POST', url: '/__control/next', payload: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' });
    // Leaves 10 ms of slack below the 150 asked for, because the timer and Date.now() may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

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
    // The refusal comes from an onRequest hook, so it covers API, control and stream paths alike.
    // The preflight is refused too, because the CORS plugin is registered only when allowedOrigins
    // is given.
    it.each([
      ['an API call', 'GET', '/api/diagnostics/status/200'],
      ['a control call', 'POST', '/__control/reset'],
      ['a plain form post to a control path', 'POST', '/__control/push'],
      ['an event stream', 'GET', '/__control/push/events'],
      ['a preflight', 'OPTIONS', '/api/diagnostics/status/200'],
    ] as const)('refuses %s from another origin', async (_what, method, url) => {
      // The first three each differ from the server's own origin in one part: port, host name or
      // scheme. The string 'null' is what browsers send for an opaque origin, and it must not pass
      // as a missing header.
      for (const origin of [
        'http://127.0.0.1:5173',
        'http://localhost:8787',
        'https://127.0.0.1:8787',
        'null',
      ]) {
        const answer = await standIn.app.inject({ method, url, headers: { ...hostHeader, origin } });
        // The second argument names the origin in the failure message, since the loop runs several
        // through one test.
        expect(answer.statusCode, origin).toBe(403);
        expect(answer.headers['access-control-allow-origin'], origin).toBeUndefined();
      }
    });

    // A request without an Origin header passes as well, as test clients and plain navigations
    // send none.
    it.each([
      ['with its own origin', { ...hostHeader, origin: own }],
      ['without an origin', hostHeader],
    ])('answers a call %s', async (_what, headers) => {
      const answer = await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200', headers });
      expect(answer.statusCode).toBe(200);
    });

    it('keeps the event streams free of cross-origin headers', async () => {
      // Uses a real port, chosen by the system through port 0, because inject would wait for the
      // response to end and an event stream stays open.
      const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      const controller = new AbortController();
      const answer = await fetch(`${address}/__control/push/events`, {
        headers: { origin: address },
        signal: controller.signal,
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      // Ends the stream, so that app.close() in afterEach is not left waiting for a connection in
      // use.
      controller.abort();
    });
  });

  // The fail rule is queued but not used before the reset, so a 200 afterwards shows it is gone.
  // The log then holds only the call made after the reset; with the earlier one it would hold 2.
  it('forgets the log and the rules on reset', async () => {
    await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' });
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/next',
      payload: { kind: 'fail', status: 500 },
    });
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await standIn.app.inject({ method: 'GET', url: '/api/diagnostics/status/200' })).statusCode).toBe(
      200,
    );
    const log = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    expect(log.requests).toHaveLength(1);
  });
});
