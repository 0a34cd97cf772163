/*
 * Turns a connection status into a caption, a text and a small coloured bar, with text and colour
 * both looked up in connectBluetoothStatus.
 */
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import {
  connectBluetoothStatus,
  type ConnectBluetoothStatus,
} from '../../../utils/bluetooth_device/connect_bluetooth_status';

/**
 * Masks off everything above the low 24 bits, so alpha is dropped, then pads to six digits:
 * 0xff00aa55 becomes #00aa55, where unpadded hex would give #aa55.
 */
function argb(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The status line under the car's photo. */
export function TextStatusConnectBluetooth({ status }: { status: ConnectBluetoothStatus }) {
  const styles = tovrikTextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={styles.bodyTextMedium({ color: tovrikColors().greyText })}>Trạng thái</span>
      <b style={styles.subTitleBold()} data-testid="car-control-status">
        {connectBluetoothStatus.displayText(status)}
      </b>
      <span
        data-status-color={argb(connectBluetoothStatus.color(status))}
        style={{
          width: 52,
          height: 6,
          borderRadius: 3,
          background: argb(connectBluetoothStatus.color(status)),
          transition: 'background-color 400ms ease',
        }}
      />
    </div>
  );
}
