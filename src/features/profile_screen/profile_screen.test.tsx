import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CommonWebViewArg } from '../../common/feature/webview/common_web_view_arg';
import { commonSnackBar } from '../../common/resource_common';
import type { StandInAdapters } from '../../common/platform/stand_in_adapters';
import { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { BookingCarModelEntity } from '../../data/response/booking_car_model_entity';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { EKycJourneyScreenArg } from '../../utils/navigator/routes/ekyc_journey_screen_arg';
import { ProfileScreen } from './profile_screen';
import { deleteAccount } from '../../utils/tovrik_util_app_state';

const renter = (status?: string) =>
  new UserDataEntity(5001, new UserAttributeEntity({ phone: '0912345678', status, currentBooking: 'BK7' }));

describe('ProfileScreen', () => {
  let platform: StandInAdapters;
  let snackBars: string[];
  beforeEach(async () => {
    platform = await registerAppServices();
    snackBars = [];
    for (const kind of ['showSnackBar', 'showSnackBarError', 'showSnackBarWarning'] as const) {
      vi.spyOn(commonSnackBar(), kind).mockImplementation(async (text: string) => {
        snackBars.push(text);
        return true;
      });
    }
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    resetAppServices();
  });

  const identityRow = () => screen.getByRole('button', { name: /Xác thực định danh/ });

  it.each([
    ['approved', 'APPROVE', 'APPROVE', true, [], false],
    ['pending', 'PENDING', 'PENDING', false, ['Đang chờ duyệt định danh'], false],
    ['not verified', 'REJECT', undefined, false, [], true],
    ['without a record', undefined, undefined, false, [], true],
  ])('a renter %s: the identity row', async (_case, status, check, disabled, texts, opens) => {
    appState().phone = '0912345678';
    if (_case !== 'without a record') appState().userInfo.update(renter(status));
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    render(<ProfileScreen />);
    expect(screen.queryByTestId('ekyc-status-check')?.getAttribute('data-status')).toBe(check);
    expect(identityRow()).toHaveProperty('disabled', disabled);
    if (!disabled) await userEvent.click(identityRow());
    expect(snackBars).toEqual(texts);
    expect(push.mock.calls).toEqual(
      opens ? [[RouteNames.eKycJourney, new EKycJourneyScreenArg('0912345678', 'edit')]] : [],
    );
  });

  it('follows a record published while it shows', async () => {
    render(<ProfileScreen />);
    expect(screen.queryByTestId('ekyc-status-check')).toBeNull();
    appState().userInfo.update(renter('APPROVE'));
    await waitFor(() => expect(screen.getByTestId('ekyc-status-check')).toBeInTheDocument());
  });

  it('opens the terms page of the operator for the app', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    render(<ProfileScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Điều khoản và điều kiện' }));
    const [name, arg] = push.mock.calls[0] as unknown as [string, CommonWebViewArg];
    expect([name, arg.url, arg.title]).toEqual([
      RouteNames.webView,
      'https://tovrik.vn/terms?platform=app',
      'Điều khoản và điều kiện',
    ]);
  });

  const signedInWithTrip = async () => {
    appState().phone = '0912345678';
    appState().isLoggedIn = true;
    appState().userInfo.update(renter('APPROVE'));
    appState().currentBookingId = 'BK7';
    appState().carInfo.update(new BookingCarModelEntity({ carModel: 'Kia Morning' }));
    await platform.secureStorage.write('user_info', JSON.stringify(renter('APPROVE').toJson()));
  };

  /** Taps "Đăng xuất" and confirms it in the sheet. */
  const tapSignOut = async () => {
    const sheet = vi
      .spyOn(tovrikUtilFunction(), 'showDialogBottomSheet')
      .mockImplementation(async (options) => {
        expect([options.dialogId.id, options.content]).toEqual([
          'confirm_logout_bottom_sheet',
          'Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng không?',
        ]);
        options.onClickPositive({ pop: () => {} } as Parameters<typeof options.onClickPositive>[0]);
        return null;
      });
    render(<ProfileScreen phoneAuthService={() => ({ signOut: phoneSignOut })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    expect(sheet).toHaveBeenCalledTimes(1);
  };
  let phoneSignOut: () => Promise<void>;

  it('signs out: the renter, the trip and the stored record are gone and the welcome page opens', async () => {
    await signedInWithTrip();
    const go = vi.spyOn(Navigation, 'goNamed').mockImplementation(() => {});
    phoneSignOut = async () => {};
    await tapSignOut();
    await waitFor(() => expect(go).toHaveBeenCalledWith(RouteNames.tutorial));
    expect(snackBars).toEqual(['Bạn đã đăng xuất thành công']);
    const state = appState();
    expect([
      state.isLoggedIn,
      state.phone,
      state.userInfo.value,
      state.currentBookingId,
      state.carInfo.value,
    ]).toEqual([false, undefined, undefined, undefined, undefined]);
    expect(await platform.secureStorage.read('user_info')).toBeNull();
  });

  it('a failed sign-out clears nothing and stays', async () => {
    await signedInWithTrip();
    const go = vi.spyOn(Navigation, 'goNamed').mockImplementation(() => {});
    phoneSignOut = async () => {
      throw new Error('network');
    };
    await tapSignOut();
    await waitFor(() => expect(snackBars).toEqual(['Bạn đã đăng xuất thất bại']));
    expect(go).not.toHaveBeenCalled();
    expect(appState().phone).toBe('0912345678');
    expect(appState().currentBookingId).toBe('BK7');
    expect(await platform.secureStorage.read('user_info')).not.toBeNull();
  });

  /** What a deletion may clear: the renter, the trip and the stored record. */
  const renterOnPhone = async () => {
    const state = appState();
    return [
      state.isLoggedIn,
      state.phone,
      state.userInfo.value,
      state.currentBookingId,
      state.carInfo.value,
      await platform.secureStorage.read('user_info'),
    ];
  };

  it('a sign-out whose clean-up fails says so, stays, and the next "Đăng xuất" finishes it', async () => {
    await signedInWithTrip();
    const go = vi.spyOn(Navigation, 'goNamed').mockImplementation(() => {});
    phoneSignOut = async () => {};
    vi.spyOn(platform.secureStorage, 'delete').mockRejectedValueOnce(new Error('keystore locked'));
    await tapSignOut();
    await waitFor(() => expect(snackBars).toEqual(['Bạn đã đăng xuất thất bại']));
    expect(go).not.toHaveBeenCalled();
    expect(await platform.secureStorage.read('user_info')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith(RouteNames.tutorial));
    expect(snackBars).toEqual(['Bạn đã đăng xuất thất bại', 'Bạn đã đăng xuất thành công']);
    expect(await platform.secureStorage.read('user_info')).toBeNull();
    expect(appState().phone).toBeUndefined();
  });

  it.each<[string, () => Promise<boolean>, boolean, string[], boolean]>([
    ['a signed-in user', async () => true, false, ['Xóa tài khoản thành công'], true],
    ['nobody signed in', async () => false, false, ['Xóa tài khoản không thành công'], false],
    [
      'a refusal of the sign-in service',
      async () => {
        throw new Error('requires-recent-login');
      },
      false,
      ['Xóa tài khoản không thành công'],
      false,
    ],
    [
      'a clean-up that fails after the deletion',
      async () => true,
      true,
      ['Xóa tài khoản không thành công'],
      false,
    ],
  ])('account deletion with %s', async (_case, deleteUser, cleanUpFails, texts, cleared) => {
    await signedInWithTrip();
    const before = await renterOnPhone();
    if (cleanUpFails) {
      vi.spyOn(platform.secureStorage, 'delete').mockRejectedValueOnce(new Error('keystore locked'));
    }
    const result = await deleteAccount({ deleteUser });
    // Told only once the renter is forgotten on this phone, or not at all.
    expect(result).toBe(cleared);
    expect(snackBars).toEqual(texts);
    expect(await renterOnPhone()).toEqual(
      cleared ? [false, undefined, undefined, undefined, undefined, null] : before,
    );
  });
});

describe('an account deletion tried again', () => {
  let platform: StandInAdapters;
  let snackBars: string[];
  beforeEach(async () => {
    platform = await registerAppServices();
    snackBars = [];
    for (const kind of ['showSnackBar', 'showSnackBarError'] as const) {
      vi.spyOn(commonSnackBar(), kind).mockImplementation(async (text: string) => {
        snackBars.push(text);
        return true;
      });
    }
    appState().phone = '+84912345678';
    appState().isLoggedIn = true;
    appState().userInfo.update(renter('APPROVE'));
    await platform.secureStorage.write('user_info', JSON.stringify(renter('APPROVE').toJson()));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    resetAppServices();
  });

  const stored = () => platform.secureStorage.read('user_info');

  it('after its clean-up failed finishes the clean-up and says the account is deleted', async () => {
    platform.phoneAuth.setCurrentUser('+84912345678');
    vi.spyOn(platform.secureStorage, 'delete').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await deleteAccount(platform.phoneAuth)).toBe(false);
    expect(await platform.phoneAuth.currentUserPhoneNumber()).toBeUndefined();
    expect(await stored()).not.toBeNull();

    expect(await deleteAccount(platform.phoneAuth)).toBe(true);
    expect(snackBars).toEqual(['Xóa tài khoản không thành công', 'Xóa tài khoản thành công']);
    expect(await stored()).toBeNull();
    expect([appState().phone, appState().userInfo.value, appState().isLoggedIn]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('after one the sign-in service refused still finds nobody to delete', async () => {
    const refusing = {
      deleteUser: async (): Promise<boolean> => {
        throw new Error('requires-recent-login');
      },
    };
    expect(await deleteAccount(refusing)).toBe(false);
    expect(await deleteAccount(platform.phoneAuth)).toBe(false);
    expect(snackBars).toEqual(['Xóa tài khoản không thành công', 'Xóa tài khoản không thành công']);
    expect(await stored()).not.toBeNull();
  });
});
