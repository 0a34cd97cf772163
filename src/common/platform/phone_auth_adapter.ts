/** What the service says when it cannot send a code; both parts may be missing. */
export interface PhoneVerificationError {
  /** The service's error code without its "auth/" prefix, such as "network-request-failed". */
  code?: string;
  message?: string;
}

/** The four answers of one sending of a code. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  /** Automatic reading of the SMS gave up; the renter can still type the code. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(error: PhoneVerificationError): void;
  /**
   * The service verified the number without a typed code (instant verification, or a code it read
   * from the SMS itself); signing in with the credential finishes the sign-in.
   */
  verificationCompleted(credential: PhoneAuthCredential): void;
}

/** A sent code's verification id with the code the renter typed (or the service read). */
export interface PhoneAuthCodeCredential {
  readonly kind: 'code';
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The service verified the number by itself: it holds the proof, nothing is typed. */
export interface PhoneAuthInstantCredential {
  readonly kind: 'instant';
}

export type PhoneAuthCredential = PhoneAuthCodeCredential | PhoneAuthInstantCredential;

export function phoneAuthCredential(verificationId: string, smsCode: string): PhoneAuthCodeCredential {
  return { kind: 'code', verificationId, smsCode };
}

export interface PhoneSignInResult {
  /** Missing when the service signed nobody in. */
  user?: { phoneNumber?: string };
}

/** The service refused a sign-in: a wrong or expired code, a stale verification id. */
export class PhoneAuthException extends Error {
  override readonly name = 'PhoneAuthException';

  constructor(
    readonly code: string | undefined,
    message: string | undefined,
  ) {
    super(message ?? '');
  }
}

/** The phone-number sign-in service. */
export interface PhoneAuthAdapter {
  /** The signed-in user's number in the "+84" form, or undefined when nobody is signed in. */
  currentUserPhoneNumber(): Promise<string | undefined>;
  /**
   * Asks for a code by SMS to a number in the "+84" form; the outcome comes through the
   * callbacks, never as a rejection.
   */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Rejects with `PhoneAuthException` when the service refuses the code. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneSignInResult>;
  /** Rejects when the service fails to sign the user out. */
  signOut(): Promise<void>;
  /**
   * Deletes the signed-in user from the service; false when nobody is signed in. Rejects when
   * the service refuses.
   */
  deleteUser(): Promise<boolean>;
}
