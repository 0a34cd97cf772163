import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import type { BleAdapterState, BluetoothLeAdapter } from '../../common/platform/bluetooth_le_adapter';
import type { PermissionAdapter } from '../../common/platform/permission_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { commonSnackBar } from '../../common/resource_common';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { tovrikTextStyles } from '../../resources/resources';
import {
  BluetoothConnectStatusState,
  BluetoothDeviceCubit,
  BluetoothPermissionDeniedState,
} from '../../utils/bluetooth_device/bluetooth_device_cubit';
import { BluetoothPlusLib } from '../../utils/bluetooth_device/bluetooth_plus_lib';
import {
  ConnectBluetoothStatus,
  DeviceConnectStatus,
} from '../../utils/bluetooth_device/connect_bluetooth_status';
import type { PermissionBluetoothHandler } from '../../utils/bluetooth_device/permission_bluetooth_handler';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import { CarRentalEmpty } from '../car_rental_screen/widgets/car_rental_empty';
import { CarMainPhoto } from '../car_rental_screen/widgets/car_info_item';
import { RentalDetailButton } from '../car_rental_screen/widgets/rental_detail_button';
import { CarControlBottomRow } from './car_control_bottom_row';
import {
  ConnectCarButtonWidget,
  TextStatusConnectBluetooth,
  type CarCommandFeedback,
} from './widgets/connect_car_button_widget';
import { OffBluetoothWarningWidget } from './widgets/off_bluetooth_warning_widget';

/** The box is asked for only once the screen has drawn, so the renter sees it searching. */
export const AUTO_CONNECT_DELAY_MS = 350;

export interface CarControlScreenDependencies {
  lib?: BluetoothPlusLib;
  central?: BluetoothLeAdapter;
  permission?: PermissionBluetoothHandler;
  settings?: Pick<PermissionAdapter, 'openAppSettings'>;
  feedback?: CarCommandFeedback;
}

function showPermissionDialog(settings: Pick<PermissionAdapter, 'openAppSettings'>): void {
  void tovrikUtilFunction().showDialogConfirm({
    dialogId: TovrikDialogId.bluetoothPermissionDialog,
    title: 'Cấp quyền Bluetooth',
    content:
      'Ứng dụng này chưa được cấp quyền để kết nối Bluetooth.\n\nBạn hãy đảm bảo đã cấp quyền Bluetooth như thiết bị ở gần, vị trí,...trong cài đặt ứng dụng để tiếp tục.',
    textPositive: 'Đi đến Cài đặt',
    isShowButtonClose: true,
    isDismissible: false,
    onClickPositive: (dialog) => {
      dialog.pop();
      void settings.openAppSettings();
    },
  });
}

