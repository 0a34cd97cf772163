import type { PhoneVerificationError } from './phone_auth_adapter';

export type SendAnswer = { verificationId: string } | { error: PhoneVerificationError };
export type CheckAnswer = { phoneNumber: string } | { error: PhoneVerificationError };

/** Where the sign-in stand-in gets its codes: the stand-in server, or memory in the tests. */
export interface PhoneCodeSource {
  send(phoneNumber: string): Promise<SendAnswer>;
  check(verificationId: string, code: string): Promise<CheckAnswer>;
}

/** The texts the real service answers with, so the app meets the same ones. */
export const PhoneCodeErrors = {
  invalid: {
    code: 'invalid-verification-code',
    message:
      'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
  },
  expired: {
    code: 'code-expired',
    message: 'The SMS code has expired. Please re-send the verification code to try again.',
  },
} as const;

interface IssuedCode {
  phoneNumber: string;
  code: string;
  expiresAt: number;
}

/**
 * Codes kept in memory, as the tests want them. A new code for a number voids the earlier
 * ones, as the real service's resend does; a code lasts two minutes.
 */
export class InMemoryPhoneCodes implements PhoneCodeSource {
  private readonly issued = new Map<string, IssuedCode>();
  private next = 0;
  /** What the next sending answers in place of a code. */
  nextSendError: PhoneVerificationError | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async send(phoneNumber: string): Promise<SendAnswer> {
    const error = this.nextSendError;
    this.nextSendError = undefined;
    if (error) return { error };
    for (const [id, issued] of this.issued) if (issued.phoneNumber === phoneNumber) this.issued.delete(id);
    this.next += 1;
    const verificationId = `stand-in-verification-${this.next}`;
    const code = String(100000 + ((this.next * 7919) % 900000));
    this.issued.set(verificationId, { phoneNumber, code, expiresAt: this.now() + 120_000 });
    return { verificationId };
  }

  async check(verificationId: string, code: string): Promise<CheckAnswer> {
    const issued = this.issued.get(verificationId);
    if (!issued || issued.code !== code) return { error: PhoneCodeErrors.invalid };
    if (this.now() > issued.expiresAt) return { error: PhoneCodeErrors.expired };
    this.issued.delete(verificationId);
    return { phoneNumber: issued.phoneNumber };
  }

  /** The code of the latest sending to a number, as its SMS would show it. */
  lastCode(phoneNumber: string): string | undefined {
    return [...this.issued.values()].filter((issued) => issued.phoneNumber === phoneNumber).at(-1)?.code;
  }
}
