import { UserDataEntity } from '../../data/response/user_data_entity';
import { AppState } from './app_state';
import { restoreSignedInRenter } from './restore_signed_in_renter';

const stored = UserDataEntity.fromJson({ id: 5001, attributes: { phone: '0912345678' } });

function sources({
  firstLaunch = false,
  user = stored as UserDataEntity | null | Error,
  knownPhone = undefined as string | undefined,
  /** Null: the phone sign-in service has nobody. */
  phoneUser = '+84912345678' as string | null | Error,
}) {
  AppState.forget();
  const state = AppState.instance();
  state.phone = knownPhone;
  const reads: string[] = [];
  return {
    state,
    reads,
    sources: {
      appState: () => state,
      preferences: () => ({ isFirstAppLaunch: async () => firstLaunch }),
      storage: () => ({
        getUserInfo: async () => {
          reads.push('user');
          if (user instanceof Error) throw user;
          return user;
        },
      }),
      currentPhoneUser: async () => {
        reads.push('phone user');
        if (phoneUser instanceof Error) throw phoneUser;
        return phoneUser ?? undefined;
      },
      clearSignedOut: async () => {
        reads.push('cleared');
      },
    },
  };
}

describe('the signed-in renter on a start that skipped the splash', () => {
  afterEach(() => AppState.forget());

  it('takes the stored renter into the app state', async () => {
    const { state, sources: from } = sources({});
    await restoreSignedInRenter(from);
    expect([state.phone, state.isLoggedIn, state.userInfo.value?.id]).toEqual(['0912345678', true, 5001]);
  });

  it.each([
    ['on the first launch after an install', { firstLaunch: true }, undefined, ['user']],
    ['with nobody stored', { user: null }, undefined, []],
    ['when the store cannot be read', { user: new Error('keystore locked') }, undefined, []],
    [
      'when the renter is known already, without reading the store',
      { knownPhone: '0987654321' },
      '0987654321',
      ['user'],
    ],
  ] as const)('leaves the app state as it was %s', async (_name, options, phone, unread) => {
    const { state, reads, sources: from } = sources(options);
    await restoreSignedInRenter(from);
    expect(state.phone).toBe(phone);
    expect(state.isLoggedIn).toBe(false);
    for (const read of unread) expect(reads).not.toContain(read);
    expect(reads).not.toContain('cleared');
  });
});

describe('a stored renter and the phone sign-in service on a start that skipped the splash', () => {
  afterEach(() => AppState.forget());

  it('clears a stored renter the phone sign-in service has signed out, as a sign-out does', async () => {
    const { state, reads, sources: from } = sources({ phoneUser: null });
    await restoreSignedInRenter(from);
    expect([state.phone, state.isLoggedIn, state.userInfo.value]).toEqual([undefined, false, undefined]);
    expect(reads).toEqual(['user', 'phone user', 'cleared']);
  });

  it('keeps the renter when the phone sign-in service cannot tell', async () => {
    const { state, reads, sources: from } = sources({ phoneUser: new Error('plugin') });
    await restoreSignedInRenter(from);
    expect([state.phone, state.isLoggedIn]).toEqual(['0912345678', true]);
    expect(reads).not.toContain('cleared');
  });

  it('clears nothing when a sign-in finished while it looked', async () => {
    const { state, reads, sources: from } = sources({ phoneUser: null });
    const signingIn = {
      ...from,
      currentPhoneUser: async () => {
        state.phone = '+84987654321';
        return undefined;
      },
    };
    await restoreSignedInRenter(signingIn);
    expect(state.phone).toBe('+84987654321');
    expect(reads).not.toContain('cleared');
  });

  it('looks once for calls that overlap', async () => {
    const { reads, sources: from } = sources({ phoneUser: null });
    await Promise.all([restoreSignedInRenter(from), restoreSignedInRenter(from)]);
    expect(reads).toEqual(['user', 'phone user', 'cleared']);
  });
});
