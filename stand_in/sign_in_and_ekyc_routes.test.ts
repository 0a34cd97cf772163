// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

const PHONE = '+84912345678';

describe('stand-in phone sign-in', () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await buildStandIn();
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  const post = async (url: string, payload: object = {}) =>
    (await standIn.app.inject({ method: 'POST', url, payload })).json();
  const send = async () => {
    const { verificationId } = await post('/__control/phone-auth/send', { phoneNumber: PHONE });
    const { code } = (
      await standIn.app.inject({
        method: 'GET',
        url: `/__control/phone-auth/code?phone=${encodeURIComponent(PHONE)}`,
      })
    ).json();
    return { verificationId: verificationId as string, code: code as string };
  };
  const signIn = (sent: { verificationId: string; code: string }) =>
    post('/__control/phone-auth/sign-in', sent);

  it('signs in once with the sent code', async () => {
    const sent = await send();
    expect(await signIn(sent)).toEqual({ phoneNumber: PHONE });
    expect((await signIn(sent)).error.code).toBe('invalid-verification-code');
  });

  type Sent = { verificationId: string; code: string };
  it.each<[string, (sent: Sent) => Promise<Sent>, string]>([
    [
      'a wrong code',
      async (sent) => ({ ...sent, code: sent.code === '000000' ? '111111' : '000000' }),
      'invalid-verification-code',
    ],
    [
      'an expired code',
      async (sent) => {
        await post('/__control/phone-auth/expire');
        return sent;
      },
      'code-expired',
    ],
    [
      'the code of an earlier sending',
      async (sent) => {
        await send();
        return sent;
      },
      'invalid-verification-code',
    ],
  ])('refuses %s', async (_case, arrange, code) => {
    const sent = await send();
    expect((await signIn(await arrange(sent))).error.code).toBe(code);
  });

  it('answers a queued failure in place of the next code', async () => {
    await post('/__control/phone-auth/fail-next-send', { code: 'network-request-failed' });
    expect(await post('/__control/phone-auth/send', { phoneNumber: PHONE })).toEqual({
      error: { code: 'network-request-failed' },
    });
  });
});

describe('stand-in eKYC switch', () => {
  it('keeps the mode until a reset and refuses an unknown one', async () => {
    const { app } = await buildStandIn();
    const mode = async () => (await app.inject({ method: 'GET', url: '/__control/ekyc/mode' })).json().mode;
    expect(await mode()).toBe('success');
    await app.inject({ method: 'PUT', url: '/__control/ekyc/mode', payload: { mode: 'motorbike' } });
    expect(await mode()).toBe('motorbike');
    const refused = await app.inject({ method: 'PUT', url: '/__control/ekyc/mode', payload: { mode: 'A1' } });
    expect(refused.statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await mode()).toBe('success');
    await app.close();
  });
});
