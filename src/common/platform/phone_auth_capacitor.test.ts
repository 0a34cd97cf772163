/*
 * Runs PhoneAuthCapacitor against a fake of the Firebase plugin, with no phone or network. The
 * fake keeps listeners by event name, and a test plays the phone by firing an event or by swapping
 * what a plugin call returns or throws. What comes back through the callbacks is gathered in order
 * in one list, which the tests compare whole, so an extra or missing callback fails too. The fake
 * is shared by all tests and reset before each.
 */
import {
  PhoneAuthException,
  phoneAuthCredential,
  type PhoneAuthCredential,
  type PhoneVerificationError,
} from './phone_auth_adapter';
import { PhoneAuthCapacitor } from './phone_auth_capacitor';

// The plugin's side of the phone: its listeners by event, and what its calls do.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, ((event: unknown) => void)[]>(),
  // These defaults are a sending that succeeds silently and a service with nobody signed in.
  send: async (): Promise<void> => {},
  confirm: async (): Promise<unknown> => ({ user: null }),
  current: async (): Promise<unknown> => ({ user: null }),
}));
// Vitest lifts this call above the imports, so the state it uses has to come from vi.hoisted to
// exist in time.
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    addListener: async (event: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(event, [...(plugin.listeners.get(event) ?? []), listener]);
      return {
        remove: async () => {
          // Removal really takes the listener out, by identity; the test of two sendings depends
          // on it.
          plugin.listeners.set(
            event,
            (plugin.listeners.get(event) ?? []).filter((candidate) => candidate !== listener),
          );
        },
      };
    },
    // The wrappers look up the function at call time, so a test can replace it after the adapter
    // is imported.
    signInWithPhoneNumber: () => plugin.send(),
    confirmVerificationCode: () => plugin.confirm(),
    getCurrentUser: () => plugin.current(),
  },
}));

const fire = (event: string, payload: unknown) => {
  for (const listener of plugin.listeners.get(event) ?? []) listener(payload);
};

function callbacks() {
  const seen: (string | PhoneVerificationError)[] = [];
  return {
    seen,
    callbacks: {
      codeSent: (id: string) => seen.push(`sent ${id}`),
      codeAutoRetrievalTimeout: () => seen.push('timeout'),
      verificationFailed: (error: PhoneVerificationError) => seen.push(error),
      verificationCompleted: (credential: PhoneAuthCredential) => seen.push(`completed ${credential.kind}`),
    },
  };
}

describe('PhoneAuthCapacitor', () => {
  // Listeners left by an earlier test would otherwise still receive this test's events.
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.send = async () => {};
    plugin.confirm = async () => ({ user: null });
    plugin.current = async () => ({ user: null });
  });

  it('hands on an instant verification, whose credential gives the user the plugin signed in', async () => {
    const auth = new PhoneAuthCapacitor();
    const { seen, callbacks: c } = callbacks();
    await auth.verifyPhoneNumber('+84912345678', c);
    // The adapter ignores the event's payload and asks the plugin for its current user, so the
    // number has to be set here as well.
    plugin.current = async () => ({ user: { phoneNumber: '+84912345678' } });
    fire('phoneVerificationCompleted', { user: { phoneNumber: '+84912345678' }, credential: null });
    expect(seen).toEqual(['completed instant']);
    await expect(auth.signInWithCredential({ kind: 'instant' })).resolves.toEqual({
      user: { phoneNumber: '+84912345678' },
    });
  });

  it('hands the code-sent id to the latest sending only', async () => {
    const auth = new PhoneAuthCapacitor();
    const first = callbacks();
    const second = callbacks();
    await auth.verifyPhoneNumber('+84912345678', first.callbacks);
    // The second sending removes the first one's three listeners before adding its own, so the
    // event below reaches only the second list.
    await auth.verifyPhoneNumber('+84912345678', second.callbacks);
    fire('phoneCodeSent', { verificationId: 'vid-2' });
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual(['sent vid-2']);
  });

  // Failure events carry no code, so the first case gets its code from the word "network" in the
  // message, and the second has none to give.
  it.each<[string, () => Promise<void>, PhoneVerificationError]>([
    [
      'a failure event about the network',
      async () =>
        fire('phoneVerificationFailed', { message: 'A network error (such as timeout) has occurred.' }),
      { code: 'network-request-failed', message: 'A network error (such as timeout) has occurred.' },
    ],
    [
      'another failure event',
      async () => fire('phoneVerificationFailed', { message: 'We have blocked all requests.' }),
      { code: undefined, message: 'We have blocked all requests.' },
    ],
  ])('reports %s as a failed verification', async (_case, happen, expected) => {
    const { seen, callbacks: c } = callbacks();
    await new PhoneAuthCapacitor().verifyPhoneNumber('+84912345678', c);
    await happen();
    expect(seen).toEqual([expected]);
  });

  it('reports a refused call as a failed verification rather than rejecting', async () => {
    // The rejection arrives through the callback, with "auth/" cut from its code. Awaiting
    // verifyPhoneNumber below would throw if the adapter let it through.
    plugin.send = async () => {
      throw Object.assign(new Error('Invalid format.'), { code: 'auth/invalid-phone-number' });
    };
    const { seen, callbacks: c } = callbacks();
    await new PhoneAuthCapacitor().verifyPhoneNumber('+84912345678', c);
    expect(seen).toEqual([{ code: 'invalid-phone-number', message: 'Invalid format.' }]);
  });

  it('gives the signed-in number, nobody for no user, and a refused code as PhoneAuthException', async () => {
    const auth = new PhoneAuthCapacitor();
    const credential = phoneAuthCredential('vid', '123456');
    plugin.confirm = async () => ({ user: { phoneNumber: '+84912345678' } });
    await expect(auth.signInWithCredential(credential)).resolves.toEqual({
      user: { phoneNumber: '+84912345678' },
    });
    plugin.confirm = async () => ({ user: null });
    // A null user becomes an empty result, not an error.
    await expect(auth.signInWithCredential(credential)).resolves.toEqual({});
    plugin.confirm = async () => {
      throw Object.assign(new Error('The verification code is invalid.'), {
        code: 'auth/invalid-verification-code',
      });
    };
    // Unlike a failed sending, a refused code keeps its "auth/" prefix in the exception.
    await expect(auth.signInWithCredential(credential)).rejects.toEqual(
      new PhoneAuthException('auth/invalid-verification-code', 'The verification code is invalid.'),
    );
  });
});
