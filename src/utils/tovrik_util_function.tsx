import type { CSSProperties, ReactNode } from 'react';
import type { ButtonStyle } from '../common/resources/button_style';
import type { TextStyle } from '../common/resources/text_style';
import { buildSettings } from '../common/settings/build_settings';
import { commonLaunchUrlString } from '../common/utils/common_launch_url_string';
import { CommonLaunchUrlMode } from '../common/utils/url_launcher_wrapper';
import type { DialogCallback } from '../common/widgets/dialog/common_dialog_confirm';
import { HubLoadingSimpleIndicator } from '../common/widgets/hud_loading/hub_loading_simple_indicator';
import { HudLoading } from '../common/widgets/hud_loading/hud_loading';
import { LottieAnimationWidget } from '../common/widgets/lottie_animation_widget';
import type { TovrikDialogId } from '../widgets/dialog/tovrik_dialog_id';
import type { VietnamTime } from '../models/format/vietnam_time';
import { ImagePickerLib } from '../common/utils/image_picker/image_picker_lib';
import { PickerFromType } from '../common/utils/image_picker/picker_from_type';
import { PickerLoading } from '../common/utils/image_picker/picker_loading';
import type { PickedFile } from '../common/utils/image_picker/picked_file';
import { commonLog, DebugType } from '../common/utils/logging/common_log';
import type * as DialogsModule from '../widgets/dialog/tovrik_util_dialogs';

/** The dialogs and notices; they draw the kit's views, so the app hands in their loader. */
export type TovrikUtilDialogs = typeof DialogsModule;

export interface ShowDialogConfirmOptions {
  dialogId: TovrikDialogId;
  onClickPositive: DialogCallback;
  textPositive: string;
  title: string;
  alignTitle?: CSSProperties['textAlign'];
  content?: string | null;
  contentTextStyle?: TextStyle;
  footer?: ReactNode;
  imageHeader?: ReactNode;
  isDismissible?: boolean;
  isShowButtonClose?: boolean;
  negativeButtonStyle?: ButtonStyle;
  onClickNegative?: DialogCallback;
  positiveButtonStyle?: ButtonStyle;
  textNegative?: string | null;
  titleTextStyle?: TextStyle;
}

export interface ShowDialogCustomOptions {
  child: ReactNode;
  dialogId: TovrikDialogId;
  isShowButtonClose?: boolean;
  title?: string | null;
}

export interface ShowDialogBottomSheetOptions {
  content: string;
  dialogId: TovrikDialogId;
  onClickPositive: DialogCallback;
  textNegative: string;
  textPositive: string;
  title: string;
  contentTextStyle?: TextStyle;
  isDismissible?: boolean;
  negativeButtonStyle?: ButtonStyle;
  onClickNegative?: DialogCallback;
  positiveButtonStyle?: ButtonStyle;
  titleTextStyle?: TextStyle;
}

export interface ShowDialogBottomSheetCustomOptions {
  child: ReactNode;
  dialogId: TovrikDialogId;
  isDismissible?: boolean;
  useRootNavigator?: boolean;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

const HUD_ANIMATION = 'assets/animations/hud_loading_animation.json';

/** A number as its shortest text that reads back the same, whole numbers with ".0". */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The app's utility singleton: every dialog, sheet and the loading overlay go through it, with
 * their ids. Its date, duration and version texts are `tovrik_util_texts`, its first-launch and
 * sign-out state utilities `tovrik_util_app_state`.
 */
export class TovrikUtilFunction {
  private dialogs: Promise<TovrikUtilDialogs> | undefined;
  /** The dialogs' module while a `show` runs its synchronous part. */
  private showing: TovrikUtilDialogs | undefined;

  constructor(
    // The dialogs and sheets are fetched with the first one shown: a start shows none of them.
    private readonly loadDialogs: () => Promise<TovrikUtilDialogs>,
    private readonly mapDirectionsHost: string = buildSettings.mapDirectionsHost ?? 'https://www.google.com',
    private readonly storeUrl: string = buildSettings.storeUrl ?? '',
  ) {}

  /**
   * Fetches the dialogs now, for a screen whose taps open one: the first sheet then shows in
   * the tap's own frame instead of after a module fetch. A failed fetch is tried again by the show.
   */
  preloadDialogs(): void {
    void this.loadedDialogs().catch(() => undefined);
  }

  showDialogConfirm<T>(options: ShowDialogConfirmOptions): Promise<T | null> {
    return this.withDialogs('show_dialog_confirm', null, (dialogs) => dialogs.showDialogConfirm<T>(options));
  }

  showDialogCustom<T>(options: ShowDialogCustomOptions): Promise<T | null> {
    return this.withDialogs('show_dialog_custom', null, (dialogs) => dialogs.showDialogCustom<T>(options));
  }

  showDialogBottomSheet<T>(options: ShowDialogBottomSheetOptions): Promise<T | null> {
    return this.withDialogs('show_dialog_bottom_sheet', null, (dialogs) =>
      dialogs.showDialogBottomSheet<T>(options),
    );
  }

  showDialogBottomSheetCustom<T>(options: ShowDialogBottomSheetCustomOptions): Promise<T | null> {
    return this.withDialogs('show_dialog_bottom_sheet_custom', null, (dialogs) =>
      dialogs.showDialogBottomSheetCustom<T>(options),
    );
  }

  showHudLoading({ loadingText }: { loadingText?: string | null } = {}): Promise<void> {
    return HudLoading.instance.show(
      <HubLoadingSimpleIndicator
        loadingText={loadingText}
        loadingWidget={<LottieAnimationWidget path={HUD_ANIMATION} width={55} height={55} />}
      />,
    );
  }

