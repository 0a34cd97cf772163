import {
  PhoneAuthException,
  type PhoneAuthAdapter,
  type PhoneAuthCredential,
  type PhoneSignInResult,
  type PhoneVerificationCallbacks,
} from './phone_auth_adapter';
import { InMemoryPhoneCodes, type PhoneCodeSource } from './phone_code_source';

import { STAND_IN_PHONE_AUTH_KEY, storedStandInPhoneUser } from './phone_auth_stand_in_user';

/**
 * The phone sign-in of the browser build and the tests: codes come from a code source (the
 * stand-in server in the browser), and the signed-in number is kept in the page's storage so a
 * reload stays signed in.
 */
export class PhoneAuthStandIn implements PhoneAuthAdapter {
  readonly kind = 'stand-in:phone-auth';
  private memory: string | undefined;
  /**
   * How the next sending answers: with a code (the usual), by verifying the number at once as a
   * phone may, or not at all, as a service that lost its way does.
   */
  nextSending: 'code' | 'instant' | 'silent' = 'code';

  constructor(
    private readonly backing?: Storage,
    readonly codes: PhoneCodeSource = new InMemoryPhoneCodes(),
  ) {}

  async currentUserPhoneNumber(): Promise<string | undefined> {
    return this.backing ? storedStandInPhoneUser(this.backing) : this.memory || undefined;
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    const sending = this.nextSending;
    this.nextSending = 'code';
    if (sending === 'silent') return;
    if (sending === 'instant') {
      // As the phone's service does: the user is signed in before the app hears of it.
      this.setCurrentUser(phoneNumber);
      callbacks.verificationCompleted({ kind: 'instant' });
      return;
    }
    const answer = await this.codes.send(phoneNumber);
    if ('error' in answer) callbacks.verificationFailed(answer.error);
    else callbacks.codeSent(answer.verificationId);
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneSignInResult> {
    if (credential.kind === 'instant') {
      const phoneNumber = await this.currentUserPhoneNumber();
      return phoneNumber ? { user: { phoneNumber } } : {};
    }
    const answer = await this.codes.check(credential.verificationId, credential.smsCode);
    if ('error' in answer) throw new PhoneAuthException(answer.error.code, answer.error.message);
    this.setCurrentUser(answer.phoneNumber);
    return { user: { phoneNumber: answer.phoneNumber } };
  }

  async signOut(): Promise<void> {
    this.setCurrentUser(undefined);
  }

  async deleteUser(): Promise<boolean> {
    if (!(await this.currentUserPhoneNumber())) return false;
    this.setCurrentUser(undefined);
    return true;
  }

  /** Signs a user in (a number in the "+84" form) or, with undefined, out. */
  setCurrentUser(phoneNumber: string | undefined): void {
    if (!this.backing) {
      this.memory = phoneNumber;
      return;
    }
    if (phoneNumber) this.backing.setItem(STAND_IN_PHONE_AUTH_KEY, phoneNumber);
    else this.backing.removeItem(STAND_IN_PHONE_AUTH_KEY);
  }
}
