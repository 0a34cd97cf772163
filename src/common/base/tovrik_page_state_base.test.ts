/*
 * Exercises the app's page base against services that write each call into one `calls` list, so
 * the tests can check the order of effects as well as their presence. Failures are passed straight
 * to the page's handlers, while an ended session is simulated by adding `true` to the `expired`
 * stream that every opened page watches. Pages from one `setup` share the same popup, which is
 * what lets them agree on a single sheet.
 */
import { AppLifecycleStandIn } from '../platform/app_lifecycle_stand_in';
import { ErrorUIModel } from '../data/http_client/error_ui_model';
import { CommonNavigatorObserver } from '../feature/common_navigator_observer/common_navigator_observer';
import { BroadcastStream } from '../utils/broadcast_stream';
import { AuthorizationSessionExpiredHandlerImpl } from '../utils/session/authorization_session_expired_handler';
import { AuthorizationSessionExpiredPopup } from '../utils/session/authorization_session_expired_popup';
import type { FirebaseNotificationEntity } from '../utils/notification/firebase_notification_entity';
import { TovrikPageStateBase, type TovrikPageServices } from './tovrik_page_state_base';

/**
 * `clearFails` makes forgetting the user throw after the attempt is recorded. `sheetOpen` keeps
 * the sheet up until it resolves; by default it is resolved already, so the sheet closes at once.
 */
function setup({ clearFails = false, sheetOpen = Promise.resolve() } = {}) {
  const calls: string[] = [];
  const expired = new BroadcastStream<boolean>();
  const popup = new AuthorizationSessionExpiredPopup();
  const services: TovrikPageServices = {
    lifecycle: new AppLifecycleStandIn(),
    networkStream: new BroadcastStream<boolean>(),
    notificationStream: new BroadcastStream<FirebaseNotificationEntity>(),
    routeObserver: new CommonNavigatorObserver({ logEnterScreenEvent: async () => {} }),
    setToastsEnabled: () => {},
    savePendingUploads: () => {},
    sessionExpiredHandler: new AuthorizationSessionExpiredHandlerImpl(expired),
    sessionExpiredPopup: popup,
    sessionExpiredPresenter: {
      showSheet: async () => {
        calls.push('sheet');
        await sheetOpen;
        return undefined;
      },
      replaceWithMainScreen: () => {},
      openAuthenticationScreen: async () => {},
    },
    clearUserData: async () => {
      calls.push('clear');
      if (clearFails) throw new Error('keystore locked');
    },
    showSnackBarError: async (text) => {
      calls.push(`snack: ${text}`);
    },
    showToast: async (text) => {
      calls.push(`toast: ${text}`);
    },
    hideHudLoading: async () => {
      calls.push('hide hud');
    },
    setLoggedIn: (value) => calls.push(`logged in ${value}`),
  };
  // Pages get no route, so `start` skips the route observer; the session watch does not depend on
  // it.
  const open = (routeName: string) => {
    const page = new TovrikPageStateBase(routeName, undefined, {}, services);
    page.start();
    return page;
  };
  // One page, 'profile_screen', is already open when `setup` returns, and it counts in tests that
  // open more.
  return { page: open('profile_screen'), open, calls, expired, popup };
}

describe('TovrikPageStateBase', () => {
  // For 401 the order matters: the user is cleared first and the snack bar follows. The other
  // codes leave the user signed in, so no 'clear' appears for them.
  it.each([
    [
      'the server message over the code text',
      new ErrorUIModel(1005, 'Xe đã có người đặt'),
      ['snack: Xe đã có người đặt'],
    ],
    ['the code text without a message', new ErrorUIModel(404), ['snack: Dữ liệu không tồn tại']],
    [
      'a 401, after clearing the user',
      new ErrorUIModel(401),
      ['clear', 'snack: Phiên làm việc của bạn đã hết hạn'],
    ],
  ])('shows %s', async (_case, error, expected) => {
    const { page, calls } = setup();
    await page.handleAppApiError(error);
    expect(calls).toEqual(expected);
  });

  it('clears the user and shows the expired-login sheet once when the session ends', async () => {
    const { calls, expired } = setup();
    expired.add(true);
    // A `false` event is ignored; if it were handled, a second 'clear' would appear in the list.
    expired.add(false);
    await vi.waitFor(() => expect(calls).toEqual(['clear', 'sheet']));
  });

  it('shows one sheet for the pages of a stack, once while it shows, and every page clears', async () => {
    let close = () => {};
    const { open, calls, expired, popup } = setup({
      sheetOpen: new Promise<void>((done) => {
        // The promise runs this function immediately, so `close` is the real resolver before any
        // sheet is shown.
        close = done;
      }),
    });
    open('main_screen');
    open('car_rental_detail_screen');
    expired.add(true);
    await vi.waitFor(() => expect(calls.filter((call) => call === 'sheet')).toHaveLength(1));
    // A second expiry while the sheet is up, from another call that came back refused.
    expired.add(true);
    // A sheet that must not appear gives nothing to wait for, so a fixed pause leaves the second
    // round of clears time to finish and reach the `isShowing` check.
    await new Promise((done) => setTimeout(done, 20));
    expect(calls.filter((call) => call === 'sheet')).toHaveLength(1);
    // Three pages are open, the one from `setup` and the two opened here, and each clears on both
    // expiries: 3 x 2 = 6.
    expect(calls.filter((call) => call === 'clear')).toHaveLength(6);
    close();
    await vi.waitFor(() => expect(popup.isShowing).toBe(false));
  });

  // The page base logs the store's error and carries on, so both the snack bar and the sheet still
  // follow their failed 'clear'.
  it('still tells the renter when the store fails to forget them', async () => {
    const { page, calls, expired } = setup({ clearFails: true });
    await page.handleAppApiError(new ErrorUIModel(401));
    expired.add(true);
    await vi.waitFor(() =>
      expect(calls).toEqual(['clear', 'snack: Phiên làm việc của bạn đã hết hạn', 'clear', 'sheet']),
    );
  });

  it('toasts the general text for a web-page failure without a model', async () => {
    const { page, calls } = setup();
    // With no error model there is no code to look up, so the fixed general text is used.
    await page.handleApiCommonError(undefined);
    expect(calls).toEqual(['toast: Có chút vấn đề, thử lại bạn nhé']);
  });

  it('hides the loading overlay and stops watching the session when it goes', () => {
    const { page, calls, expired } = setup();
    page.dispose();
    expired.add(true);
    // 'clear' is recorded as soon as an expiry is handled, so its absence shows that the session
    // subscription ended with the page.
    expect(calls).toEqual(['hide hud']);
  });
});