  hideHudLoading(): Promise<void> {
    return HudLoading.instance.dismiss();
  }

  /**
   * The blocking update notice: no close button, no barrier tap, no system back; its one
   * button opens the store and leaves the notice up.
   */
  showForceUpdateVersion(): Promise<void> {
    return this.withDialogs('show_force_update_version', undefined, async (dialogs) => {
      await this.showDialogConfirm(dialogs.forceUpdateNotice(() => this.handleOpenStore()));
    });
  }

  /** The app's page in the platform's store. */
  handleOpenStore(): Promise<void> {
    return commonLaunchUrlString(this.storeUrl);
  }

  /** The support popup, not awaited by its callers. */
  showContactAppPopup(): void {
    void this.withDialogs('show_contact_app_popup', undefined, (dialogs) => dialogs.showContactAppPopup());
  }

  /** The seven steps of a booking, with the renter's current step and a target step. */
  showBookingStepperGuide(
    currentIndex: number,
    highlightIndex: number | null,
    { title }: { title?: string | null } = {},
  ): Promise<void> {
    return this.withDialogs('show_booking_stepper_guide', undefined, async (dialogs) => {
      await this.showDialogConfirm(dialogs.bookingStepperGuide(currentIndex, highlightIndex, title));
    });
  }

  /**
   * True at once when the car may be picked up: it is later than 30 minutes before the pick-up
   * time. Otherwise tells the renter when it starts and answers false once the notice is closed.
   */
  showNotTimePickupCarDialogIfNeed(pickupAt: VietnamTime | null | undefined): Promise<boolean> {
    // The rules come with the dialogs, so the check and the notice take their turn among the
    // dialogs asked beside them, and no start's first screen loads either.
    return this.withDialogs('show_not_time_pickup_car_dialog', false, async (dialogs) => {
      const notice = dialogs.notTimePickupCarNoticeIfNeed(pickupAt);
      if (!notice) return true;
      await this.showDialogConfirm(notice);
      return false;
    });
  }

  /** Before leaving a photo screen: the photos taken so far will be taken again. */
  showDialogBackAfterUpload(): Promise<void> {
    return this.withDialogs('show_dialog_back_after_upload', undefined, async (dialogs) => {
      await this.showDialogConfirm(dialogs.backAfterUploadNotice());
    });
  }

  /**
   * Before leaving an identity step that is done: the journey starts over. "Xác nhận" closes
   * the dialog and then the screen under it, without a result.
   */
  showDialogBackAfterEKYC(): Promise<void> {
    return this.withDialogs('show_dialog_back_after_ekyc', undefined, async (dialogs) => {
      await this.showDialogConfirm(dialogs.backAfterEKYCNotice());
    });
  }

  /**
   * The payment is being verified: shown when the renter's own check finds the transfer not
   * yet received. The hotline number in it closes the dialog and calls the operator.
   */
  showPaymentAlertDialog(hotline: string = buildSettings.hotline ?? ''): Promise<void> {
    return this.withDialogs('show_payment_alert_dialog', undefined, async (dialogs) => {
      await this.showDialogConfirm(dialogs.paymentAlertNotice(hotline));
    });
  }

  /** The first trip needs the identity check: the notice leads into the journey. */
  showDialogEKYCBeforeCheckin(phoneNumber: string): Promise<unknown> {
    return this.withDialogs('show_dialog_ekyc_before_checkin', null, (dialogs) =>
      this.showDialogConfirm(dialogs.eKYCBeforeCheckinNotice(phoneNumber)),
    );
  }

  /** One photo from the camera, no sheet; the loading callback hears when the camera is done. */
  async showTypePickerBottomSheet(
    onLoading: (progress: PickerLoading) => void,
  ): Promise<PickedFile[] | null> {
    try {
      return await ImagePickerLib.instance.getImageFactory(PickerFromType.camera);
    } catch (error) {
      commonLog(error, { methodName: 'picker.camera', type: DebugType.warning });
      return null;
    } finally {
      onLoading(PickerLoading.finish);
    }
  }

  /**
   * Runs `show` once the dialogs' module is here. Every call waits on the one fetch, so calls
   * made before it arrives open in the order they were made; a call that `show` makes at once
   * (a notice opening its dialog) runs at once, so it keeps its place too. A failed fetch is
   * logged and answers `dismissed`, what the dialog answers when closed without a choice, so no
   * caller waits for ever; the next call fetches again.
   */
  private loadedDialogs(): Promise<TovrikUtilDialogs> {
    this.dialogs ??= this.loadDialogs().catch((error: unknown) => {
      this.dialogs = undefined;
      throw error;
    });
    return this.dialogs;
  }

  private async withDialogs<R>(
    methodName: string,
    dismissed: R,
    show: (dialogs: TovrikUtilDialogs) => Promise<R>,
  ): Promise<R> {
    if (this.showing) return show(this.showing);
    let dialogs: TovrikUtilDialogs;
    try {
      dialogs = await this.loadedDialogs();
    } catch (error) {
      commonLog(error, { methodName: `tovrik_util.${methodName}`, type: DebugType.error });
      return dismissed;
    }
    this.showing = dialogs;
    try {
      return show(dialogs);
    } finally {
      this.showing = undefined;
    }
  }

  /** Directions to the coordinate in the maps app. */
  openMap({ latitude, longitude }: MapCoordinate): Promise<void> {
    const destination = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    return commonLaunchUrlString(`${this.mapDirectionsHost}/maps/dir/?api=1&destination=${destination}`, {
      mode: CommonLaunchUrlMode.externalApplication,
    });
  }
}
