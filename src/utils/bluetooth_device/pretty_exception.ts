import { BleCentralError, BlePlatformError } from '../../common/platform/bluetooth_le_adapter';

const SCAN_REGISTRATION_FAILED = 'SCAN_FAILED_APPLICATION_REGISTRATION_FAILED';

/** The renter's text for an error of the Bluetooth central. */
export function prettyException(error: unknown): string {
  if (error instanceof BleCentralError) {
    // Android's scanner gets stuck in this state until the phone restarts.
    return error.description === SCAN_REGISTRATION_FAILED
      ? 'Quét Bluetooth có lỗi. Hãy thử khởi động lại điện thoại của bạn!'
      : 'Kết nối Bluetooth có lỗi. Hãy thử kết nối lại!';
  }
  if (error instanceof BlePlatformError) return `Bluetooth[${error.code}]: ${error.message}`;
  if (error instanceof Error) return error.toString();
  return String(error);
}
