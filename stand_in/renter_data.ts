import {
  makeBooking,
  makeBookingCar,
  makeClient,
  makeClientCar,
  makeCustomerPayment,
  type Json,
} from './builders/booking_fixture.ts';
import { bookedCarOf, type FleetCar } from './routes/car_catalogue.ts';
import { quoteFor } from './routes/car_quote.ts';
import type { StandInState } from './state.ts';

/** The steps a test can move a booking through, in the order a trip takes them. */
export const BOOKING_STEPS = [
  'hold-paid',
  'contract-signed',
  'rent-paid',
  'checked-in',
  'checked-out',
] as const;
export type BookingStep = (typeof BOOKING_STEPS)[number];

export interface RecordedUpload {
  at: string;
  path: string;
  authorization: string | undefined;
  fields: Record<string, string>;
  files: { field: string; fileName: string; contentType: string; size: number }[];
}

export interface NewBooking {
  expected_pickup_at: string;
  expected_to_return_at: string;
  car_sku: string;
  phone_number: string;
  delivery_option: string;
  delivery_address_to_cust?: string;
  promotion_code?: string;
  user_city: string;
}

const HOLD_COUNT_DOWN_MS = 15 * 60_000;

/** The trip photos the operator holds for one booking, by the moment they were taken at. */
export interface PhotoCounts {
  uploads: number;
  photos: number;
  checkIn: number;
  checkOut: number;
}

export type CreateBookingResult =
  { ok: true; booking: Json } | { ok: false; status: number; name: string; message: string };

/** The renters, their bookings and the uploads, kept in memory and brought back by `reset`. */
export class RenterData {
  clients = new Map<string, Json>();
  bookings = new Map<string, Json>();
  uploads: RecordedUpload[] = [];
  remoteConfig: Record<string, string> = {};
  private nextBooking = 1;
  private nextClient = 6000;
  private readonly bookedListeners = new Set<(booking: Json) => void>();

  constructor(private readonly state: StandInState) {
    this.reset();
    state.onReset(() => this.reset());
  }

  reset(): void {
    this.clients = new Map(
      this.state
        .fixture<Json[]>('renter_clients')
        .map((client) => {
          const attributes = client['attributes'] as Json;
          return makeClient({
            id: client['id'] as number,
            phone: attributes['phone'] as string,
            ...attributes,
          });
        })
        .map((client) => [(client['attributes'] as Json)['phone'] as string, client]),
    );
    this.bookings = new Map();
    this.uploads = [];
    this.remoteConfig = this.state.fixture<Record<string, string>>('remote_config');
    this.nextBooking = 1;
    this.nextClient = 6000;
  }

  /** The one fleet that search, quote and booking all read. */
  fleetCar(sku: string): FleetCar | undefined {
    return this.state.fixture<FleetCar[]>('cars').find((car) => car.sku === sku);
  }

  /** A phone signing in for the first time gets a fresh record, as the operator's server does. */
  clientFor(phone: string): Json {
    let client = this.clients.get(phone);
    if (!client) {
      client = makeClient({ id: this.nextClient++, phone });
      this.clients.set(phone, client);
    }
    return client;
  }

  updateClient(phone: string, changes: Json): Json | undefined {
    const client = this.clients.get(phone);
    if (!client) return undefined;
    Object.assign(client['attributes'] as Json, changes, { updatedAt: new Date().toISOString() });
    return client;
  }

  /** The car is back: the renter who held this booking has no current booking nor car any more. */
  releaseBooking(bookingId: string): void {
    for (const client of this.clients.values()) {
      const attributes = client['attributes'] as Json;
      if (attributes['current_booking'] !== bookingId) continue;
      Object.assign(attributes, {
        current_booking: null,
        car: { data: null },
        updatedAt: new Date().toISOString(),
      });
    }
  }

