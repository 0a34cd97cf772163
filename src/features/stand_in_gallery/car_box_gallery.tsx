import { useEffect, useState } from 'react';
import { useCubit } from '../../common/base/use_cubit';
import { CarAttributeEntity } from '../../data/response/car_attribute_entity';
import { BluetoothDeviceCubit } from '../../utils/bluetooth_device/bluetooth_device_cubit';
import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
} from '../../utils/bluetooth_device/connect_bluetooth_status';
import { appState } from '../../utils/resources_utils';
import { pushGalleryPage } from './push_gallery_page';

/** The first car of the stand-in's fleet, which the simulated box plays by default. */
const SAMPLE_CAR = {
  car_bluetooth_key: 'TVK-51K89819',
  cmd_lock: '7e016165a625c7d45c5acbd41d505eae',
  cmd_unlock: '7e028f7c47ad786e906751f180cad627',
};

function argb(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The Bluetooth link against the simulated car box, before the car control screen exists:
 * connect, lock, unlock, and every status the link publishes for the car.
 */
function CarBoxGallery() {
  const cubit = useCubit(() => new BluetoothDeviceCubit());
  const [name] = useState(() => {
    const state = appState();
    if (!state.carControl.value?.carBluetoothKey)
      state.carControl.update(CarAttributeEntity.fromJson(SAMPLE_CAR));
    return state.carControl.value?.carBluetoothKey;
  });
  const [shown, setShown] = useState<ConnectBluetoothStatus>(ConnectBluetoothStatus.scanning);
  const [seen, setSeen] = useState<ConnectBluetoothStatus[]>([]);

  useEffect(() => {
    const stop = cubit.hearLink();
    const unsubscribe = cubit.subscribe((state) => {
      if (state.kind !== 'BluetoothConnectStatusState' || state.status.platformName !== name) return;
      setShown(state.status.status);
      setSeen((list) => [...list, state.status.status]);
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [cubit, name]);

  const busy = connectBluetoothStatus.isLoadingLockUnlock(shown);
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p>Trạng thái</p>
      <strong data-testid="car-box-status">{connectBluetoothStatus.displayText(shown)}</strong>
      <div style={{ width: 52, height: 6, background: argb(connectBluetoothStatus.color(shown)) }} />
      <button type="button" onClick={() => void cubit.connectDevice(name)}>
        Kết nối xe
      </button>
      <button type="button" disabled={busy} onClick={() => void cubit.lockAndUnlockCommand(name, false)}>
        Khóa xe
      </button>
      <button type="button" disabled={busy} onClick={() => void cubit.lockAndUnlockCommand(name, true)}>
        Mở khóa
      </button>
      <p data-testid="car-box-history">{seen.join(' ')}</p>
    </div>
  );
}

export function openCarBoxGallery(): void {
  pushGalleryPage('car_box_gallery', () => <CarBoxGallery />);
}
