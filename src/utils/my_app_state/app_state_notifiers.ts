import type { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { ValueNotifier } from '../../common/utils/value_notifier';
import type { BookingCarModelEntity } from '../../data/response/booking_car_model_entity';
import type { CarAttributeEntity } from '../../data/response/car_attribute_entity';
import {
  FlagBookingStepEntity,
  type FlagBookingStepChanges,
} from '../../data/response/flag_booking_step_entity';
import type { UserDataEntity } from '../../data/response/user_data_entity';
import { CommandManager, CommandType } from '../bluetooth_device/command_writer';
import type { VietnamTime } from '../../models/format/vietnam_time';
import { getCityFromAddress, type AddressCityModel } from '../../data/model/address_city_model';
import type { BookingStatus } from '../../models/booking_status';
import { FindCarData, type FindCarDataFields } from '../../data/model/find_car_data';
import type { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import type { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';

export class UserInfoNotifier extends ValueNotifier<UserDataEntity | undefined> {
  constructor() {
    super(undefined);
  }

  update(record: UserDataEntity | undefined): void {
    this.value = record;
  }
}

export class CarInfoNotifier extends ValueNotifier<BookingCarModelEntity | undefined> {
  constructor() {
    super(undefined);
  }

  update(car: BookingCarModelEntity | undefined): void {
    this.value = car;
  }
}

/** The rented car's control data; a new car hands its lock and unlock payloads to the Bluetooth link. */
export class CarControlNotifier extends ValueNotifier<CarAttributeEntity | undefined> {
  constructor(private readonly commandManager: () => CommandManager = () => CommandManager.instance) {
    super(undefined);
  }

  update(attributes: CarAttributeEntity | undefined): void {
    if (this.equalsCurrent(attributes)) return;
    this.value = attributes;
    this.commandManager().setCommands({
      [CommandType.lock]: attributes?.cmdLock,
      [CommandType.unlock]: attributes?.cmdUnlock,
    });
  }

  private equalsCurrent(attributes: CarAttributeEntity | undefined): boolean {
    const current = this.value;
    if (current === attributes) return true;
    return current !== undefined && attributes !== undefined && current.equals(attributes);
  }
}

/** The current booking's step data; a new object is a change, an equal-looking one too. */
export class BookingStatusNotifier extends ValueNotifier<TovrikBookingStatusData | undefined> {
  private lastReadFailure: ErrorUIModel | undefined;

  constructor(private readonly storeFlags: (flags: FlagBookingStepEntity) => Promise<void>) {
    super(undefined, Object.is);
  }

  /** Also the booking let go (none): a failed read before it no longer says anything. */
  update(data: TovrikBookingStatusData | undefined): void {
    this.lastReadFailure = undefined;
    this.value = data;
  }

  /** The current booking, or the renter record that names it, could not be read. */
  readFailed(error: ErrorUIModel): void {
    this.lastReadFailure = error;
  }

  /** Why no booking is held: how its last read failed; none while one is held. */
  get readFailure(): ErrorUIModel | undefined {
    return this.value ? undefined : this.lastReadFailure;
  }

  updateStatus(status: BookingStatus): void {
    const current = this.value;
    if (!current || current.status === status) return;
    this.value = current.copyWith({ status });
  }

  updateFlagBooking(changes: FlagBookingStepChanges): void {
    const current = this.value;
    if (!current) return;
    const flags =
      current.flagBookingStepEntity?.copyWith(changes) ??
      new FlagBookingStepEntity({ bookingId: current.bookingId, ...changes });
    this.value = current.copyWith({ flagBookingStepEntity: flags });
    // The flags in memory stand; a later update stores them again.
    void this.storeFlags(flags).catch((error: unknown) => {
      commonLog(error, { methodName: 'booking_status.store_flags', type: DebugType.error });
    });
  }

  get status(): BookingStatus | undefined {
    return this.value?.status;
  }

  get bookingId(): string | undefined {
    return this.value?.bookingId;
  }

  get flagBooking(): FlagBookingStepEntity | undefined {
    return this.value?.flagBookingStepEntity;
  }

  get pickupAt(): VietnamTime | undefined {
    return this.value?.pickupAt;
  }
}

/**
 * The car-search criteria. Every update is a new value and tells the listeners, also one equal
 * to the last: the pick lists are changed in place by their users and handed in again.
 */
export class FindCarDataNotifier extends ValueNotifier<FindCarData | undefined> {
  constructor() {
    super(undefined, Object.is);
  }

  update(fields: FindCarDataFields): void {
    const current = this.value;
    this.value = current ? current.copyWith(fields) : new FindCarData(fields);
  }

  /** Empties the current picks in place; nobody is told. */
  cleanFilter(): void {
    this.value?.filterPicked?.splice(0);
  }

  get startDate(): VietnamTime | undefined {
    return this.value?.calendar?.startDate;
  }

  get endDate(): VietnamTime | undefined {
    return this.value?.calendar?.endDate;
  }

  get address(): string | undefined {
    return this.value?.location?.address;
  }

  /** The city the address names; the stored city is not read, so no place means Hồ Chí Minh. */
  get city(): AddressCityModel {
    return getCityFromAddress(this.address);
  }

  /** The stored list itself, to be changed in place; a new, unstored one without criteria. */
  get filterPicked(): CarFilterPickedModel[] {
    return this.value?.filterPicked ?? [];
  }
}
