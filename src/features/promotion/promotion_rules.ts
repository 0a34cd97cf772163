import type { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import { DoubleFormatter } from '../../models/format/double_formatter';
import { StringExt } from '../../models/string_ext';

/** Codes never hold blanks: a blank typed or pasted into the field is dropped as it comes. */
export function typedPromotionCode(text: string): string {
  return StringExt.removeAllSpace(text);
}

/**
 * The listed promotions whose code holds the typed text, letter case aside; an empty text is
 * held by every code, so clearing the field lists them all again.
 */
export function matchPromotions(
  promotions: readonly PromotionDataEntity[],
  typed: string,
): PromotionDataEntity[] {
  const wanted = typed.toLowerCase();
  return promotions.filter((promotion) => promotion.code?.toLowerCase().includes(wanted) ?? false);
}

/** A promotion applies to an order of at least its minimum; one without a minimum to any order. */
export function isPromotionAllowed(promotion: PromotionDataEntity, orderPrice: number): boolean {
  const minimum = promotion.priceGreatOrEqual;
  return minimum === undefined || orderPrice >= minimum;
}

export function isPromotionPicked(
  promotion: PromotionDataEntity,
  applied: PromotionDataEntity | null | undefined,
): boolean {
  return applied != null && promotion.equals(applied);
}

/**
 * "Giảm 10% (tối đa 200.000₫)". A record without a cap reads as a cap of 0, which means no cap:
 * "tối đa 0₫" would tell the renter the promotion is worth nothing.
 */
export function promotionReductionText(promotion: PromotionDataEntity): string {
  const reduction = StringExt.replaceVariableByValue('Giảm {0}%', [promotion.reductionPromotion]);
  const cap = promotion.maxReduction;
  if (cap === undefined || cap <= 0) return reduction;
  return `${reduction} (tối đa ${DoubleFormatter.toMoney(cap)})`;
}

/** Shown only on a promotion the order is too small for. */
export function promotionMinimumText(promotion: PromotionDataEntity): string {
  return StringExt.replaceVariableByValue('Áp dụng cho đơn từ {0}', [
    DoubleFormatter.toMoney(promotion.priceGreatOrEqual ?? 0),
  ]);
}

export function promotionPeriodText(promotion: PromotionDataEntity): string {
  return StringExt.replaceVariableByValue('Áp dụng từ ngày {0} đến {1}', [
    promotion.startTimeFull,
    promotion.endTimeFull,
  ]);
}
