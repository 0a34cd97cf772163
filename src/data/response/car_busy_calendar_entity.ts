import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { parseVietnamDateTime, type VietnamTime } from '../../models/format/vietnam_time';

export interface CarBusyCalendarFields {
  id?: number;
  bookingId?: string;
  blockingStartDate?: string;
  blockingStartTime?: string;
  blockingEndDate?: string;
  blockingEndTime?: string;
  carSku?: string;
  isBusy?: boolean;
}

/** A block of time in which the car is taken. Its dates and times are read on Vietnam's clock, where the car is. */
export class CarBusyCalendarEntity implements Readonly<CarBusyCalendarFields> {
  readonly id?: number;
  readonly bookingId?: string;
  readonly blockingStartDate?: string;
  readonly blockingStartTime?: string;
  readonly blockingEndDate?: string;
  readonly blockingEndTime?: string;
  readonly carSku?: string;
  readonly isBusy?: boolean;

  constructor(fields: CarBusyCalendarFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): CarBusyCalendarEntity {
    const r = JsonReader.from(json);
    return new CarBusyCalendarEntity({
      id: r.int('id'),
      bookingId: r.text('Booking_ID'),
      blockingStartDate: r.text('Blocking_Start_Date'),
      blockingStartTime: r.text('Blocking_Start_Time'),
      blockingEndDate: r.text('Blocking_End_Date'),
      blockingEndTime: r.text('Blocking_End_Time'),
      carSku: r.text('Car_SKU'),
      isBusy: r.bool('is_busy'),
    });
  }

  get startDateTime(): VietnamTime | undefined {
    return joinDateTime(this.blockingStartDate, this.blockingStartTime);
  }

  get endDateTime(): VietnamTime | undefined {
    return joinDateTime(this.blockingEndDate, this.blockingEndTime);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      Booking_ID: this.bookingId ?? null,
      Blocking_Start_Date: this.blockingStartDate ?? null,
      Blocking_Start_Time: this.blockingStartTime ?? null,
      Blocking_End_Date: this.blockingEndDate ?? null,
      Blocking_End_Time: this.blockingEndTime ?? null,
      Car_SKU: this.carSku ?? null,
      is_busy: this.isBusy ?? null,
    };
  }

  private props(): readonly unknown[] {
    return [
      this.id,
      this.bookingId,
      this.blockingStartDate,
      this.blockingStartTime,
      this.blockingEndDate,
      this.blockingEndTime,
      this.carSku,
      this.isBusy,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CarBusyCalendarEntity && propsEqual(this.props(), other.props());
  }
}

/** An empty date or time is no instant: read alone, the date would pass for its midnight. */
function joinDateTime(date: string | undefined, time: string | undefined): VietnamTime | undefined {
  if (!date?.trim() || !time?.trim()) return undefined;
  return parseVietnamDateTime(`${date.trim()} ${time.trim()}`);
}
