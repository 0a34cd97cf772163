import { commonLog, DebugType } from '../logging/common_log';
import type { AlertManager, ToastDuration } from './alert_manager';
import type { ToastWrapper } from './toast_wrapper';

const REPEAT_SECONDS = 3;

/** Toasts, with the same text again within 3 s dropped and none while the app is in the background. */
export class CommonToast implements AlertManager {
  enabled = true;
  private lastShownAt: number | undefined;
  private lastText: string | undefined;

  constructor(private readonly wrapper: ToastWrapper) {}

  /** Every toast is short, whatever the duration says. */
  async show(text: string, _duration?: ToastDuration): Promise<boolean> {
    if (!this.shouldShowToast(text)) return false;
    commonLog(`showToast : ${text}`, { methodName: 'toast', type: DebugType.info });
    this.lastText = text;
    this.lastShownAt = Date.now();
    return this.wrapper.show(text);
  }

  shouldShowToast(text: string): boolean {
    return this.enabled && !this.isSameAsPreviousMessageShownRecently(text);
  }

  /** Counted in whole seconds: 2.9 s after is still "recently", 3.0 s is not. */
  isSameAsPreviousMessageShownRecently(text: string): boolean {
    if (this.lastShownAt === undefined) return false;
    const seconds = Math.trunc((Date.now() - this.lastShownAt) / 1000);
    return seconds < REPEAT_SECONDS && text === this.lastText;
  }
}
