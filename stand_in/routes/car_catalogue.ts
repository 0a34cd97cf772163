/*
 * Derives the answers about a car from its fleet record: the search entry, the detail page, the
 * calendar and the form a booking carries. The forms share small helpers for name, station, rent
 * and photo links, so a car reads the same in each. Busy times are stored relative to today and
 * become instants in `busyBlocks`, on which both the overlap check and the calendar build; given
 * the same `now` they agree. Nothing here keeps state or changes the record, and the Vietnam day
 * is worked out by shifting instants, whatever time zone the server runs in.
 */
import type { FastifyRequest } from 'fastify';
import type { BookedCar } from '../builders/booking_fixture.ts';

/** A car of the stand-in's fleet as its fixture keeps it; the answers are derived from it. */
export interface FleetCar {
  /**
   * Other ids are built from this one: photos take `id * 10` plus their number and busy blocks `id
   * * 100` plus theirs. With consecutive car ids they stay distinct up to 9 numbered photos and 99
   * blocks.
   */
  id: number;
  sku: string;
  city: string;
  brand: string;
  model: string;
  year: string;
  size: string;
  seats: number;
  transmission: string;
  fuel: string;
  fuelEconomy: string;
  description: string;
  luxury: boolean;
  open247: boolean;
  price: number;
  priceOrg: number;
  /**
   * A percentage: the quote charges `100 - promotion` percent of the list price.
   */
  promotion: number;
  deliveryPrice: number;
  /**
   * Package prices by length. The quote picks among h4 to h24 and adds `weekend` once for each
   * weekend day touched; `h1` is only shown, as the shortest rental is four hours.
   */
  rent: { h1: number; h4: number; h8: number; h12: number; h24: number; weekend: number };
  electricFee: number | null;
  street: string;
  ward: string;
  district: string;
  lat: number;
  lng: number;
  colour: string;
  /**
   * Counts the numbered photos, from 1 up; the main photo is number 0 and comes on top, so 3 means
   * four pictures.
   */
  photos: number;
  view: number;
  /**
   * Entries must be spelled as in `EQUIPMENT_KEYS`; the forms look up only those keys, so another
   * spelling would not show up.
   */
  equipment: string[];
  plate: string;
  /** The advertised name of the car's Bluetooth box. */
  bluetoothKey: string;
  cmdLock: string;
  cmdUnlock: string;
  /** Busy blocks counted from today's midnight in Vietnam, so the calendar never goes stale. */
  busy: { inDays: number; at: string; hours: number }[];
}

/**
 * A busy block as instants in epoch milliseconds. The end is exclusive: the car is free again from
 * that moment.
 */
