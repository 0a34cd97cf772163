import { TypeToken } from '../../service_locator/type_token';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import type { SnackBarWrapper } from './snack_bar_wrapper';
import type { SnackBarType } from './snack_bar_type';

/** Decides whether a snack bar is shown: the same text again within its duration is dropped. */
export class CommonSnackBar {
  private lastShownAt: number | undefined;
  private lastText: string | undefined;

  constructor(private readonly wrapper: SnackBarWrapper) {}

  async show(text: string, durationMs: number, type: SnackBarType): Promise<boolean> {
    if (!this.shouldShowSnackBar(text, durationMs)) return false;
    // One that cannot reach the screen is not remembered, so the same text can try again at once.
    if (!this.wrapper.isMessengerMounted) return false;
    commonLog(text, { methodName: 'snack_bar', type: DebugType.info });
    this.lastText = text;
    this.lastShownAt = Date.now();
    this.wrapper.getSnackBar(text, durationMs, type);
    return true;
  }

  shouldShowSnackBar(text: string, durationMs: number): boolean {
    return !this.isSameAsPreviousMessageShownRecently(text, durationMs);
  }

  isSameAsPreviousMessageShownRecently(text: string, durationMs: number): boolean {
    if (this.lastShownAt === undefined) return false;
    return Date.now() - this.lastShownAt < durationMs && text === this.lastText;
  }
}

export const CommonSnackBarToken = new TypeToken<CommonSnackBar>('CommonSnackBar');
