import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { useDialogRoute } from '../../common/widgets/dialog/use_dialog_route';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { FocusNode } from '../../common/widgets/text_field/focus_node';
import { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import { promotionRepo } from '../../data/resource_data';
import type { PromotionRepo } from '../../data/repository/promotion_repo';
import type { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { useScreenSize } from '../../utils/extensions/screen_size';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { TovrikInputTextField } from '../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import {
  GetPrivatePromotionCubit,
  GetPrivatePromotionFail,
  GetPrivatePromotionSuccessful,
} from './cubit/get_private_promotion_cubit';
import {
  GetPromotionAvailableCubit,
  GetPromotionAvailableInitial,
  GetPromotionAvailableLoading,
  GetPromotionAvailableSuccessful,
} from './cubit/get_promotion_available_cubit';
import { PromotionItemWidget } from './promotion_item_widget';
import {
  isPromotionAllowed,
  isPromotionPicked,
  matchPromotions,
  typedPromotionCode,
} from './promotion_rules';
import {
  SKELETON_LIST_PROMOTION_HEIGHT,
  SkeletonListPromotionWidget,
} from './skeleton_list_promotion_widget';

/** The renter types a code letter by letter: look it up once the typing pauses. */
export const PROMOTION_CODE_WAIT_MS = 400;
const CODE_MAX_LENGTH = 150;
const INPUT_HEIGHT = 56;
/** About as long as the keyboard takes to slide away. */
const KEYBOARD_CLOSE_MS = 300;

const removeBlanks = (_old: string, next: string) => typedPromotionCode(next);

export interface PromotionListWidgetProps {
  /** The quote's rent; 0 without a quote. */
  orderPrice: number;
  appliedPromotion?: PromotionDataEntity | null;
  onSelect: (promotion: PromotionDataEntity) => void;
  /** The repository behind both holders; the app's own by default. */
  repo?: PromotionRepo;
}

/** The promotion picker: the listed promotions, narrowed by a typed code or found at the server. */
export function PromotionListWidget({
  orderPrice,
  appliedPromotion,
  onSelect,
  repo,
}: PromotionListWidgetProps) {
  const available = useCubit(() => new GetPromotionAvailableCubit(repo ?? promotionRepo()));
  const lookup = useCubit(() => new GetPrivatePromotionCubit(repo ?? promotionRepo()));
  const availableState = useCubitState(available);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [hasFocus, setHasFocus] = useState(false);
  const [shown, setShown] = useState<readonly PromotionDataEntity[]>([]);
  const fullList = useRef<readonly PromotionDataEntity[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const spaceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { screenHeight } = useScreenSize();

  const showFor = useCallback(
    (typed: string) => {
      const matches = matchPromotions(fullList.current, typed);
      if (matches.length > 0) {
        lookup.forgetPendingLookup();
        setShown(matches);
        return;
      }
      void lookup.getPrivatePromotion(typed);
    },
    [lookup],
  );

  // The picker paints its field alone while the dialog's box grows: the list area, its skeleton
  // with the shimmer's measuring, comes in the frame after, and so does the request.
  const [isListDrawn, setIsListDrawn] = useState(false);

  useEffect(() => {
    let isMounted = true;
    afterNextPaint(() => {
      if (!isMounted) return;
      setIsListDrawn(true);
      void available.getPromotionAvailable();
    });
    return () => {
      isMounted = false;
      clearTimeout(timer.current);
      clearTimeout(spaceTimer.current);
    };
  }, [available]);

  useCubitListener(available, (state) => {
    if (!(state instanceof GetPromotionAvailableSuccessful)) return;
    fullList.current = state.promotions;
    // A list that arrives after the renter typed a code is narrowed to that code at once, rather
    // than showing promotions the field no longer asks for.
    if (controller.text === '') setShown([...state.promotions]);
    else showFor(controller.text);
  });

  useCubitListener(lookup, (state) => {
    if (state instanceof GetPrivatePromotionSuccessful) setShown([state.promotion]);
    else if (state instanceof GetPrivatePromotionFail) setShown([]);
  });

  const onChanged = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => showFor(text), PROMOTION_CODE_WAIT_MS);
  };

  const colors = tovrikColors();
  const listMaxHeight = screenHeight / 2.5;
  const list =
    shown.length === 0 ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
        <AssetSvg path="assets/images/svg/ic_no_result.svg" width={140} height={140} />
        <span style={tovrikTextStyles().bodyTextMedium({ color: colors.greyText })}>
          Không tìm thấy mã khuyến mãi
        </span>
      </div>
    ) : (
      <ul
        aria-label="Mã khuyến mãi"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: 0, padding: 0 }}
      >
        {shown.map((promotion, index) => (
          <PromotionItemWidget
            key={`${promotion.id ?? promotion.code ?? ''}-${index}`}
            promotion={promotion}
            isAllowed={isPromotionAllowed(promotion, orderPrice)}
            isPicked={isPromotionPicked(promotion, appliedPromotion)}
            onApply={onSelect}
          />
        ))}
      </ul>
    );

  return (
    <div
      className="promotion-list-widget"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      onPointerDown={(event) => {
        // A tap beside the field closes the keyboard.
        if (event.target !== focusNode.element) focusNode.unfocus();
      }}
      onFocus={() => {
        // Only the field's focus counts: the focus a tapped button takes must not drop the space.
        if (!focusNode.hasFocus) return;
        clearTimeout(spaceTimer.current);
        setHasFocus(true);
      }}
      onBlur={() => {
        // The dialog is centred: dropping the keyboard's space at once would move the list under
        // the tap that took the focus away, and the tap would end beside the button it began on.
        clearTimeout(spaceTimer.current);
        spaceTimer.current = setTimeout(() => setHasFocus(focusNode.hasFocus), KEYBOARD_CLOSE_MS);
      }}
    >
      <TovrikInputTextField
        controller={controller}
        focusNode={focusNode}
        hint="Nhập mã khuyến mãi"
        maxLength={CODE_MAX_LENGTH}
        textCapitalization="characters"
        inputFormatters={[removeBlanks]}
        onChanged={onChanged}
      />
      {isListDrawn ? (
        <div style={{ maxHeight: listMaxHeight, overflowY: 'auto' }}>
          <ShimmerAnimation>
            <ShimmerWidget
              isLoading={
                availableState instanceof GetPromotionAvailableLoading ||
                availableState instanceof GetPromotionAvailableInitial
              }
              skeleton={<SkeletonListPromotionWidget />}
              child={list}
            />
          </ShimmerAnimation>
          {hasFocus && <div style={{ height: INPUT_HEIGHT + 16 }} />}
        </div>
      ) : (
        // As tall as the skeleton will stand, so the centred sheet does not jump a frame later.
        <div style={{ height: Math.min(listMaxHeight, SKELETON_LIST_PROMOTION_HEIGHT) }} />
      )}
    </div>
  );
}

/** Opens the picker; answers the promotion the renter applied, or nothing when it was closed. */
PromotionListWidget.showPopup = function showPopup(
  appliedPromotion: PromotionDataEntity | null | undefined,
  orderPrice: number,
): Promise<PromotionDataEntity | null> {
  return tovrikUtilFunction().showDialogCustom<PromotionDataEntity>({
    dialogId: TovrikDialogId.promotionListDialog,
    title: 'Mã khuyến mãi',
    isShowButtonClose: true,
    child: <PickerInDialog appliedPromotion={appliedPromotion} orderPrice={orderPrice} />,
  });
};

function PickerInDialog(props: { appliedPromotion?: PromotionDataEntity | null; orderPrice: number }) {
  const route = useDialogRoute();
  return <PromotionListWidget {...props} onSelect={(promotion) => route.pop(promotion)} />;
}
