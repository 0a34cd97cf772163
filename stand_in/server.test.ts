// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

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
    expect(log.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/diagnostics/status/200',
        query: { page: '0', limit: '10' },
        headers: expect.objectContaining({ authorization: 'Bearer t', 'x-platform': 'android' }),
      }),
    ]);
  });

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

  it('allows the app origin and refuses others', async () => {
    const allowed = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/api/diagnostics/status/200',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const refused = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/api/diagnostics/status/200',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });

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
