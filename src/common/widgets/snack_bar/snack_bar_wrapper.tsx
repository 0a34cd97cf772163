import type { GlobalKey } from '../../utils/global_key_provider';
import { AssetSvg } from '../asset_svg';
import { CustomSnackBarWidget } from './custom_snack_bar_widget';
import type { SnackBarMessenger } from './snack_bar_messenger';
import { snackBarLooks, type SnackBarType } from './snack_bar_type';

/** Builds snack bars and hands them to the app-wide messenger under its key. */
export class SnackBarWrapper {
  constructor(
    private readonly messengerKey: GlobalKey<unknown>,
    private readonly navigatorKey: GlobalKey<unknown>,
  ) {}

  private get messenger(): SnackBarMessenger | undefined {
    return (this.messengerKey.current as SnackBarMessenger | null) ?? undefined;
  }

  /** Whether the root view has put up its messenger yet. */
  get isMessengerMounted(): boolean {
    return this.messenger !== undefined;
  }

  getSnackBar(text: string, durationMs: number, type: SnackBarType): void {
    const look = snackBarLooks[type];
    this.messenger?.showSnackBar({
      durationMs,
      marginBottom: this.getMarginBottom(),
      content: (
        <CustomSnackBarWidget
          text={text}
          fillColor={look.fillColor}
          borderColor={look.borderColor}
          icon={<AssetSvg path={look.icon} width={20} height={20} />}
          onClose={() => this.cancelSnackBar()}
        />
      ),
    });
  }

  cancelSnackBar(): void {
    this.messenger?.removeCurrentSnackBar();
  }

  /** A tenth of the height of the view that holds the navigator; none before it exists. */
  getMarginBottom(): number | undefined {
    if (this.navigatorKey.current == null) return undefined;
    return window.innerHeight * 0.1;
  }
}