function CarControlScreenView({ dependencies = {} }: { dependencies?: CarControlScreenDependencies }) {
  const [deps] = useState(() => {
    const platform = serviceLocator.get(PlatformAdaptersToken);
    return {
      lib: dependencies.lib ?? BluetoothPlusLib.instance,
      central: dependencies.central ?? platform.bluetoothLe,
      settings: dependencies.settings ?? platform.permission,
    };
  });
  const cubit = useCubit(
    () => new BluetoothDeviceCubit({ lib: deps.lib, permission: dependencies.permission }),
  );
  const [bluetoothName] = useState(() => appState().carControl.value?.carBluetoothKey);
  const [bookingId] = useState(() => appState().currentBookingId);
  const [shown, setShown] = useState<ConnectBluetoothStatus>(ConnectBluetoothStatus.scanning);
  const [adapter, setAdapter] = useState<BleAdapterState | undefined>(undefined);
  const carControl = useValueNotifier(appState().carControl);
  const carInfo = useValueNotifier(appState().carInfo);

  const { page, pageRef } = useTovrikPageStateBase();

  useCubitListener(cubit, (state) => {
    // The link speaks to every screen on the stack; the overlay belongs to the one on top, such
    // as the return's lock, which holds it up while this screen hears the same statuses.
    if (page.isTopVisible) void tovrikUtilFunction().hideHudLoading();
    if (state instanceof BluetoothPermissionDeniedState) showPermissionDialog(deps.settings);
    if (!(state instanceof BluetoothConnectStatusState)) return;
    if (state.command?.result === 'failed') void commonSnackBar().showSnackBarError(state.command.text);
    // Only the car of this trip; the link may also speak of another box.
    if (state.status.platformName !== appState().carControl.value?.carBluetoothKey) return;
    setShown(state.status.status);
  });

  // Without a booking there is no trip to control: nothing is asked of the box.
  const hasTrip = bookingId !== undefined && bookingId !== '';

  useEffect(() => {
    // Our share of the link only: another car control or the return may still be waiting on the box.
    const release = cubit.hearLink();
    return () => {
      release();
      void tovrikUtilFunction().hideHudLoading();
    };
  }, [cubit]);

  const connect = () => {
    commonLog(`clicked.${bluetoothName ?? ''}`, {
      methodName: 'event.connect_device_button',
      type: DebugType.info,
    });
    void cubit.connectDevice(bluetoothName);
  };
  const connectRef = useRef(connect);
  useEffect(() => {
    connectRef.current = connect;
  });

  useEffect(() => {
    if (!hasTrip) return undefined;
    const timer = setTimeout(() => connectRef.current(), AUTO_CONNECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasTrip]);

  useEffect(
    () =>
      deps.central.onAdapterState((state) => {
        setAdapter(state);
        if (state === 'off' && bluetoothName) {
          void cubit.updateBluetoothConnectStatus(
            new DeviceConnectStatus(bluetoothName, ConnectBluetoothStatus.disconnected),
          );
        }
      }),
    [deps, cubit, bluetoothName],
  );

  const command = (isOpen: boolean) =>
    void cubit.lockAndUnlockCommand(appState().carControl.value?.carBluetoothKey, isOpen);

  const styles = tovrikTextStyles();
  const body =
    !carInfo || !hasTrip ? (
      <CarRentalEmpty />
    ) : (
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: '16px 0 20px' }}
      >
        <div style={{ padding: '0 20px' }}>
          <CarMainPhoto url={carInfo.mainPhoto?.url} />
        </div>
        <div style={{ height: 16 }} />
        <TextStatusConnectBluetooth status={shown} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
          <RentalDetailButton />
        </div>
        <div style={{ flex: 1, minHeight: 180 }}>
          {adapter === 'off' ? (
            <OffBluetoothWarningWidget />
          ) : (
            <ConnectCarButtonWidget
              status={shown}
              onConnect={connect}
              onLock={() => command(false)}
              onUnlock={() => command(true)}
              feedback={dependencies.feedback}
            />
          )}
        </div>
        <CarControlBottomRow bookingId={bookingId} />
      </div>
    );

  return (
    <div
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        height: '100%',
        background: '#F7F7F7',
      }}
    >
      <TovrikAppBar.withChild
        leading={<TovrikCloseButton />}
        title={
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <b style={styles.subTitleBold()}>{carControl?.carModel ?? ''}</b>
            <span style={styles.bodyTextMedium()}>{carControl?.plateNumber ?? ''}</span>
          </span>
        }
        actions={<TovrikSupportActionWidget />}
      />
      {body}
    </div>
  );
}

/** The trip under way: the car's Bluetooth box, its lock, the extra photos and the return. */
export const CarControlScreen = Object.assign(CarControlScreenView, {
  routeName: RouteNames.carControl,
  routeSettings: `/${RouteNames.carControl}`,
  pushNamed(): void {
    Navigation.pushNamed(RouteNames.carControl);
  },
  /** After the check-in, and from the trip screens once the trip is under way. */
  pushReplacementNamed(): void {
    Navigation.pushReplacementNamed(RouteNames.carControl);
  },
});
