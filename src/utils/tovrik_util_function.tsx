import { format } from 'date-fns';
import type { CSSProperties, ReactNode } from 'react';
import { ButtonSize } from '../common/resources/button_size';
import { buildSettings } from '../common/settings/build_settings';
import type { ButtonStyle } from '../common/resources/button_style';
import type { TextStyle } from '../common/resources/text_style';
import { showDialogBottomSheet, showDialogBottomSheetCustom } from '../common/utils/bottom_sheet_routines';
import { commonLaunchUrlString } from '../common/utils/common_launch_url_string';
import { CommonLaunchUrlMode } from '../common/utils/url_launcher_wrapper';
import type { DialogCallback } from '../common/widgets/dialog/common_dialog_confirm';
import { HudLoading } from '../common/widgets/hud_loading/hud_loading';
import { HubLoadingSimpleIndicator } from '../common/widgets/hud_loading/hub_loading_simple_indicator';
import { LottieAnimationWidget } from '../common/widgets/lottie_animation_widget';
import { BookingStatusValues } from '../models/booking_status';
import { tovrikButtonStyles } from '../resources/resources';
import { BookingStepper } from '../widgets/booking_stepper/booking_stepper';
import { TovrikDialogConfirm } from '../widgets/dialog/tovrik_dialog_confirm';
import { TovrikDialogId } from '../widgets/dialog/tovrik_dialog_id';
import { Navigation } from './navigator/navigation';
import { tovrikDialogWrapper } from './resources_utils';
import { StringExt } from './string_ext';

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

const PICK_UP_NOTICE_MS = 30 * 60_000;
const HUD_ANIMATION = 'assets/animations/hud_loading_animation.json';

/** A number as its shortest text that reads back the same, whole numbers with ".0". */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The app's utility: every dialog, sheet and the loading overlay go through it, with their ids. */
export class TovrikUtilFunction {
  constructor(
    private readonly mapDirectionsHost: string = buildSettings.mapDirectionsHost ?? 'https://www.google.com',
  ) {}

  showDialogConfirm<T>({
    isDismissible = true,
    isShowButtonClose = false,
    positiveButtonStyle,
    negativeButtonStyle,
    ...body
  }: ShowDialogConfirmOptions): Promise<T | null> {
    const positive = positiveButtonStyle ?? tovrikButtonStyles().primary(ButtonSize.large);
    const negative = negativeButtonStyle ?? tovrikButtonStyles().tertiary(ButtonSize.large);
    return tovrikDialogWrapper().showDialog<T>(isDismissible, () => (
      <TovrikDialogConfirm
        {...body}
        isShowButtonClose={isShowButtonClose}
        positiveButtonStyle={positive}
        negativeButtonStyle={negative}
      />
    ));
  }

  showDialogCustom<T>({
    child,
    dialogId,
    isShowButtonClose = false,
    title,
  }: ShowDialogCustomOptions): Promise<T | null> {
    return tovrikDialogWrapper().showDialog<T>(true, () => (
      <TovrikDialogConfirm
        dialogId={dialogId}
        title={title}
        contentWidget={child}
        isShowButtonClose={isShowButtonClose}
      />
    ));
  }

  showDialogBottomSheet<T>({
    dialogId,
    positiveButtonStyle,
    negativeButtonStyle,
    ...body
  }: ShowDialogBottomSheetOptions): Promise<T | null> {
    return showDialogBottomSheet<T>({
      ...body,
      dialogId: dialogId.id,
      positiveButtonStyle: positiveButtonStyle ?? tovrikButtonStyles().primary(ButtonSize.large),
      negativeButtonStyle: negativeButtonStyle ?? tovrikButtonStyles().tertiary(ButtonSize.large),
    });
  }

  showDialogBottomSheetCustom<T>({
    child,
    dialogId,
    isDismissible = true,
    useRootNavigator = false,
  }: ShowDialogBottomSheetCustomOptions): Promise<T | null> {
    return showDialogBottomSheetCustom<T>({
      content: child,
      dialogId: dialogId.id,
      isDismissible,
      useRootNavigator,
    });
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

  /** The seven steps of a booking, with the renter's current step and a target step. */
  async showBookingStepperGuide(
    currentIndex: number,
    highlightIndex: number | null,
    { title }: { title?: string | null } = {},
  ): Promise<void> {
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.carRentalProcessDialog,
      title: 'Quy trình thuê xe Rozezeror',
      content: title,
      textPositive: 'Đóng',
      onClickPositive: (dialog) => dialog.pop(),
      footer: (
        // A picture of the steps: a tap on it must not open another guide.
        <div inert style={{ marginTop: 12, pointerEvents: 'none' }}>
          <BookingStepper
            steps={BookingStatusValues}
            currentIndex={currentIndex}
            highlightIndex={highlightIndex}
            isVertical
          />
        </div>
      ),
    });
  }

  /**
   * True at once when the car may be picked up: it is later than 30 minutes before the pick-up
   * time. Otherwise tells the renter when it starts and answers false once the notice is closed.
   */
  async showNotTimePickupCarDialogIfNeed(pickupAt: Date | null | undefined): Promise<boolean> {
    if (pickupAt && Date.now() > pickupAt.getTime() - PICK_UP_NOTICE_MS) return true;
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.notTimePickupCarDialog,
      title: 'Thông báo',
      content: StringExt.replaceVariableByValue(
        'Đơn thuê này bắt đầu lúc: {0}.\nBạn chỉ có thể nhận xe 30 phút trước khi đơn thuê bắt đầu.',
        [this.formatFullDMY(pickupAt)],
      ),
      textPositive: 'Đồng ý',
      onClickPositive: (dialog) => dialog.pop(),
      isShowButtonClose: true,
    });
    return false;
  }

  /** Before leaving a photo screen: the photos taken so far will be taken again. */
  async showDialogBackAfterUpload(): Promise<void> {
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.confirmBackAfterUploadDialog,
      title: 'Thông báo',
      content: 'Lưu ý khi quay lại bạn sẽ chụp lại các hình. Bạn chắc chắn muốn tiếp tục?',
      textPositive: 'Xác nhận',
      onClickPositive: (dialog) => {
        dialog.pop();
        Navigation.maybePop();
      },
      isShowButtonClose: true,
    });
  }

  /** Directions to the coordinate in the maps app. */
  openMap({ latitude, longitude }: MapCoordinate): Promise<void> {
    const destination = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    return commonLaunchUrlString(`${this.mapDirectionsHost}/maps/dir/?api=1&destination=${destination}`, {
      mode: CommonLaunchUrlMode.externalApplication,
    });
  }

  /** "08:05, 21/03/2025"; "Chưa xác định" without a date. */
  formatFullDMY(date: Date | null | undefined): string {
    return date ? format(date, 'HH:mm, dd/MM/yyyy') : 'Chưa xác định';
  }
}
