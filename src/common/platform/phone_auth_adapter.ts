/** The phone-number sign-in service, as far as the app reads it outside the sign-in screens. */
export interface PhoneAuthAdapter {
  /** The signed-in user's number in the "+84" form, or undefined when nobody is signed in. */
  currentUserPhoneNumber(): Promise<string | undefined>;
}
