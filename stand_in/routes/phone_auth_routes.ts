/*
 * Issues six-digit codes for phone numbers and trades a matching one for the number it was sent
 * to. Sending stores a code in the shared "phone-auth" area, sign-in looks it up by verification
 * id and removes it, and the test controls read, expire or block codes in that same area. Refusals
 * in the send and sign-in routes travel as an error object in a normal reply, not as an HTTP error
 * status.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';

interface IssuedCode {
  verificationId: string;
  phoneNumber: string;
  code: string;
  expiresAt: number;
}

interface ServiceError {
  code?: string;
  message?: string;
}

const CODE_LIFETIME_MS = 120_000;

/** The texts the real service answers with, so the app meets the same ones. */
const INVALID_CODE: ServiceError = {
  code: 'invalid-verification-code',
  message:
    'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
};
const EXPIRED_CODE: ServiceError = {
  code: 'code-expired',
  message: 'The SMS code has expired. Please re-send the verification code to try again.',
};

/**
 * "+84912345678" is logged as "+84•••678".
 */
const masked = (phoneNumber: string) => `${phoneNumber.slice(0, 3)}•••${phoneNumber.slice(-3)}`;

/**
 * The phone-number sign-in service of the browser build. Each code is printed on the
 * server's terminal, for a person trying the app, and handed to tests under /__control/.
 * A new code for a number voids the earlier ones, as a resend does.
 */
export function registerPhoneAuthRoutes(app: FastifyInstance, state: StandInState): void {
  const area = () =>
    state.area('phone-auth', () => ({
      codes: [] as IssuedCode[],
      nextSendError: undefined as ServiceError | undefined,
      issued: 0,
    }));

  app.post<{ Body: { phoneNumber?: string } | undefined }>('/__control/phone-auth/send', async (request) => {
    const auth = area();
    const phoneNumber = request.body?.phoneNumber;
    // A queued error is spent by one send, whatever number it carries, as this runs before the
    // format check. No code is issued and earlier codes stay usable.
    if (auth.nextSendError) {
      const error = auth.nextSendError;
      auth.nextSendError = undefined;
      return { error };
    }
    // Takes +84 and exactly nine digits; the national form "0912345678" is refused.
    if (!phoneNumber || !/^\+84\d{9}$/.test(phoneNumber)) {
      return {
        error: {
          code: 'invalid-phone-number',
          message: 'The format of the phone number provided is incorrect.',
        },
      };
    }
    // Keeps at most one code per number, so a sign-in with an earlier verification id gets the
    // invalid-code error.
    auth.codes = auth.codes.filter((issued) => issued.phoneNumber !== phoneNumber);
    auth.issued += 1;
    // The counter keeps ids distinct when two codes are issued in the same millisecond. The code
    // falls between 100000 and 999999, so it has six digits and no leading zero.
    const issued: IssuedCode = {
      verificationId: `vid-${Date.now().toString(36)}-${auth.issued}`,
      phoneNumber,
      code: String(Math.floor(100000 + Math.random() * 900000)),
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    };
    auth.codes.push(issued);
    console.log(`[phone-auth] code ${issued.code} sent to ${masked(phoneNumber)}`);
    return { verificationId: issued.verificationId };
  });

  app.post<{ Body: { verificationId?: string; code?: string } | undefined }>(
    '/__control/phone-auth/sign-in',
    async (request) => {
      const auth = area();
      const issued = auth.codes.find(
        (candidate) => candidate.verificationId === request.body?.verificationId,
      );
      // A wrong code leaves the issued one in place for another try. This check precedes expiry,
      // so a wrong code past its time is reported as invalid, not expired.
      if (!issued || issued.code !== request.body?.code) return { error: INVALID_CODE };
      if (Date.now() > issued.expiresAt) return { error: EXPIRED_CODE };
      // A code works once; repeating the same sign-in gets the invalid-code error.
      auth.codes = auth.codes.filter((candidate) => candidate !== issued);
      return { phoneNumber: issued.phoneNumber };
    },
  );

  // Test controls.
  app.get<{ Querystring: { phone?: string } }>('/__control/phone-auth/code', async (request, reply) => {
    const issued = area()
      .codes.filter((candidate) => candidate.phoneNumber === request.query.phone)
      .at(-1);
    if (!issued) return reply.code(404).send({ error: 'no code sent to this number' });
    return { code: issued.code, verificationId: issued.verificationId };
  });

  app.post('/__control/phone-auth/expire', async () => {
    const auth = area();
    // Zero lies before the present time, so the next correct sign-in reports expiry. Removing the
    // entries instead would make it report an invalid code.
    for (const issued of auth.codes) issued.expiresAt = 0;
    return { expired: auth.codes.length };
  });

  app.post<{ Body: ServiceError | undefined }>('/__control/phone-auth/fail-next-send', async (request) => {
    // An empty body still blocks the next send, because {} is truthy. A second call replaces the
    // queued error.
    area().nextSendError = request.body ?? {};
    return { queued: true };
  });
}
