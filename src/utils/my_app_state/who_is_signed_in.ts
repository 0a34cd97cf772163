import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { UserDataEntity } from '../../data/response/user_data_entity';

export type SignedIn =
  | { readonly kind: 'signedIn'; readonly renter: UserDataEntity }
  /** `leftBehind`: a stored record outlived its sign-in and is to be cleared as at sign-out. */
  | { readonly kind: 'signedOut'; readonly leftBehind: boolean };

export interface SignedInSources {
  /** The renter record stored at the last sign-in; null when there is none or it can't be read. */
  storedRenter: () => Promise<UserDataEntity | null>;
  /** The phone sign-in service's signed-in number, or undefined when it has nobody. */
  currentPhoneUser: () => Promise<string | undefined>;
}

/**
 * Who is signed in on this phone, for every way the app starts (its icon, a link, a tapped
 * notification): the stored renter, while the phone sign-in service has a user. A stored renter
 * without one was signed out, elsewhere or by a sign-out or an account deletion whose clean-up
 * failed here: nobody is signed in, and the record left behind must not book in that name.
 */
export async function whoIsSignedIn(sources: SignedInSources): Promise<SignedIn> {
  const renter = await sources.storedRenter();
  if (!renter) return { kind: 'signedOut', leftBehind: false };
  return (await hasPhoneUser(sources))
    ? { kind: 'signedIn', renter }
    : { kind: 'signedOut', leftBehind: true };
}

async function hasPhoneUser(sources: SignedInSources): Promise<boolean> {
  try {
    return (await sources.currentPhoneUser()) !== undefined;
  } catch (error) {
    // A service that cannot tell must not sign out a renter who may be on a trip offline.
    commonLog(error, { methodName: 'signed_in.current_phone_user', type: DebugType.warning });
    return true;
  }
}