  /**
   * Books a car of the fleet at the price its quote gives for the same period, hand-over and
   * promotion, so the payment screens show what the car page showed.
   */
  createBooking(request: NewBooking, origin: string, now = new Date()): CreateBookingResult {
    const fleetCar = this.fleetCar(request.car_sku);
    if (!fleetCar) return { ok: false, status: 404, name: 'NotFound', message: 'Không tìm thấy xe' };
    const quoted = quoteFor(this.state, fleetCar, {
      start: Date.parse(request.expected_pickup_at),
      end: Date.parse(request.expected_to_return_at),
      deliveryOption: request.delivery_option,
      deliveryAddress: request.delivery_address_to_cust,
      promotionCode: request.promotion_code,
    });
    if (!quoted.ok) return quoted;
    const quote = quoted.quote as Record<
      | 'price'
      | 'hold_car_amount'
      | 'deposit_amount'
      | 'amount_to_pay'
      | 'vat'
      | 'delivery_fee_amount_to_customer'
      | 'discount',
      number
    >;
    const car = bookedCarOf(fleetCar, origin);
    const bookingId = `BK${String(this.nextBooking).padStart(6, '0')}`;
    const created = now.toISOString();
    const booking = makeBooking({
      id: this.nextBooking,
      booking_id: bookingId,
      expected_pickup_at: request.expected_pickup_at,
      expected_to_return_at: request.expected_to_return_at,
      car_sku: car.Car_SKU,
      createdAt: created,
      updatedAt: created,
      publishedAt: created,
      Car_model: car.Car_Model,
      Transmission: car.Transmission,
      Seating_Capacity: car.Seating_Capacity,
      Plate_Number: car.Plate_Number,
      main_photo: car.photoUrls[0] ?? null,
      amount_to_pay: String(quote.amount_to_pay),
      delivery_address_to_cust: request.delivery_address_to_cust ?? null,
      delivery_option: request.delivery_option,
      car: makeBookingCar(car),
      customer_payment: makeCustomerPayment({
        id: this.nextBooking,
        rental_amount: quote.price,
        hold_car_amount: quote.hold_car_amount,
        deposit_amount: quote.deposit_amount,
        delivery_fee_amount_to_customer: quote.delivery_fee_amount_to_customer,
        discount: quote.discount,
        amount_to_pay: quote.amount_to_pay,
        vat: quote.vat,
        total_amount: quote.amount_to_pay + quote.deposit_amount,
      }),
      host: {
        id: this.nextBooking,
        parking_location: car.Current_Parking_Location,
        parking_note: 'Liên hệ bảo vệ bãi xe, báo mã đặt xe',
        parking_images: [`/__stand_in/image/parking_${encodeURIComponent(car.Car_SKU)}.svg`],
        is_checkin: false,
        is_checkout: false,
      },
      promotion_code: request.promotion_code ?? null,
      count_time: new Date(now.getTime() + HOLD_COUNT_DOWN_MS).toISOString(),
    });
    this.nextBooking += 1;
    this.bookings.set(bookingId, booking);
    for (const listener of this.bookedListeners) listener(booking);
    // The booked car becomes the renter's car: its lock and unlock payloads reach the app this way.
    this.clientFor(request.phone_number);
    this.updateClient(request.phone_number, { current_booking: bookingId, car: makeClientCar(car) });
    return { ok: true, booking };
  }

  /** Hears every booking made, after it is stored; the listener stays across resets. */
  onBooked(listener: (booking: Json) => void): void {
    this.bookedListeners.add(listener);
  }

  /** A photo lost or sent twice across the app's restarts shows here as a wrong count. */
  photoCounts(bookingId: string): PhotoCounts {
    const accepted = this.uploads.filter(
      (upload) =>
        upload.path === '/api/upload-image' &&
        upload.fields['booking_id'] === bookingId &&
        upload.files.length > 0,
    );
    const photosOf = (uploads: RecordedUpload[]) =>
      uploads.reduce((count, upload) => count + upload.files.length, 0);
    return {
      uploads: accepted.length,
      photos: photosOf(accepted),
      checkIn: photosOf(accepted.filter((upload) => upload.fields['is_checkin'] === 'true')),
      checkOut: photosOf(accepted.filter((upload) => upload.fields['is_checkout'] === 'true')),
    };
  }

