import { describe, expect, it } from 'vitest';
import { CarBusyCalendarEntity } from '../../data/response/car_busy_calendar_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { fromVietnamParts, type VietnamTime } from '../../models/format/vietnam_time';
import {
  AddressDeliveryDataModel,
  AddressDeliveryDataModelExt,
  AddressDeliveryType,
} from './address_delivery_data_model';
import { checkTimeErrorPicker, feeLabel, rowFee } from './delivery_fee_label';

const { pickup, delivery } = AddressDeliveryType;

describe('the fee labels of the hand-over rows', () => {
  it.each<[number | undefined, string | undefined, string | undefined]>([
    [30_000, 'Tiết kiệm -30K', 'Phụ phí +30K'],
    // Thousands are cut toward zero on both sides, never rounded up.
    [25_500, 'Tiết kiệm -25K', 'Phụ phí +25K'],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('a delivery fee of %s', (deliveryFee, pickUpText, deliveryText) => {
    expect(feeLabel(rowFee(deliveryFee, pickup), pickup)?.text).toBe(pickUpText);
    expect(feeLabel(rowFee(deliveryFee, delivery), delivery)?.text).toBe(deliveryText);
  });

  it('shows a saving and a surcharge with the option’s own icon', () => {
    expect(feeLabel(-30_000, pickup)).toEqual({
      text: 'Tiết kiệm -30K',
      icon: 'assets/images/svg/ic_piggy_bank.svg',
      tone: 'saving',
    });
    expect(feeLabel(30_000, delivery)?.tone).toBe('surcharge');
    expect(feeLabel(30_000, delivery)?.icon).toBe('assets/images/svg/ic_double_arrow_up.svg');
  });
});

describe('the hand-over options', () => {
  it('builds one option per address, delivery the one with a place to pick', () => {
    const list = [new AddressDeliveryDataModel(5, delivery, true, 'old')];
    AddressDeliveryDataModelExt.initData(list, ['45 Lê Thánh Tôn', undefined]);
    expect(list.map((item) => [item.index, item.type, item.changeable, item.address])).toEqual([
      [0, pickup, false, '45 Lê Thánh Tôn'],
      [1, delivery, true, undefined],
    ]);
  });

  it('keeps an error until an empty text clears it, and replaces an option by its position', () => {
    const list: AddressDeliveryDataModel[] = [];
    AddressDeliveryDataModelExt.initData(list, ['A', undefined]);
    const failed = list[1]!.copyWith('Vui lòng chọn địa điểm');
    expect(failed.copyWith(undefined, { address: 'B' })).toMatchObject({
      address: 'B',
      error: 'Vui lòng chọn địa điểm',
    });
    expect(failed.copyWith('').hasError).toBe(false);
    expect(failed.equals(list[1])).toBe(true);
    AddressDeliveryDataModelExt.updateItem(list, failed.copyWith(undefined, { address: 'B' }));
    expect(list[1]?.address).toBe('B');
    AddressDeliveryDataModelExt.updateItem(list, new AddressDeliveryDataModel(7, delivery, true, 'C'));
    expect(list.map((item) => item.address)).toEqual(['A', 'B']);
  });
});

describe('the rental-time check of the car page', () => {
  const at = (day: number, hour: number, minute = 0) => fromVietnamParts(2026, 3, day, hour, minute);
  const now = () => at(20, 9);
  const block = new CarBusyCalendarEntity({
    blockingStartDate: '2026-03-25',
    blockingStartTime: '10:00:00',
    blockingEndDate: '2026-03-25',
    blockingEndTime: '14:00:00',
  });
  it.each<[string, VietnamTime | undefined, VietnamTime | undefined, boolean, DateRangePickerError]>([
    ['no return', at(22, 9), undefined, false, DateRangePickerError.both],
    ['a pick-up at 05:30', at(22, 5, 30), at(22, 12), false, DateRangePickerError.is247Error],
    ['a pick-up at 06:00', at(22, 6), at(22, 12), false, DateRangePickerError.none],
    ['a pick-up at 22:59', at(22, 22, 59), at(23, 8), false, DateRangePickerError.none],
    ['a pick-up at 23:00', at(22, 23), at(23, 8), false, DateRangePickerError.is247Error],
    ['a pick-up at 23:00, car open day and night', at(22, 23), at(23, 8), true, DateRangePickerError.none],
    ['a return at 02:00 after a pick-up at 20:00', at(22, 20), at(23, 2), false, DateRangePickerError.none],
    ['a return in a busy block', at(25, 6), at(25, 11), false, DateRangePickerError.endDateError],
    ['a pick-up in a busy block', at(25, 12), at(25, 20), false, DateRangePickerError.startDateError],
    ['three hours', at(22, 8), at(22, 11), false, DateRangePickerError.minGiveCarBack],
    ['four hours', at(22, 8), at(22, 12), false, DateRangePickerError.none],
    ['a pick-up in the past', at(19, 9), at(19, 18), false, DateRangePickerError.timeInvalid],
    [
      'a pick-up an hour before the earliest one',
      at(20, 11),
      at(20, 18),
      true,
      DateRangePickerError.timeInvalid,
    ],
    ['the earliest pick-up itself', at(20, 12), at(20, 18), false, DateRangePickerError.none],
    // A too-early pick-up is told before its night hour, as the car calendar tells it.
    ['a pick-up at 05:00 today', at(20, 5), at(20, 12), false, DateRangePickerError.timeInvalid],
  ])('%s', (_, start, end, isOpen, error) => {
    expect(checkTimeErrorPicker([block], new CalendarPickerResult(start, end, now), isOpen)).toBe(error);
  });

  it('answers both for no period at all', () => {
    expect(checkTimeErrorPicker([], undefined, true)).toBe(DateRangePickerError.both);
  });
});
