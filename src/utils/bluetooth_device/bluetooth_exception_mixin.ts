import { BleCentralError, BlePlatformError } from '../../common/platform/bluetooth_le_adapter';

const SCAN_REGISTRATION_FAILED = 'SCAN_FAILED_APPLICATION_REGISTRATION_FAILED';

/** The renter's texts for errors of the Bluetooth central. */
export abstract class BluetoothExceptionMixin {
  protected constructor(private readonly showError: (text: string) => void) {}

  prettyException(error: unknown): string {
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

  showErrorBluetooth(text: string): void {
    try {
      this.showError(text);
    } catch {
      // The snack bar is a courtesy; the status already tells the screen.
    }
  }
}
