import { ButtonSize } from '../../common/resources/button_size';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import { CommonDashedLineWidget } from '../../common/widgets/common_dashed_line_widget';
import type { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { promotionMinimumText, promotionPeriodText, promotionReductionText } from './promotion_rules';

export interface PromotionItemWidgetProps {
  promotion: PromotionDataEntity;
  isAllowed: boolean;
  isPicked: boolean;
  onApply: (promotion: PromotionDataEntity) => void;
}

/** One promotion of the picker: what it gives, when, for which orders, and its apply button. */
export function PromotionItemWidget({ promotion, isAllowed, isPicked, onApply }: PromotionItemWidgetProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  return (
    <li
      data-testid="promotion-item"
      style={{
        listStyle: 'none',
        display: 'flex',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        border: `1px solid ${(isPicked ? colors.primaryGreen : colors.borderGrey).toCss()}`,
      }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <AssetSvg
          path="assets/images/svg/ic_promotion.svg"
          width={32}
          height={32}
          color={isAllowed ? colors.primaryGreen : colors.outlineGrey}
        />
        <CommonDashedLineWidget
          direction="vertical"
          totalLength={140}
          dashLength={4}
          gapLength={4}
          dashColor={colors.outlineGrey}
          gapColor={colors.transparent}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        {/* A promotion the order is too small for is read, not acted on. */}
        <div inert={!isAllowed} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <b style={styles.subTitleBold()}>{promotion.code ?? '--'}</b>
          <span style={styles.bodyTextMedium()}>{promotionReductionText(promotion)}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <AssetSvg path="assets/images/svg/ic_date.svg" width={14} height={14} />
            <span style={styles.captain1Medium({ color: colors.busyOrange })}>
              {promotionPeriodText(promotion)}
            </span>
          </span>
          {!isAllowed && (
            <span
              style={{
                alignSelf: 'flex-start',
                padding: '2px 6px',
                borderRadius: 4,
                border: `1px solid ${colors.errorRed.toCss()}`,
                ...styles.captain1Medium({ color: colors.errorRed }),
              }}
            >
              {promotionMinimumText(promotion)}
            </span>
          )}
        </div>
        <div style={{ alignSelf: 'flex-end' }}>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.small)}
            isWrapContent
            isDisabled={isPicked || !isAllowed}
            onPressed={() => onApply(promotion)}
          >
            {isPicked ? 'Đã áp dụng' : 'Áp dụng'}
          </CommonButton>
        </div>
      </div>
    </li>
  );
}
