import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { bookingRepo } from '../../data/resource_data';
import {
  BluetoothConnectStatusState,
  BluetoothDeviceCubit,
} from '../../utils/bluetooth_device/bluetooth_device_cubit';
import { BluetoothPlusLib, tryAgainText } from '../../utils/bluetooth_device/bluetooth_plus_lib';
import { connectBluetoothStatus } from '../../utils/bluetooth_device/connect_bluetooth_status';
import type { PermissionBluetoothHandler } from '../../utils/bluetooth_device/permission_bluetooth_handler';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import type { TovrikLocalStorageHelper } from '../../utils/local_storage/tovrik_local_storage_helper';
import { forgetStoredTrip } from '../../utils/my_app_state/stored_trip';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, localStorageHelper, tovrikUtilFunction } from '../../utils/resources_utils';
import { useLeaveOnSystemBack } from '../../widgets/photo_screen/use_leave_on_system_back';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import {
  UpdateBookingStatusCubit,
  UpdateBookingStatusFail,
  UpdateBookingStatusLoading,
  UpdateBookingStatusSuccessful,
} from '../booking/cubit/update_booking_status_cubit';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { MainScreen } from '../main_screen/main_screen';
import { checkOutStartStep } from './check_out_rules';
import { CheckOutState } from './check_out_state';
import { showConfirmLockedCarDialog } from './confirm_locked_car_dialog';
import {
  CheckOutCarCubit,
  CheckOutCarLoading,
  CheckOutCardLastCheck,
  CheckOutCardPreCheck,
  CheckOutCardSuccessful,
  type CheckOutCarState,
} from './cubit/check_out_car_cubit';
import { CheckoutSuccessWidget } from './widgets/checkout_success_widget';
import { LastCheckCheckoutWidget } from './widgets/last_check_checkout_widget';
import { PhotosLeftLine, type PhotosLeftSource } from './widgets/photos_left_line';
import { PreCheckCheckOutWidget, type PhotoStepOpener } from './widgets/pre_check_check_out_widget';
import type { PreCheckStep } from './check_out_rules';

const LOCKING_TEXT = 'Đang khóa xe';
const FINISHING_TEXT = 'Đang hoàn tất thủ tục';
const SAVE_FAILED = 'Có chút vấn đề, thử lại bạn nhé';

type LockReaction =
  { readonly kind: 'ignored' | 'waiting' | 'locked' } | { readonly kind: 'failed'; readonly text: string };

/**
 * What the return makes of a status once its lock was asked for. How our own lock ended is
 * the link's to say; besides it, the box locking, locked or out of reach counts whatever asked
 * for it, such as a box that locks itself after a failed status update.
 */
function lockReaction({ status: { status }, command }: BluetoothConnectStatusState): LockReaction {
  if (command?.result === 'failed') return { kind: 'failed', text: command.text };
  if (command?.result === 'waiting' || connectBluetoothStatus.isLoadingLockUnlock(status))
    return { kind: 'waiting' };
  if (command?.result === 'locked' || connectBluetoothStatus.isLocked(status)) return { kind: 'locked' };
  if (connectBluetoothStatus.isLinkFailure(status)) return { kind: 'failed', text: tryAgainText(status) };
  return { kind: 'ignored' };
}

/** What the return needs of the photo uploader. */
export type CheckOutUploader = Pick<ImageUploader, 'pauseWhile' | 'whenSaved'> & PhotosLeftSource;

export interface CheckOutCarScreenDependencies {
  lib?: BluetoothPlusLib;
  permission?: PermissionBluetoothHandler;
  repo?: BookingRepo;
  uploader?: CheckOutUploader;
  storage?: Pick<TovrikLocalStorageHelper, 'setBookingFlag'>;
  forgetStoredTrip?: () => Promise<void>;
  openers?: Partial<Record<PreCheckStep, PhotoStepOpener>>;
}

export interface CheckOutCarScreenProps {
  arg: AdditionalCarImageScreenArg;
  dependencies?: CheckOutCarScreenDependencies;
}