export interface BusyBlock {
  id: number;
  bookingId: string;
  start: number;
  end: number;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Vietnam keeps UTC+7 all year. */
const VN_OFFSET_MS = 7 * HOUR_MS;

export const CITY_CENTRES: Record<string, { lat: number; lng: number }> = {
  'Hồ Chí Minh': { lat: 10.8231, lng: 106.6297 },
  'Đà Nẵng': { lat: 16.0479, lng: 108.2208 },
};

/**
 * These keys become field names of `car_info`, each answered with true or false, so renaming one
 * changes both the answers and what the fixture must hold.
 */
export const EQUIPMENT_KEYS = [
  'map',
  'bluetooth',
  'dashcam',
  'reverse_camera',
  'sunroof',
  'speed_warning',
  'spare_tyre',
  'dvd_player',
  'camera_360',
  'side_view_camera',
  'tire_pressure_monitoring_system',
  'impact_sensor',
  'gps',
  'usb',
  'etc',
  'airbag',
];

/**
 * The instant is shifted to Vietnam's clock, cut to a whole day and shifted back, so the result is
 * a true instant. 2027-01-05T02:00Z is 09:00 in Vietnam and gives 2027-01-04T17:00Z.
 */
export function vnMidnight(now: number): number {
  return Math.floor((now + VN_OFFSET_MS) / DAY_MS) * DAY_MS - VN_OFFSET_MS;
}

/** "2027-01-05" of an instant, in Vietnam. */
export function vnDateText(instant: number): string {
  // After the shift the UTC fields read as Vietnam's clock. The result is for text only: as an
  // instant it would be seven hours off. A NaN instant throws a RangeError here.
  return new Date(instant + VN_OFFSET_MS).toISOString().slice(0, 10);
}

/** "08:00:00" of an instant, in Vietnam. */
export function vnTimeText(instant: number): string {
  return new Date(instant + VN_OFFSET_MS).toISOString().slice(11, 19);
}

/** 0 Sunday to 6 Saturday, in Vietnam. */
export function vnWeekday(instant: number): number {
  // 2027-01-09T17:00Z is still Saturday in UTC but midnight of Sunday in Vietnam, so it gives 0.
  return new Date(instant + VN_OFFSET_MS).getUTCDay();
}

/**
 * Blocks move with `now`: the same record gives other instants tomorrow. Callers that compare
 * results should pass one `now`, or two calls around midnight may differ by a day.
 */
export function busyBlocks(car: FleetCar, now = Date.now()): BusyBlock[] {
  const midnight = vnMidnight(now);
  return car.busy.map((block, index) => {
    // A missing part counts as zero, so "8" means 08:00. For car 101 the first block gets id 10101
    // and booking BK101001.
    const [hours = 0, minutes = 0] = block.at.split(':').map(Number);
    const start = midnight + block.inDays * DAY_MS + hours * HOUR_MS + minutes * 60_000;
    return {
      id: car.id * 100 + index + 1,
      bookingId: `BK${car.id}${String(index + 1).padStart(3, '0')}`,
      start,
      end: start + block.hours * HOUR_MS,
    };
  });
}

export function isBusyIn(car: FleetCar, start: number, end: number, now = Date.now()): boolean {
  // Touching ends do not clash: a block that ends at 10:00 leaves the car free for a rental from
  // 10:00.
  return busyBlocks(car, now).some((block) => block.start < end && block.end > start);
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. It is
 * rounded to a tenth of a kilometre, so 12.34 becomes 12.3.
 */
export function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 10) / 10;
}

/** The address the stand-in answers from, so photos load whether the app is served by it or not. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function photoUrl(origin: string, car: FleetCar, number: number): string {
  // The sku is encoded because it becomes a single path segment; a slash in it would otherwise
  // split the path.
  return `${origin}/stand-in-photos/cars/${encodeURIComponent(car.sku)}/${number}.png`;
}

export function carName(car: FleetCar): string {
  return `${car.brand} ${car.model}`;
}

export function stationOf(car: FleetCar): string {
  return `${car.street}, ${car.ward}, ${car.district}, Thành phố ${car.city}`;
}

export function shortLocationOf(car: FleetCar): string {
  return `${car.district}, ${car.city}`;
}

export function rentForm(car: FleetCar): Record<string, unknown> {
  return {
    id: car.id,
    Rent_1_hour: car.rent.h1,
    Rent_4_hour: car.rent.h4,
    Rent_8_hour: car.rent.h8,
    Rent_12_hour: car.rent.h12,
    Rent_24_hour: car.rent.h24,
    Weekend_surcharge: car.rent.weekend,
  };
}

/** A car of the search list. */
export function listForm(
  car: FleetCar,
  origin: string,
  { distance, busy }: { distance: number; busy: boolean },
): Record<string, unknown> {
  // Distance and busy state depend on the search, so the caller works them out; the rest comes
  // from the record.
  return {
    car_model: carName(car),
    size: car.size,
    car_sku: car.sku,
    year_type: car.year,
    price: car.price,
    price_org: car.priceOrg,
    promotion: car.promotion,
    seating_sapacity: car.seats,
    short_location: shortLocationOf(car),
    transmission: car.transmission,
    fuel_type: car.fuel,
    delivery_price: car.deliveryPrice,
    view: car.view,
    distance,
    is_luxury: car.luxury,
    is_247: car.open247,
    busy,
    rent: rentForm(car),
    thumbnail: { id: car.id * 10, url: photoUrl(origin, car, 0) },
  };
}

