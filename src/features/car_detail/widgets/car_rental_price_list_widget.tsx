import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import type { PromotionDataEntity } from '../../../data/response/promotion_data_entity';
import type { RozezeRorPriceEntity } from '../../../data/response/rozeze_ror_price_entity';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { DoubleFormatter } from '../../../models/format/double_formatter';
import { StringExt } from '../../../models/string_ext';
import { TovrikRowButton } from '../../../widgets/tovrik_row_button';
import { ItemCostWidget } from './item_cost_widget';
import { moneyOrDash } from './price_texts';

export interface CarRentalPriceListWidgetProps {
  quote?: RozezeRorPriceEntity | null;
  amountToPay?: number | null;
  promotion?: PromotionDataEntity | null;
  onOpenPromotions: () => void;
  onRemovePromotion: () => void;
}

/** "-50.000₫": the quote's discount, taken off; without a quote "--" like every other amount. */
export function discountText(quote: RozezeRorPriceEntity | null | undefined): string {
  const discount = quote?.discount;
  return discount == null ? '--' : `-${DoubleFormatter.toMoney(discount)}`;
}

/** "TOVRIKNEW - Giảm 10%" for the chosen promotion, "Khuyến mãi mặc định" without one. */
export function promotionLabel(promotion: PromotionDataEntity | null | undefined): string {
  if (!promotion) return 'Khuyến mãi mặc định';
  const reduction = StringExt.replaceVariableByValue('Giảm {0}%', [
    DoubleFormatter.formatDouble(promotion.reduction ?? 0),
  ]);
  return `${promotion.code ?? '--'} - ${reduction}`;
}

/** The breakdown of the server's quote, each amount as the server sent it. */
export function CarRentalPriceListWidget({
  quote,
  amountToPay,
  promotion,
  onOpenPromotions,
  onRemovePromotion,
}: CarRentalPriceListWidgetProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  return (
    <div
      className="car-rental-price-list-widget"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <ItemCostWidget
        title="Phí thuê xe"
        value={moneyOrDash(quote?.price)}
        valueStyle={styles.bodyTextBold()}
        hasDivider
      />
      <span style={styles.bodyTextMedium()}>Giảm giá</span>
      <div role="group" aria-label="Giảm giá" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...styles.bodyTextMedium({ color: colors.greyText }), flex: 1 }}>
          {promotionLabel(promotion)}
        </span>
        {promotion && (
          <button
            type="button"
            aria-label="Bỏ mã khuyến mãi"
            onClick={onRemovePromotion}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <AssetSvg path="assets/images/svg/ic_x_red.svg" width={16} height={16} />
          </button>
        )}
        <span data-part="value" style={styles.bodyTextSemiBold({ color: colors.errorRed })}>
          {discountText(quote)}
        </span>
      </div>
      <TovrikRowButton
        onPressed={onOpenPromotions}
        fillColor={colors.primaryGreen.withOpacity(0.1)}
        borderColor={colors.primaryGreen}
        padding="10px 12px"
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
          <AssetSvg path="assets/images/svg/ic_coupon.svg" width={20} height={20} />
          <span style={{ ...styles.bodyTextBold({ color: colors.primaryGreen }), flex: 1 }}>
            Mã khuyến mãi
          </span>
          <AssetSvg path="assets/images/svg/ic_arrow_right.svg" width={16} height={16} />
        </span>
      </TovrikRowButton>
      <CommonDividerWidget />
      <ItemCostWidget title="Thuế VAT" value={moneyOrDash(quote?.vat)} />
      <ItemCostWidget title="Tổng cộng tiền thuê" value={moneyOrDash(amountToPay)} />
      <ItemCostWidget
        title="Tiền giữ chỗ"
        value={moneyOrDash(quote?.holdCarAmount)}
        note="Tiền giữ chỗ sẽ không được hoàn lại nếu huỷ chuyến. Tiền giữ chỗ sẽ được hoàn lại sau khi trả xe."
      />
      <ItemCostWidget
        title="Cọc xe"
        value={moneyOrDash(quote?.depositAmount)}
        note="Thanh toán sau khi nhận và kiểm tra xe, không nhận cọc xe máy"
      />
    </div>
  );
}