function CheckOutCarScreenView({ arg, dependencies = {} }: CheckOutCarScreenProps) {
  const [deps] = useState(() => ({
    lib: dependencies.lib ?? BluetoothPlusLib.instance,
    repo: dependencies.repo ?? bookingRepo(),
    uploader: dependencies.uploader ?? ImageUploader.instance,
    storage: dependencies.storage ?? localStorageHelper(),
    forgetStoredTrip: dependencies.forgetStoredTrip ?? (() => forgetStoredTrip()),
  }));
  const stepCubit = useCubit(() => new CheckOutCarCubit());
  const bluetoothCubit = useCubit(
    () => new BluetoothDeviceCubit({ lib: deps.lib, permission: dependencies.permission }),
  );
  const updateCubit = useCubit(() => new UpdateBookingStatusCubit(deps.repo));
  const [shown, setShown] = useState<CheckOutCarState>(stepCubit.state);
  const [bluetoothName] = useState(() => appState().carControl.value?.carBluetoothKey);
  const isDialogOpen = useRef(false);
  /** From the first lock on, the box's lock states and lost links speak to the return. */
  const lockAsked = useRef(false);
  /** A lost link right after a failed lock is the same failure told again. */
  const lastWasFailure = useRef(false);
  /** The server took the return, but the phone has not yet let go of the trip. */
  const finishLeft = useRef(false);
  const { page, pageRef } = useTovrikPageStateBase();

  const isFinished = shown instanceof CheckOutCardSuccessful;
  const goToMain = () => MainScreen.goNamed();
  // Once the car is returned there is no trip left behind this screen to go back to.
  useLeaveOnSystemBack(() => (isFinished ? goToMain() : Navigation.maybePop()));

  useCubitListener(stepCubit, (state) => {
    if (!(state instanceof CheckOutCarLoading)) setShown(state);
  });

  useEffect(() => {
    void stepCubit.checkOutCar(checkOutStartStep(appState().bookingStatus.flagBooking));
  }, [stepCubit]);

  const confirmCheckOut = async () => {
    if (isDialogOpen.current) return;
    isDialogOpen.current = true;
    try {
      if (!(await showConfirmLockedCarDialog())) return;
      commonLog('User has confirmed that checkout steps have been completed', {
        methodName: `[${arg.bookingId} ${arg.carSku}] clicked.checkout`,
        type: DebugType.info,
      });
      // No photo of the return may reach the server while it closes the trip.
      void updateCubit.updateBookingStatus(arg.bookingId, { isCheckout: true }, { uploader: deps.uploader });
    } finally {
      isDialogOpen.current = false;
    }
  };

  useCubitListener(bluetoothCubit, (state) => {
    if (!(state instanceof BluetoothConnectStatusState)) return;
    // Our lock's first status says it was asked for; the box before it is not the return's business.
    if (state.command) lockAsked.current = true;
    if (!lockAsked.current || !(stepCubit.state instanceof CheckOutCardLastCheck)) return;
    // Once the return is sent, the car's state no longer decides anything: it is not asked again.
    const update = updateCubit.state;
    if (update instanceof UpdateBookingStatusLoading || update instanceof UpdateBookingStatusSuccessful)
      return;
    const reaction = lockReaction(state);
    if (reaction.kind === 'ignored') return;
    if (reaction.kind === 'waiting') {
      lastWasFailure.current = false;
      void tovrikUtilFunction().showHudLoading({ loadingText: LOCKING_TEXT });
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (reaction.kind === 'failed') {
      if (!lastWasFailure.current) void commonSnackBar().showSnackBarError(reaction.text);
      lastWasFailure.current = true;
      return;
    }
    lastWasFailure.current = false;
    void confirmCheckOut();
  });

  /**
   * The server has closed the trip; the phone forgets it only once the return's photos are in
   * the saved list, which the uploader needs to send them later. A failed write keeps the trip
   * shown, and the renter's next tap tries again, also a part of the forgetting that failed.
   */
  const finishCheckOut = async () => {
    const saved = await deps.uploader.whenSaved().then(
      () => true,
      () => false,
    );
    const done = saved && (await forgetTripOnPhone());
    finishLeft.current = !done;
    if (!done) {
      void commonSnackBar().showSnackBarError(SAVE_FAILED);
      return;
    }
    appState().clearCarInfo();
    await stepCubit.checkOutCar(CheckOutState.checkoutSuccessful);
  };
  /**
   * Every part is tried even when another fails: a step left stored, or the car's codes, would
   * offer the ended trip to a start without network. True when all of it is done.
   */
  const forgetTripOnPhone = async () => {
    deps.lib.disposeListenBluetooth();
    const parts = await Promise.allSettled(
      [() => deps.storage.setBookingFlag(null), () => deps.forgetStoredTrip()].map((part) =>
        Promise.resolve().then(part),
      ),
    );
    for (const part of parts) {
      if (part.status === 'rejected') {
        commonLog(part.reason, { methodName: 'checkout.clean_up', type: DebugType.warning });
      }
    }
    return parts.every((part) => part.status === 'fulfilled');
  };
  /** The car is locked and the trip closed on the server: only the phone's part is left to do. */
  const finishInsteadOfLock = () => {
    if (!finishLeft.current) return false;
    void tovrikUtilFunction().showHudLoading({ loadingText: FINISHING_TEXT });
    void finishCheckOut().finally(() => void tovrikUtilFunction().hideHudLoading());
    return true;
  };

  useCubitListener(updateCubit, (state) => {
    if (state instanceof UpdateBookingStatusLoading) {
      void tovrikUtilFunction().showHudLoading({ loadingText: FINISHING_TEXT });
      return;
    }
    if (state instanceof UpdateBookingStatusSuccessful) {
      commonLog('Checkout completed', {
        methodName: `[${arg.bookingId} ${arg.carSku}] Event Checkout`,
        type: DebugType.event,
        fingerprint: [arg.bookingId, arg.carSku, String(Date.now())],
        data: {
          bookingId: arg.bookingId,
          carSku: arg.carSku,
          bluetoothLatest: bluetoothCubit.bluetoothLatest?.toString() ?? null,
        },
      });
      // The overlay stays until the booking is forgotten, so the lock can't be asked for meanwhile.
      void finishCheckOut().finally(() => void tovrikUtilFunction().hideHudLoading());
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof UpdateBookingStatusFail) void page.handleAppApiError(state.error);
  });

  // The lock is heard through the link's status watch, also when no car control screen is open.
  useEffect(() => bluetoothCubit.hearLink(), [bluetoothCubit]);

  useEffect(() => () => void tovrikUtilFunction().hideHudLoading(), []);

  const photosLeft = <PhotosLeftLine source={deps.uploader} bookingId={arg.bookingId} />;
  let body = null;
  if (shown instanceof CheckOutCardPreCheck) {
    body = (
      <PreCheckCheckOutWidget
        arg={arg}
        openers={dependencies.openers}
        onNext={() => void stepCubit.checkOutCar(CheckOutState.lastCheck)}
      />
    );
  } else if (shown instanceof CheckOutCardLastCheck) {
    body = (
      <LastCheckCheckoutWidget
        bluetoothName={bluetoothName}
        bluetoothDeviceCubit={bluetoothCubit}
        notice={photosLeft}
        onTapInstead={finishInsteadOfLock}
      />
    );
  } else if (isFinished) {
    body = <CheckoutSuccessWidget onDone={goToMain} notice={photosLeft} />;
  }

  return (
    <div
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        height: '100%',
        background: '#FFFFFF',
      }}
    >
      <TovrikAppBar
        leading={<TovrikCloseButton onTap={isFinished ? goToMain : undefined} />}
        title="Thủ tục trả xe"
        actions={<TovrikSupportActionWidget />}
      />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: '0 20px' }}>
        {body}
      </div>
    </div>
  );
}

/** The return of the car at the end of the trip: the photos, the last check and the lock. */
export const CheckOutCarScreen = Object.assign(CheckOutCarScreenView, {
  routeName: RouteNames.checkOut,
  routeSettings: `/${RouteNames.checkOut}`,
  pushNamed(arg: AdditionalCarImageScreenArg): void {
    Navigation.pushNamed(RouteNames.checkOut, arg);
  },
});
