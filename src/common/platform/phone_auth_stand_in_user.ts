/** Where the browser build keeps the signed-in user; the sign-in stand-in writes it. */
export const STAND_IN_PHONE_AUTH_KEY = 'stand-in-phone-auth:current-user';

/**
 * The signed-in number the browser build kept, read without the sign-in stand-in's module: the
 * start asks it before its first frame, which must not wait for a module to arrive.
 */
export function storedStandInPhoneUser(backing: Storage): string | undefined {
  return backing.getItem(STAND_IN_PHONE_AUTH_KEY) || undefined;
}
