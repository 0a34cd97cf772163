import { useState, type ReactNode } from 'react';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import type { BluetoothDeviceCubit } from '../../../utils/bluetooth_device/bluetooth_device_cubit';
import { TovrikCheckBoxWidget } from '../../../widgets/tovrik_check_box_widget/tovrik_check_box_widget';
import { canLockAfterLastCheck, LAST_CHECK_POINTS } from '../check_out_rules';
import { BottomCheckoutWidget } from './bottom_checkout_widget';

export interface LastCheckCheckoutWidgetProps {
  /** The car's box; without one the lock ends as a car not found. */
  bluetoothName: string | undefined;
  bluetoothDeviceCubit: BluetoothDeviceCubit;
  /** Asked first on every tap of the button; true when it took the tap, and no lock is sent. */
  onTapInstead?: () => boolean;
  /** Shown above the lock button. */
  notice?: ReactNode;
}

/** The five points the renter confirms, and the lock of the car over Bluetooth. */
export function LastCheckCheckoutWidget({
  bluetoothName,
  bluetoothDeviceCubit: cubit,
  onTapInstead,
  notice,
}: LastCheckCheckoutWidgetProps) {
  const [ticked, setTicked] = useState<readonly boolean[]>(() => LAST_CHECK_POINTS.map(() => false));
  const lock = () => {
    if (!canLockAfterLastCheck(ticked)) return;
    if (onTapInstead?.()) return;
    // The return may start with the box out of reach or let go: the lock finds it first.
    void cubit.lockAndUnlockCommand(bluetoothName, false, { reConnectIfRequired: true });
  };

  const styles = tovrikTextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <AssetSvg path="assets/images/svg/ic_last_checkout.svg" width={96} height={96} />
        </div>
        <h2 style={{ ...styles.titleBold(), margin: 0, textAlign: 'center' }}>Kiểm tra lần cuối</h2>
        <p
          style={{
            ...styles.bodyTextMedium({ color: tovrikColors().greyText }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          Trong trường hợp cửa xe chưa khoá, bạn kiểm tra các cửa đã đóng kính hết chưa và khoá lại lần nữa
        </p>
        {LAST_CHECK_POINTS.map((label, index) => (
          <TovrikCheckBoxWidget
            key={label}
            label={label}
            value={ticked[index]}
            onChanged={(value) =>
              setTicked((current) => current.map((each, at) => (at === index ? value : each)))
            }
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0 20px' }}>
        {notice}
        <BottomCheckoutWidget label="Khoá xe" isEnabled={canLockAfterLastCheck(ticked)} onTap={lock} />
      </div>
    </div>
  );
}
