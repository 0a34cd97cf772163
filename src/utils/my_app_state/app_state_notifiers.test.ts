import { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { CarAttributeEntity } from '../../data/response/car_attribute_entity';
import { CarFilterEntity } from '../../data/response/car_filter_entity';
import { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import { CommandManager, CommandType } from '../bluetooth_device/command_writer';
import { AppState } from './app_state';
import { BookingStatusNotifier, CarControlNotifier, FindCarDataNotifier } from './app_state_notifiers';
import { BookingStatus } from '../../models/booking_status';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { AddressCityModel } from '../../data/model/address_city_model';
import { CarCategoryType } from '../../models/car_category_type';
import { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import { SearchAddressResult } from '../../models/search_address_result';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { vietnamTime } from '../../models/format/vietnam_time';

const booking = (flags?: FlagBookingStepEntity) =>
  new TovrikBookingStatusData({
    bookingId: 'B1',
    carName: 'VinFast VF 8 2023',
    status: BookingStatus.checkin,
    flagBookingStepEntity: flags,
  });

function bookingNotifier() {
  const stored: FlagBookingStepEntity[] = [];
  const notifier = new BookingStatusNotifier(async (flags) => {
    stored.push(flags);
  });
  const told = vi.fn();
  notifier.addListener(told);
  return { notifier, stored, told };
}

describe('BookingStatusNotifier', () => {
  it('changes nothing and tells nobody when the step is the current one', () => {
    const { notifier, told } = bookingNotifier();
    notifier.update(booking());
    told.mockClear();
    notifier.updateStatus(BookingStatus.checkin);
    expect(told).not.toHaveBeenCalled();
    notifier.updateStatus(BookingStatus.onTrip);
    expect(notifier.status).toBe(BookingStatus.onTrip);
    expect(told).toHaveBeenCalledOnce();
  });

  it('does nothing and stores nothing with flags before any booking is published', () => {
    const { notifier, stored, told } = bookingNotifier();
    notifier.updateFlagBooking({ isCleaningCheckOutDone: true });
    expect(notifier.value).toBeUndefined();
    expect(stored).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('merges one flag into the others and stores the merged flags', () => {
    const { notifier, stored } = bookingNotifier();
    notifier.update(booking(new FlagBookingStepEntity({ bookingId: 'B1', isParkingCheckOutDone: true })));
    notifier.updateFlagBooking({ isCleaningCheckOutDone: true });
    expect(notifier.flagBooking).toMatchObject({
      bookingId: 'B1',
      isParkingCheckOutDone: true,
      isCleaningCheckOutDone: true,
    });
    expect(stored).toHaveLength(1);
    expect(stored[0]?.toJson()).toMatchObject({
      booking_id: 'B1',
      is_parking_checkout: true,
      is_cleaning_checkout: true,
    });
  });

  it('makes new flags for the current booking when it has none yet', () => {
    const { notifier, stored } = bookingNotifier();
    notifier.update(booking());
    notifier.updateFlagBooking({ timestampFirstCheckIn: 1_700_000_000_000 });
    expect(stored[0]).toMatchObject({ bookingId: 'B1', timestampFirstCheckIn: 1_700_000_000_000 });
  });
});

describe('BookingStatusNotifier, why no booking is held', () => {
  const busy = new ErrorUIModel(1005, 'Máy chủ bận');

  it('gives the last failed read only while no booking is held, and forgets it once one is published', () => {
    const { notifier } = bookingNotifier();
    notifier.readFailed(busy);
    expect(notifier.readFailure).toBe(busy);
    notifier.update(booking());
    notifier.readFailed(new ErrorUIModel(1007));
    expect(notifier.readFailure).toBeUndefined();
    notifier.update(undefined);
    expect(notifier.readFailure).toBeUndefined();
  });

  it('forgets it with the booking after the return', () => {
    AppState.forget();
    const state = AppState.instance();
    state.bookingStatus.readFailed(busy);
    state.clearCarInfo();
    expect(state.bookingStatus.readFailure).toBeUndefined();
    AppState.forget();
  });
});

describe('CarControlNotifier', () => {
  const car = (lock: string) => CarAttributeEntity.fromJson({ cmd_lock: lock, cmd_unlock: `un-${lock}` });

  it('hands the payloads of a new car to the command manager, and none for no car', () => {
    const commands = new CommandManager();
    const notifier = new CarControlNotifier(() => commands);
    notifier.update(car('L1'));
    expect(commands.payloadOf(CommandType.unlock)).toBe('un-L1');
    notifier.update(undefined);
    expect(commands.payloadOf(CommandType.lock)).toBeUndefined();
    expect(commands.payloadOf(CommandType.unlock)).toBeUndefined();
  });

  it('leaves the command manager alone for equal attributes', () => {
    const commands = new CommandManager();
    const notifier = new CarControlNotifier(() => commands);
    notifier.update(car('L1'));
    const spy = vi.spyOn(commands, 'setCommands');
    notifier.update(car('L1'));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('FindCarDataNotifier', () => {
  const brand = (name: string) =>
    new CarFilterPickedModel(CarCategoryType.brand, [new CarFilterEntity({ name })]);

  it('builds criteria from a first update and keeps the period through a later one', () => {
    const notifier = new FindCarDataNotifier();
    const period = new CalendarPickerResult(
      vietnamTime(new Date('2026-06-01T08:00:00')),
      vietnamTime(new Date('2026-06-02T08:00:00')),
    );
    notifier.update({ calendar: period });
    notifier.update({ city: AddressCityModel.danang });
    expect(notifier.startDate).toEqual(period.startDate);
    expect(notifier.value?.city).toBe(AddressCityModel.danang);
  });

  it.each([
    ['no criteria', undefined, AddressCityModel.hcm],
    ['a stored city but no place', { city: AddressCityModel.danang }, AddressCityModel.hcm],
    [
      'a place in Đà Nẵng with Hồ Chí Minh stored',
      {
        city: AddressCityModel.hcm,
        location: new SearchAddressResult('12 Bạch Đằng, Hải Châu, Thành phố Đà Nẵng'),
      },
      AddressCityModel.danang,
    ],
    [
      'a place in Hồ Chí Minh with Đà Nẵng stored',
      {
        city: AddressCityModel.danang,
        location: new SearchAddressResult('1 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh'),
      },
      AddressCityModel.hcm,
    ],
  ] as const)('reads the city from the address with %s', (_, fields, expected) => {
    const notifier = new FindCarDataNotifier();
    if (fields) notifier.update(fields);
    expect(notifier.city).toBe(expected);
  });

  it('tells the listeners once of every update, also an unchanged one', () => {
    const notifier = new FindCarDataNotifier();
    const told = vi.fn();
    notifier.update({ city: AddressCityModel.hcm });
    notifier.addListener(told);
    notifier.update({ city: AddressCityModel.hcm });
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('empties the picks in place without telling anyone, and gives an empty list without criteria', () => {
    const notifier = new FindCarDataNotifier();
    expect(notifier.filterPicked).toEqual([]);
    const picks = [brand('Toyota')];
    notifier.update({ filterPicked: picks });
    const told = vi.fn();
    notifier.addListener(told);
    notifier.cleanFilter();
    expect(picks).toEqual([]);
    expect(notifier.filterPicked).toBe(picks);
    expect(told).not.toHaveBeenCalled();
  });

  it('holds new criteria when another brand is picked', () => {
    const notifier = new FindCarDataNotifier();
    notifier.update({ filterPicked: [brand('Toyota')] });
    const before = notifier.value;
    notifier.update({ filterPicked: [brand('Kia')] });
    expect(notifier.value).not.toBe(before);
    expect(notifier.filterPicked[0]?.entries[0]?.name).toBe('Kia');
  });
});

describe('AppState', () => {
  afterEach(() => AppState.forget());

  it('forgets the booking and the car payloads but keeps the renter signed in', () => {
    const state = AppState.instance();
    state.isLoggedIn = true;
    state.currentBookingId = 'B1';
    state.carControl.update(CarAttributeEntity.fromJson({ cmd_lock: 'L', cmd_unlock: 'U' }));
    state.clearCarInfo();
    expect(state.isLoggedIn).toBe(true);
    expect(state.currentBookingId).toBeUndefined();
    expect(state.carControl.value).toBeUndefined();
    expect(CommandManager.instance.payloadOf(CommandType.unlock)).toBeUndefined();
  });
});
