import {
  AddressDeliveryDataModel,
  AddressDeliveryDataModelExt,
  AddressDeliveryType,
} from './address_delivery_data_model';

export const NO_DELIVERY_PLACE = 'Vui lòng chọn địa điểm giao xe';
export const DELIVERY_PLACE_TOO_COARSE = 'Địa điểm giao xe cần chính xác tới số nhà và tên đường.';

/** The two options after a car load: its parking place (or station), then a delivery without a place. */
export function initHandOvers(parkingPlace: string | undefined): AddressDeliveryDataModel[] {
  const list: AddressDeliveryDataModel[] = [];
  AddressDeliveryDataModelExt.initData(list, [parkingPlace, undefined]);
  return list;
}

/** The option as it stands once chosen: one without a place asks for a place. */
export function chosenOption(option: AddressDeliveryDataModel): AddressDeliveryDataModel {
  return option.address ? option : option.copyWith(NO_DELIVERY_PLACE);
}

export function isDeliveryOption(option: AddressDeliveryDataModel | undefined): boolean {
  return option?.type === AddressDeliveryType.delivery;
}

/** The address the quote and the booking send: only a delivery has one. */
export function deliveryAddressOf(option: AddressDeliveryDataModel | undefined): string | undefined {
  return isDeliveryOption(option) && option?.address ? option.address : undefined;
}
