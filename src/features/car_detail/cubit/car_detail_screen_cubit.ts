/*
 * Turns each change on the car page into a state object, which the page's listener applies to its
 * board. The cubit stores no choice of its own: callers pass in everything needed, and only the
 * latest emitted state remains here. Three methods wrap their argument as it is, while the time
 * check computes its result first.
 */
import { CommonCubit } from '../../../common/base/common_cubit';
import type { CarBusyCalendarEntity } from '../../../data/response/car_busy_calendar_entity';
import type { CalendarPickerResult } from '../../../models/calendar_picker_result';
import { DateRangePickerError } from '../../../models/date_range_picker_error';
import type { AddressDeliveryDataModel } from '../address_delivery_data_model';
import { checkTimeErrorPicker } from '../delivery_fee_label';

export class CarDetailScreenInitial {
  readonly kind = 'CarDetailScreenInitial' as const;
}
export class UpdateTimeCarDetailState {
  readonly kind = 'UpdateTimeCarDetailState' as const;
  constructor(readonly period: CalendarPickerResult) {}
}
export class CarDetailTimeErrorState {
  readonly kind = 'CarDetailTimeErrorState' as const;
  constructor(readonly error: DateRangePickerError) {}
}
export class UpdateLocationDeliveryTypeState {
  readonly kind = 'UpdateLocationDeliveryTypeState' as const;
  constructor(readonly handOver: AddressDeliveryDataModel) {}
}
export class SelectDeliveryTypeState {
  /**
   * The literal keeps this class apart from UpdateLocationDeliveryTypeState for the type checker;
   * without it both would have the same shape and instanceof could not narrow them reliably.
   */
  readonly kind = 'SelectDeliveryTypeState' as const;
  constructor(readonly handOver: AddressDeliveryDataModel) {}
}
export type CarDetailScreenState =
  | CarDetailScreenInitial
  | UpdateTimeCarDetailState
  | CarDetailTimeErrorState
  | UpdateLocationDeliveryTypeState
  | SelectDeliveryTypeState;

/** Carries the car page's own changes to the page, one state per change. */
export class CarDetailScreenCubit extends CommonCubit<CarDetailScreenState> {
  constructor() {
    super(new CarDetailScreenInitial());
  }

  updateTime(period: CalendarPickerResult): Promise<void> {
    return this.emit(new UpdateTimeCarDetailState(period));
  }

  checkTimeErrorPicker(
    blocks: readonly CarBusyCalendarEntity[],
    period: CalendarPickerResult | undefined,
    is247: boolean,
  ): Promise<void> {
    // The bare name is the imported function, not this method, so nothing recurses. The result is
    // emitted even when it equals the previous one.
    return this.emit(new CarDetailTimeErrorState(checkTimeErrorPicker(blocks, period, is247)));
  }

  updateLocationDelivery(handOver: AddressDeliveryDataModel): Promise<void> {
    return this.emit(new UpdateLocationDeliveryTypeState(handOver));
  }

  onSelectDeliveryType(handOver: AddressDeliveryDataModel): Promise<void> {
    return this.emit(new SelectDeliveryTypeState(handOver));
  }
}
