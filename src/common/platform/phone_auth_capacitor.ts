import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { PhoneAuthAdapter } from './phone_auth_adapter';

export class PhoneAuthCapacitor implements PhoneAuthAdapter {
  async currentUserPhoneNumber(): Promise<string | undefined> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    return user?.phoneNumber ?? undefined;
  }
}
