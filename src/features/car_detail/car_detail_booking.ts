import { CreateBookingRequest } from '../../data/request/create_booking_request';
import { GetCarPriceRequest } from '../../data/request/get_car_price_request';
import type { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import type { RozezeRorPriceEntity } from '../../data/response/rozeze_ror_price_entity';
import { getCityFromAddress } from '../../data/model/address_city_model';
import type { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { deliveryOptionOf } from '../../data/request/delivery_option';
import type { AddressDeliveryDataModel } from './address_delivery_data_model';
import { deliveryAddressOf, isDeliveryOption } from './car_detail_hand_over';

/** What the rent button and the booking are decided on. */
export interface CarDetailChoice {
  carSku: string;
  period: CalendarPickerResult | undefined;
  handOver: AddressDeliveryDataModel | undefined;
  promotion: PromotionDataEntity | undefined;
  timeError: DateRangePickerError;
  /** The quote of exactly this period, hand-over and promotion; none until it has come. */
  quote: RozezeRorPriceEntity | undefined;
  phone: string | undefined;
  /** The car and its busy blocks are in: until then the time check has nothing to check against. */
  isCarLoaded: boolean;
}

/**
 * "Thuê xe" stays disabled without the car's busy blocks, a full period, a usable hand-over, a
 * clean time check, a signed-in renter, or a quote for exactly this choice: the renter would
 * otherwise book a busy period, or at a price never shown.
 */
export function isDisableBooking(choice: CarDetailChoice): boolean {
  const { period, handOver } = choice;
  if (!choice.isCarLoaded) return true;
  if (!period?.startDate || !period.endDate) return true;
  if (handOver && isDeliveryOption(handOver) && (!handOver.address || handOver.hasError)) return true;
  if (choice.timeError !== DateRangePickerError.none) return true;
  if (!choice.phone) return true;
  return choice.quote === undefined;
}

export function quoteRequestOf(choice: CarDetailChoice): GetCarPriceRequest | undefined {
  const { period } = choice;
  if (!period?.startDate || !period.endDate) return undefined;
  return new GetCarPriceRequest({
    expectedPickupAt: period.startDate,
    expectedToReturnAt: period.endDate,
    carSku: choice.carSku,
    deliveryAddressToCust: deliveryAddressOf(choice.handOver),
    promotionCode: choice.promotion?.code,
  });
}

/** The booking of the choice; `searchAddress` is the criteria's place, which names the city. */
export function bookingRequestOf(
  choice: CarDetailChoice,
  searchAddress: string | undefined,
): CreateBookingRequest | undefined {
  const { period } = choice;
  if (!period?.startDate || !period.endDate || !choice.phone) return undefined;
  const deliveryAddress = deliveryAddressOf(choice.handOver);
  return new CreateBookingRequest({
    pickupAt: period.startDate,
    returnAt: period.endDate,
    carSku: choice.carSku,
    phoneNumber: choice.phone,
    promotionCode: choice.promotion?.code,
    deliveryAddress,
    deliveryOption: deliveryOptionOf(deliveryAddress),
    userCity: getCityFromAddress(searchAddress).name,
  });
}

/**
 * One booking at a time: a second tap while the first is on its way is refused. Only a failed
 * booking opens it again; a made one leaves the page, so nothing more is sent on the way out.
 */
export class SingleFlight {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  tryEnter(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }
}
