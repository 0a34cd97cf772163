/*
 * Prices a rental of one car, or refuses it with a message for the renter. The steps build on each
 * other: the length gives the list price, the car's discount gives the price, and the promotion is
 * measured against that price before the fee and VAT are added. A refusal ends the work at once
 * and comes back as a value, so callers must check `ok` before reading the quote. Amounts are
 * whole numbers.
 */
import { findPromotion } from './promotion_catalogue.ts';
import { vnMidnight, vnWeekday, type FleetCar } from './car_catalogue.ts';
import type { StandInState } from '../state.ts';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const AIRPORT_SURCHARGE = 50_000;
const VAT_RATE = 0.1;

export type QuoteResult =
  { ok: true; quote: Record<string, number> } | { ok: false; status: number; name: string; message: string };

export interface QuoteInput {
  start: number;
  end: number;
  deliveryOption: string | undefined;
  deliveryAddress: string | undefined;
  promotionCode: string | undefined;
}

const refuse = (message: string, name = 'InvalidQuote'): QuoteResult => ({
  ok: false,
  status: 422,
  name,
  message,
});

/**
 * The operator's price rule as the stand-in plays it: whole days at the day rate and the rest
 * in the smallest hour package that holds it, a surcharge for each weekend day touched, the
 * car's own discount, then the hand-over fee, the promotion and VAT.
 */
export function quoteFor(state: StandInState, car: FleetCar, input: QuoteInput): QuoteResult {
  // A started hour counts in full: 4 hours 5 minutes make 5. Unreadable times give NaN and a
  // reversed period a negative number, and both are refused below.
  const hours = Math.ceil((input.end - input.start) / HOUR_MS);
  if (!Number.isFinite(hours) || hours < 4)
    return refuse('Gói thuê thấp nhất là 4 tiếng, vui lòng chọn lại.');

  // 28 hours leave a rest of 4: one day plus the four-hour package. A rest of 13 to 23 hours costs
  // another full day.
  const rest = hours % 24;
  const packagePrice =
    rest === 0
      ? 0
      : rest <= 4
        ? car.rent.h4
        : rest <= 8
          ? car.rent.h8
          : rest <= 12
            ? car.rent.h12
            : car.rent.h24;
  let weekendDays = 0;
  // Counts Vietnam days touched, not hours: Saturday 20:00 to Sunday 01:00 pays the surcharge
  // twice. An end exactly at midnight does not touch the next day.
  for (let midnight = vnMidnight(input.start); midnight < input.end; midnight += DAY_MS) {
    if ([0, 6].includes(vnWeekday(midnight))) weekendDays += 1;
  }
  const listPrice = Math.floor(hours / 24) * car.rent.h24 + packagePrice + weekendDays * car.rent.weekend;
  // Rounded to the nearest thousand: 940 000 less 7 percent is 874 200 and becomes 874 000.
  const price = Math.round((listPrice * (100 - car.promotion)) / 100 / 1000) * 1000;

  let deliveryFee = 0;
  if (input.deliveryOption === 'Delivery to Customer') {
    if (!input.deliveryAddress?.trim()) return refuse('Vui lòng chọn địa điểm giao xe');
    deliveryFee = car.deliveryPrice + (/sân bay/i.test(input.deliveryAddress) ? AIRPORT_SURCHARGE : 0);
  } else if (input.deliveryOption !== 'Customer pick up') {
    return refuse('Hình thức nhận xe không hợp lệ');
  }

  let discount = 0;
  if (input.promotionCode !== undefined && input.promotionCode !== '') {
    const promotion = findPromotion(state, input.promotionCode);
    if (!promotion) return refuse('Mã khuyến mãi không hợp lệ hoặc đã hết hạn', 'InvalidPromotion');
    // The minimum is held against the price after the car's own discount and without the delivery
    // fee.
    if (price < (promotion.price_great_or_equal ?? 0)) {
      return refuse('Đơn hàng chưa đạt giá trị tối thiểu để áp dụng mã khuyến mãi', 'InvalidPromotion');
    }
    // Rounded down: 10 percent of 943 000 is 94 300 and becomes 94 000. A cap that is missing or
    // zero means no cap.
    const reduced = Math.floor((price * Number(promotion.reduction)) / 100 / 1000) * 1000;
    discount = promotion.max_reduction ? Math.min(reduced, promotion.max_reduction) : reduced;
  }

  // VAT is also due on the delivery fee. A price of 940 000 with pick-up and no promotion gives 94
  // 000 VAT and 1 034 000 to pay; the hold and deposit amounts are not part of that sum.
  const vat = Math.round((price - discount + deliveryFee) * VAT_RATE);
  return {
    ok: true,
    quote: {
      price,
      hold_car_amount: car.luxury ? 1_000_000 : 500_000,
      deposit_amount: car.luxury ? 15_000_000 : 5_000_000,
      amount_to_pay: price - discount + deliveryFee + vat,
      vat,
      delivery_fee_amount_to_customer: deliveryFee,
      discount,
    },
  };
}
