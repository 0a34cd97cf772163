import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  PhoneAuthException,
  type PhoneAuthAdapter,
  type PhoneAuthCredential,
  type PhoneSignInResult,
  type PhoneVerificationCallbacks,
  type PhoneVerificationError,
} from './phone_auth_adapter';

/** The plugin's failure event has a message only; a lost network is told by its wording. */
function failureOf(message: string | undefined, code?: string): PhoneVerificationError {
  const network = code?.includes('network') || /network/i.test(message ?? '');
  return { code: network ? 'network-request-failed' : code?.replace(/^auth\//, ''), message };
}

function codeAndMessage(error: unknown): { code?: string; message?: string } {
  if (typeof error !== 'object' || error === null) return {};
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

export class PhoneAuthCapacitor implements PhoneAuthAdapter {
  private listeners: PluginListenerHandle[] = [];

  async currentUserPhoneNumber(): Promise<string | undefined> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    return user?.phoneNumber ?? undefined;
  }

  // The plugin reports no end of automatic SMS reading, so that callback never fires here.
  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    try {
      // One sending at a time: the events of an earlier one must not reach this one's callbacks.
      await this.removeListeners();
      this.listeners = await Promise.all([
        FirebaseAuthentication.addListener('phoneCodeSent', (event) =>
          callbacks.codeSent(event.verificationId),
        ),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (event) =>
          callbacks.verificationFailed(failureOf(event.message)),
        ),
        // The plugin signs the user in natively before it tells (also with a code it read from
        // the SMS), so what is left is to take that user.
        FirebaseAuthentication.addListener('phoneVerificationCompleted', () =>
          callbacks.verificationCompleted({ kind: 'instant' }),
        ),
      ]);
      await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber });
    } catch (error) {
      const { code, message } = codeAndMessage(error);
      callbacks.verificationFailed(failureOf(message, code));
    }
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneSignInResult> {
    if (credential.kind === 'instant') {
      const { user } = await FirebaseAuthentication.getCurrentUser();
      return user ? { user: { phoneNumber: user.phoneNumber ?? undefined } } : {};
    }
    try {
      const { user } = await FirebaseAuthentication.confirmVerificationCode({
        verificationId: credential.verificationId,
        verificationCode: credential.smsCode,
      });
      return user ? { user: { phoneNumber: user.phoneNumber ?? undefined } } : {};
    } catch (error) {
      const { code, message } = codeAndMessage(error);
      throw new PhoneAuthException(code, message);
    }
  }

  async signOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }

  async deleteUser(): Promise<boolean> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    if (!user) return false;
    await FirebaseAuthentication.deleteUser();
    return true;
  }

  private async removeListeners(): Promise<void> {
    const listeners = this.listeners;
    this.listeners = [];
    await Promise.all(listeners.map((listener) => listener.remove()));
  }
}