  /**
   * The pick-up moved to minutes from now, the return with it, so a demo reaches the check-in
   * window without waiting for the earliest pick-up the booking rules allow.
   */
  movePickup(booking: Json, inMinutes: number, now = Date.now()): void {
    const pickup = Date.parse(String(booking['expected_pickup_at']));
    const length = Date.parse(String(booking['expected_to_return_at'])) - pickup;
    const moved = new Date(now + inMinutes * 60_000);
    Object.assign(booking, {
      expected_pickup_at: moved.toISOString(),
      expected_to_return_at: new Date(moved.getTime() + length).toISOString(),
      updatedAt: new Date(now).toISOString(),
    });
  }

  /**
   * Puts the booking at a step directly: every step up to `step` reached, none after it; no
   * step gives a booking just created.
   */
  setStep(booking: Json, step: BookingStep | undefined): void {
    const payment = booking['customer_payment'] as Json;
    const host = booking['host'] as Json;
    // The rent is what the whole less the deposit was; paying the rent zeroes the amount due.
    const due = Number(payment['total_amount']) - Number(payment['deposit_amount']);
    Object.assign(payment, {
      hold_car_status: 'Unpaid',
      rental_payment_status: 'Unpaid',
      deposit_status: 'Unpaid',
      amount_to_pay: due,
    });
    booking['amount_to_pay'] = String(due);
    Object.assign(booking, {
      is_sent: false,
      is_signed: false,
      sign_url: null,
      is_checkin: false,
      is_checkout: false,
    });
    Object.assign(host, { is_checkin: false, is_checkout: false });
    booking['Booking_status'] = 'Pending';
    if (step === undefined) return;
    for (const each of BOOKING_STEPS.slice(0, BOOKING_STEPS.indexOf(step) + 1)) this.advance(booking, each);
  }

  /** The next step the booking has not reached; none once it is checked out. */
  nextStep(booking: Json): BookingStep | undefined {
    return BOOKING_STEPS.find((step) => !this.reached(booking, step));
  }

  reached(booking: Json, step: BookingStep): boolean {
    const payment = booking['customer_payment'] as Json;
    switch (step) {
      case 'hold-paid':
        return payment['hold_car_status'] === 'Paid';
      case 'contract-signed':
        return booking['is_signed'] === true;
      case 'rent-paid':
        return payment['rental_payment_status'] === 'Paid';
      case 'checked-in':
        return booking['is_checkin'] === true;
      case 'checked-out':
        return booking['is_checkout'] === true;
    }
  }

  /** Moves the booking one step on; refuses a step out of order, as the operator's flow does. */
  advance(booking: Json, step: BookingStep): 'moved' | 'out_of_order' {
    if (this.nextStep(booking) !== step) return 'out_of_order';
    const payment = booking['customer_payment'] as Json;
    const host = booking['host'] as Json;
    switch (step) {
      case 'hold-paid':
        payment['hold_car_status'] = 'Paid';
        booking['Booking_status'] = 'Confirmed';
        break;
      case 'contract-signed':
        booking['is_sent'] = true;
        booking['is_signed'] = true;
        booking['Booking_status'] = 'Contract signed';
        break;
      case 'rent-paid':
        payment['rental_payment_status'] = 'Paid';
        payment['deposit_status'] = 'Paid';
        payment['amount_to_pay'] = 0;
        booking['amount_to_pay'] = '0';
        booking['Booking_status'] = 'Paid';
        break;
      case 'checked-in':
        booking['is_checkin'] = true;
        host['is_checkin'] = true;
        booking['Booking_status'] = 'In progress';
        break;
      case 'checked-out':
        booking['is_checkout'] = true;
        host['is_checkout'] = true;
        booking['Booking_status'] = 'Completed';
        break;
    }
    booking['updatedAt'] = new Date().toISOString();
    return 'moved';
  }
}

const registry = new WeakMap<StandInState, RenterData>();

/** The renter data of one stand-in server, created with it. */
export function renterData(state: StandInState): RenterData {
  let data = registry.get(state);
  if (!data) {
    data = new RenterData(state);
    registry.set(state, data);
  }
  return data;
}
