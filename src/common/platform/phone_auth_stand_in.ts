import type { PhoneAuthAdapter } from './phone_auth_adapter';

/** Where the browser build keeps the signed-in user; the sign-in stand-in writes it. */
export const STAND_IN_PHONE_AUTH_KEY = 'stand-in-phone-auth:current-user';

/** The signed-in user's number, kept in the page's storage so a reload stays signed in. */
export class PhoneAuthStandIn implements PhoneAuthAdapter {
  readonly kind = 'stand-in:phone-auth';
  private memory: string | undefined;

  constructor(private readonly backing?: Storage) {}

  async currentUserPhoneNumber(): Promise<string | undefined> {
    const stored = this.backing ? this.backing.getItem(STAND_IN_PHONE_AUTH_KEY) : this.memory;
    return stored || undefined;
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
