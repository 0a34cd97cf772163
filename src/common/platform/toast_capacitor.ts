import { Toast } from '@capacitor/toast';
import type { ToastAdapter } from './toast_adapter';

/** Android draws its own toast; its colours and font are the system's, the length is short. */
export class ToastCapacitor implements ToastAdapter {
  /** A refusal rejects; the toast wrapper logs it and answers false. */
  async show(text: string): Promise<boolean> {
    await Toast.show({ text, duration: 'short', position: 'bottom' });
    return true;
  }
}
