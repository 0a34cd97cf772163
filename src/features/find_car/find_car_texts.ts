import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { DoubleFormatter } from '../../models/format/double_formatter';
import { IntMoneyExt } from '../../models/format/int_money_ext';
import { StringExt } from '../../models/string_ext';

/** "Toyota Vios 2022": the card's title and the car page's. */
export function carTitle(car: MainCarDataEntity): string {
  return `${car.carModel ?? ''} ${car.yearType ?? ''}`;
}

/** "~ 2.5 km", with the distance as the server wrote it. */
export function distanceText(car: MainCarDataEntity): string | undefined {
  return car.distance === undefined ? undefined : `~ ${car.distance} km`;
}

/** "~ 12-45k khi tự lấy xe": what fetching the car oneself costs, cheapest to dearest. */
export function selfPickUpEstimateText(car: MainCarDataEntity): string | undefined {
  const prices = car.minMaxMovePrices;
  if (prices?.length !== 2) return undefined;
  return `~ ${StringExt.replaceVariableByValue('{0}-{1}k khi tự lấy xe', prices.map(String))}`;
}

export function priceKText(amount: number | undefined): string {
  return amount === undefined ? '--' : DoubleFormatter.formatToK(amount);
}

function fareLine(prefix: string, prices: readonly number[] | undefined): string {
  const [low = 0, high = 0] = prices ?? [];
  return `${prefix}${IntMoneyExt.fromKToMoney(low)} - ${IntMoneyExt.fromKToMoney(high)}`;
}

/** The three lines of the self pick-up estimate: by motorbike taxi, by taxi, and the delivery fee. */
export function selfPickUpCostLines(car: MainCarDataEntity): readonly [string, string, string] {
  return [
    fareLine('Xe ôm công nghệ ', car.motorbikePrices),
    fareLine('Taxi công nghệ ', car.taxiPrices),
    `Giao xe tận nơi chỉ từ ${car.deliveryPriceK}`,
  ];
}
