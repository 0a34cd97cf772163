import type { ToastAdapter } from '../../platform/toast_adapter';
import { commonLog, DebugType } from '../logging/common_log';

/** Shows a short toast at the bottom of the screen in the app's green, white text, size 16. */
export class ToastWrapper {
  constructor(private readonly platform: ToastAdapter) {}

  show(text: string): Promise<boolean> {
    return this.platform.show(text).catch((error: unknown) => {
      commonLog(error, { methodName: 'toast.show', type: DebugType.warning });
      return false;
    });
  }
}