export function detailForm(car: FleetCar, origin: string): Record<string, unknown> {
  // Gives a full set of flags, so a missing item reads false rather than being absent.
  const equipment = Object.fromEntries(EQUIPMENT_KEYS.map((key) => [key, car.equipment.includes(key)]));
  return {
    Car_Model: carName(car),
    Year_field: car.year,
    Short_location: shortLocationOf(car),
    Current_Parking_Location: stationOf(car),
    Default_Station: stationOf(car),
    Seating_Capacity: car.seats,
    Transmission: car.transmission,
    Car_SKU: car.sku,
    electric_fee: car.electricFee,
    is_247: car.open247,
    is_luxury: car.luxury,
    promotion: car.promotion,
    main_photo_2: { id: car.id * 10, url: photoUrl(origin, car, 0) },
    car_info: {
      id: car.id,
      car_description: car.description,
      fuel_type: car.fuel,
      fuel_economy: car.fuelEconomy,
      ...equipment,
    },
    Rent: rentForm(car),
    Photos: Array.from({ length: car.photos }, (_, index) => ({
      id: car.id * 10 + index + 1,
      url: photoUrl(origin, car, index + 1),
    })),
  };
}

/** Busy blocks and day marks: busy days whole or in part, and Saturdays in high demand. */
export function calendarForm(car: FleetCar, now = Date.now()): Record<string, unknown> {
  const blocks = busyBlocks(car, now);
  const days = new Map<string, { day: string; is_special: boolean; is_busy_full_day: boolean }>();
  // Returns the day's entry or a fresh one but does not store it; the caller must put it in
  // `days`.
  const mark = (midnight: number) => {
    const day = vnDateText(midnight);
    return days.get(day) ?? { day, is_special: vnWeekday(midnight) === 6, is_busy_full_day: false };
  };
  for (const block of blocks) {
    // Starts from the midnight before the block and visits each Vietnam day it touches. A block
    // ending exactly at midnight does not mark the day that begins then.
    for (let midnight = vnMidnight(block.start); midnight < block.end; midnight += DAY_MS) {
      const entry = mark(midnight);
      // A block from 20:00 lasting 30 hours ends at 02:00 two days later: three days are marked
      // and only the middle one is full. `||=` keeps a full day full when another block touches it
      // in part. Each block is judged alone, so two halves do not add up to a full day.
      entry.is_busy_full_day ||= block.start <= midnight && block.end >= midnight + DAY_MS;
      days.set(entry.day, entry);
    }
  }
  const today = vnMidnight(now);
  // Six weeks from today hold exactly six Saturdays. Busy days have no such limit and may lie
  // further ahead.
  for (let offset = 0; offset < 42; offset++) {
    const midnight = today + offset * DAY_MS;
    if (vnWeekday(midnight) === 6 && !days.has(vnDateText(midnight)))
      days.set(vnDateText(midnight), mark(midnight));
  }
  return {
    day: [...days.values()].sort((a, b) => a.day.localeCompare(b.day)),
    calendars: blocks.map((block) => ({
      id: block.id,
      Booking_ID: block.bookingId,
      Blocking_Start_Date: vnDateText(block.start),
      Blocking_Start_Time: vnTimeText(block.start),
      Blocking_End_Date: vnDateText(block.end),
      Blocking_End_Time: vnTimeText(block.end),
      Car_SKU: car.sku,
      is_busy: true,
    })),
  };
}

/** The car in the form a booking and the renter record carry it. */
export function bookedCarOf(car: FleetCar, origin: string): BookedCar {
  // Unlike the list and detail forms, this one also carries the plate, the coordinates and the
  // box's name and commands. Its photo list starts with the main photo, hence `photos + 1`
  // entries.
  const equipment = Object.fromEntries(EQUIPMENT_KEYS.map((key) => [key, car.equipment.includes(key)]));
  return {
    id: car.id,
    Car_Model: carName(car),
    Plate_Number: car.plate,
    Size: car.size,
    Year_field: car.year,
    Car_SKU: car.sku,
    Short_location: shortLocationOf(car),
    Current_Parking_Location: stationOf(car),
    Seating_Capacity: car.seats,
    Transmission: car.transmission,
    car_bluetooth_key: car.bluetoothKey,
    cmd_lock: car.cmdLock,
    cmd_unlock: car.cmdUnlock,
    cmd_type: 'aes128',
    rating: 4.7,
    lat: car.lat,
    lng: car.lng,
    photoUrls: Array.from({ length: car.photos + 1 }, (_, index) => photoUrl(origin, car, index)),
    car_info: {
      id: car.id,
      car_description: car.description,
      fuel_type: car.fuel,
      fuel_economy: car.fuelEconomy,
      ...equipment,
    },
  };
}
