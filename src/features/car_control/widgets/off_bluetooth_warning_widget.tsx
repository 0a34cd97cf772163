/*
 * Draws a centred alert card saying that the phone's Bluetooth is off and asking the user to turn
 * it on. It holds no state and takes no props, so whoever renders it decides when it appears and
 * goes away.
 */
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';

/** Stands in for the control while the phone's Bluetooth is off. */
export function OffBluetoothWarningWidget() {
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <p
        role="alert"
        style={{
          background: colors.white.toCss(),
          borderRadius: 12,
          padding: 20,
          margin: '0 20px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...styles.bodyTextMedium(),
        }}
      >
        <b style={styles.bodyTextBold({ color: colors.errorRed })}>Bluetooth đang tắt</b>
        {'\n\nVui lòng bật Bluetooth của điện thoại để kết nối với thiết bị'}
      </p>
    </div>
  );
}
