import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '../common/service_locator/service_locator';
import { UrlLauncherStandIn } from '../common/platform/url_launcher_stand_in';
import { UrlLauncherWrapper, UrlLauncherWrapperToken } from '../common/utils/url_launcher_wrapper';
import { renderUiKit, resetUiKit } from '../test/ui_kit_harness';
import { EKycJourneyScreenArg } from './navigator/routes/ekyc_journey_screen_arg';
import { EKycJourneyScreenType } from './navigator/routes/ekyc_journey_screen_type';
import { tovrikUtilFunction } from './resources_utils';
import { TovrikUtilFunction } from './tovrik_util_function';
import { TovrikDialogId } from '../widgets/dialog/tovrik_dialog_id';
import type { DialogRouteHandle } from '../common/widgets/dialog/use_dialog_route';
import { recordCrashReports, stopCrashReports } from '../test/recording_crash_reports';
import { vietnamTime } from '../models/format/vietnam_time';

const pickupAt = vietnamTime(new Date(2025, 2, 21, 8, 5));
const MINUTE = 60_000;

describe('TovrikUtilFunction notices', () => {
  afterEach(async () => {
    vi.useRealTimers();
    await resetUiKit();
  });

  it.each([
    ['an hour before', true, -60 * MINUTE],
    ['exactly 30 minutes before', true, -30 * MINUTE],
    ['one second past the limit', false, -30 * MINUTE + 1000],
    ['after the pick-up time', false, 5 * MINUTE],
  ])('%s pick-up the notice shows: %s', async (_when, shows, offset) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(pickupAt.getTime() + offset);
    const kit = renderUiKit();
    let answer!: Promise<boolean>;
    act(() => {
      answer = tovrikUtilFunction().showNotTimePickupCarDialogIfNeed(pickupAt);
    });
    if (!shows) {
      await expect(answer).resolves.toBe(true);
      expect(kit.stack.routes).toHaveLength(1);
      return;
    }
    expect(await screen.findByText(/Đơn thuê này bắt đầu lúc: 08:05, 21\/03\/2025\./)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await expect(answer).resolves.toBe(false);
    expect(kit.eventNames()[0]).toBe('not_time_pickup_car_dialog:show');
  });

  it('tells the renter the start is unknown when there is no pick-up time', async () => {
    renderUiKit();
    act(() => {
      void tovrikUtilFunction().showNotTimePickupCarDialogIfNeed(null);
    });
    expect(await screen.findByText(/bắt đầu lúc: Chưa xác định\./)).toBeInTheDocument();
  });

  it('leads from the identity notice before check-in into the journey of type booking', async () => {
    const kit = renderUiKit();
    act(() => {
      void tovrikUtilFunction().showDialogEKYCBeforeCheckin('0912345678');
    });
    expect(
      await screen.findByText(/Bạn cần xác thực định danh cho chuyến đi đầu tiên\./),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    const top = kit.stack.top;
    expect(top?.settings.name).toBe('ekyc_journey_screen');
    expect(top?.extra).toEqual(new EKycJourneyScreenArg('0912345678', EKycJourneyScreenType.booking));
    expect(kit.eventNames()[0]).toBe('ekyc_before_checkin:show');
  });

  it('leaves the photo screen too when the renter confirms going back', async () => {
    const kit = renderUiKit();
    act(() => {
      void kit.stack.pushNamed('photos');
    });
    act(() => {
      void tovrikUtilFunction().showDialogBackAfterUpload();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(kit.stack.routes.map((route) => route.settings.name)).toEqual(['first']);
  });

  it('shows the booking guide with the steps drawn but not tappable, closed by "Đóng"', async () => {
    const kit = renderUiKit();
    act(() => {
      void tovrikUtilFunction().showBookingStepperGuide(2, 5);
    });
    expect(await screen.findByRole('heading', { name: 'Quy trình thuê xe Rozezeror' })).toBeInTheDocument();
    expect(screen.getByText('Bước 6: Điều khiển xe')).toBeInTheDocument();
    expect(screen.getByText('Bước 3: Ký hợp đồng').closest('[inert]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(kit.stack.routes).toHaveLength(1);
    expect(kit.eventNames()[0]).toBe('car_rental_process_dialog:show');
  });

  it('replaces the overlay card on a second show and clears it with one hide', async () => {
    renderUiKit();
    await act(() => tovrikUtilFunction().showHudLoading({ loadingText: 'Đang tải' }));
    await act(() => tovrikUtilFunction().showHudLoading({ loadingText: 'Đang gửi' }));
    expect(screen.getAllByTestId('hud-loading')).toHaveLength(1);
    expect(screen.getByText('Đang gửi')).toBeInTheDocument();
    await act(() => tovrikUtilFunction().hideHudLoading());
    expect(screen.queryByTestId('hud-loading')).toBeNull();
    await act(() => tovrikUtilFunction().hideHudLoading());
    expect(screen.queryByTestId('hud-loading')).toBeNull();
  });

  it('keeps taps away from the page while the overlay shows', async () => {
    const onTap = vi.fn();
    renderUiKit(() => (
      <button type="button" onClick={onTap}>
        Đặt xe
      </button>
    ));
    await act(() => tovrikUtilFunction().showHudLoading());
    await userEvent.click(screen.getByTestId('hud-loading'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('TovrikUtilFunction.openMap', () => {
  let launcher: UrlLauncherStandIn;
  beforeEach(() => {
    renderUiKit();
    launcher = new UrlLauncherStandIn();
    serviceLocator.registerLazySingleton(UrlLauncherWrapperToken, () => new UrlLauncherWrapper(launcher));
  });
  afterEach(() => resetUiKit());

  it.each([
    [10.8231, 106.6297, 'https://maps.test/maps/dir/?api=1&destination=10.8231,106.6297'],
    [16, 108, 'https://maps.test/maps/dir/?api=1&destination=16.0,108.0'],
    [-0.5, 0.1 + 0.2, 'https://maps.test/maps/dir/?api=1&destination=-0.5,0.30000000000000004'],
  ])('opens directions to %s,%s in an outside app', async (latitude, longitude, url) => {
    await tovrikUtilFunction().openMap({ latitude, longitude });
    expect(launcher.launched).toEqual([{ url, mode: 'externalApplication' }]);
  });
});

describe('TovrikUtilFunction while its dialogs are fetched', () => {
  type Util = TovrikUtilFunction;
  type Dialogs = Awaited<ReturnType<typeof fetchDialogs>>;
  const fetchDialogs = () => import('../widgets/dialog/tovrik_util_dialogs');
  const plain = {
    dialogId: TovrikDialogId.bluetoothPermissionDialog,
    title: 'Cấp quyền Bluetooth',
    textPositive: 'Đi đến Cài đặt',
    onClickPositive: (dialog: DialogRouteHandle) => dialog.pop(),
  };

  /** The kit with a singleton whose fetches of the dialogs answer as `load` says. */
  function renderWithLoad(load: () => Promise<Dialogs>) {
    const util = new TovrikUtilFunction(load, 'https://maps.test', '');
    return { kit: renderUiKit(undefined, () => util), util };
  }

  afterEach(async () => {
    stopCrashReports();
    await resetUiKit();
  });

  it.each([
    [
      'the booking guide',
      (util: Util) => void util.showBookingStepperGuide(0, null),
      'car_rental_process_dialog',
    ],
    [
      'the pick-up notice',
      (util: Util) => void util.showNotTimePickupCarDialogIfNeed(null),
      'not_time_pickup_car_dialog',
    ],
    [
      'the pick-up notice of a trip that starts tomorrow',
      (util: Util) =>
        void util.showNotTimePickupCarDialogIfNeed(vietnamTime(new Date(Date.now() + 24 * 60 * MINUTE))),
      'not_time_pickup_car_dialog',
    ],
    ['the support popup', (util: Util) => util.showContactAppPopup(), 'contact_tovrik_dialog'],
  ])(
    'opens %s asked for first under a dialog asked for next, both before the fetch ends',
    async (_name, first, id) => {
      let arrive!: () => void;
      const arrived = new Promise<void>((done) => (arrive = done));
      const { kit, util } = renderWithLoad(() => arrived.then(fetchDialogs));
      act(() => {
        first(util);
        void util.showDialogConfirm(plain);
      });
      await act(async () => arrive());
      expect(await screen.findByRole('heading', { name: 'Cấp quyền Bluetooth' })).toBeInTheDocument();
      // A body reports its show from an effect, which may run after the commit that drew it.
      await waitFor(() =>
        expect(kit.eventNames()).toEqual([`${id}:show`, 'bluetooth_permission_dialog:show']),
      );
    },
  );

  it.each([
    ['showDialogConfirm', null, (util: Util) => util.showDialogConfirm(plain)],
    [
      'showDialogCustom',
      null,
      (util: Util) => util.showDialogCustom({ child: <p>nội dung</p>, dialogId: plain.dialogId }),
    ],
    [
      'showDialogBottomSheet',
      null,
      (util: Util) => util.showDialogBottomSheet({ ...plain, content: 'nội dung', textNegative: 'Hủy' }),
    ],
    [
      'showDialogBottomSheetCustom',
      null,
      (util: Util) => util.showDialogBottomSheetCustom({ child: <p>nội dung</p>, dialogId: plain.dialogId }),
    ],
    ['showNotTimePickupCarDialogIfNeed', false, (util: Util) => util.showNotTimePickupCarDialogIfNeed(null)],
    ['showDialogEKYCBeforeCheckin', null, (util: Util) => util.showDialogEKYCBeforeCheckin('0912345678')],
    ['showForceUpdateVersion', undefined, (util: Util) => util.showForceUpdateVersion()],
    ['showPaymentAlertDialog', undefined, (util: Util) => util.showPaymentAlertDialog('1900')],
  ])(
    '%s answers %s, as a closed dialog does, when the fetch fails; reports it and fetches again next time',
    async (_method, dismissed, call) => {
      const reports = await recordCrashReports();
      const load = vi
        .fn<() => Promise<Dialogs>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockImplementation(fetchDialogs);
      const { kit, util } = renderWithLoad(load);

      await expect(call(util)).resolves.toBe(dismissed);
      expect(kit.stack.routes).toHaveLength(1);
      expect(reports.records).toEqual([
        { kind: 'exception', error: expect.any(Error), fingerprint: undefined },
      ]);
      const [report] = reports.records as { error: Error }[];
      expect(report!.error.message).toMatch(/^tovrik_util\.show_[a-z_]+: TypeError: Failed to fetch/);

      act(() => void util.showDialogConfirm(plain));
      expect(await screen.findByRole('heading', { name: 'Cấp quyền Bluetooth' })).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['fetched', 1, []],
    ['failed', 2, [new TypeError('Failed to fetch dynamically imported module')]],
  ] as const)(
    'a preload that %s leaves the next dialog to open with %i fetch in all and no report',
    async (_outcome, fetches, failures) => {
      const reports = await recordCrashReports();
      const load = vi.fn<() => Promise<Dialogs>>();
      for (const failure of failures) load.mockRejectedValueOnce(failure);
      load.mockImplementation(fetchDialogs);
      const { util } = renderWithLoad(load);

      util.preloadDialogs();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      await act(async () => undefined);
      act(() => void util.showDialogConfirm(plain));
      expect(await screen.findByRole('heading', { name: 'Cấp quyền Bluetooth' })).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(fetches);
      expect(reports.records).toEqual([]);
    },
  );
});
