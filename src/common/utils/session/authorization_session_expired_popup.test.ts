import {
  AuthorizationSessionExpiredPopup,
  type SessionExpiredChoice,
  type SessionExpiredPresenter,
} from './authorization_session_expired_popup';

function presenter(choice: SessionExpiredChoice) {
  let resolve: (value: SessionExpiredChoice) => void = () => {};
  const fake = {
    sheets: [] as unknown[],
    replaced: 0,
    authentications: 0,
    close: () => resolve(choice),
    showSheet: (sheet: unknown) => {
      fake.sheets.push(sheet);
      return new Promise<SessionExpiredChoice>((done) => {
        resolve = done;
      });
    },
    replaceWithMainScreen: () => {
      fake.replaced += 1;
    },
    openAuthenticationScreen: async () => {
      fake.authentications += 1;
      await new Promise<void>((done) => setTimeout(done, 1000));
    },
  };
  return fake satisfies SessionExpiredPresenter;
}

describe('AuthorizationSessionExpiredPopup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the non-dismissible sheet and is showing until it closes', async () => {
    const popup = new AuthorizationSessionExpiredPopup();
    const fake = presenter('negative');
    const shown = popup.show(fake);
    expect(popup.isShowing).toBe(true);
    expect(fake.sheets[0]).toMatchObject({
      dialogId: 'un_authorization_session_bottom_sheet',
      isDismissible: false,
      title: 'Login session expired',
      positiveText: 'Đăng nhập',
      negativeText: 'Bỏ qua',
    });
    fake.close();
    await shown;
    expect(popup.isShowing).toBe(false);
    expect([fake.replaced, fake.authentications]).toEqual([1, 0]);
  });

  it('is showing until the way to sign in has been taken after "Đăng nhập", and stays on the route', async () => {
    const popup = new AuthorizationSessionExpiredPopup();
    const fake = presenter('positive');
    let done = false;
    const shown = popup.show(fake).then(() => {
      done = true;
    });
    fake.close();
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect([fake.replaced, fake.authentications]).toEqual([0, 1]);
    expect(popup.isShowing).toBe(false);
  });
});
