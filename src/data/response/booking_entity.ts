import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { toDateTime } from '../../common/utils/to_date_time';
import { BookingStatus } from '../../models/booking_status';
import { DeliveryOption } from '../../models/delivery_option';
import { secondsToNow } from '../../models/format/format';
import { vietnamTime, type VietnamTime } from '../../models/format/vietnam_time';
import { BookingCarModelEntity } from './booking_car_model_entity';
import { CustomerPaymentEntity } from './customer_payment_entity';
import { HostBookingStatusEntity } from './host_booking_status_entity';

export interface BookingFields {
  id?: number;
  /** The id every other booking call takes. */
  bookingId?: string;
  /** ISO-8601 instant of the planned pick-up. */
  expectedPickupAt?: string;
  /** ISO-8601 instant of the planned return. */
  expectedToReturnAt?: string;
  carSku?: string;
  /** The server's own label; the step rule does not read it. */
  bookingStatus?: string;
  isCheckin?: boolean;
  isCheckout?: boolean;
  createdAt?: string;
  updatedAt?: string;
  publishedAt?: string;
  carModel?: string;
  transmission?: string;
  seatingCapacity?: number;
  plateNumber?: string;
  mainPhoto?: string;
  /** The e-contract is signed. */
  isSigned?: boolean;
  /** The e-contract has been sent. */
  isSent?: boolean;
  /** As the server writes it. */
  amountToPay?: string;
  deliveryAddressToCust?: string;
  deliveryOption?: string;
  car?: BookingCarModelEntity;
  customerPayment?: CustomerPaymentEntity;
  signUrl?: string;
  host?: HostBookingStatusEntity;
  promotionCode?: string;
  /** ISO-8601 instant at which the holding-deposit count-down ends. */
  countTime?: string;
}

/** A booking with its car, payment, contract and hand-over state. */
export class BookingEntity implements Readonly<BookingFields> {
  readonly id?: number;
  readonly bookingId?: string;
  readonly expectedPickupAt?: string;
  readonly expectedToReturnAt?: string;
  readonly carSku?: string;
  readonly bookingStatus?: string;
  readonly isCheckin?: boolean;
  readonly isCheckout?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly publishedAt?: string;
  readonly carModel?: string;
  readonly transmission?: string;
  readonly seatingCapacity?: number;
  readonly plateNumber?: string;
  readonly mainPhoto?: string;
  readonly isSigned?: boolean;
  readonly isSent?: boolean;
  readonly amountToPay?: string;
  readonly deliveryAddressToCust?: string;
  readonly deliveryOption?: string;
  readonly car?: BookingCarModelEntity;
  readonly customerPayment?: CustomerPaymentEntity;
  readonly signUrl?: string;
  readonly host?: HostBookingStatusEntity;
  readonly promotionCode?: string;
  readonly countTime?: string;

  constructor(fields: BookingFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): BookingEntity {
    const r = JsonReader.from(json);
    return new BookingEntity({
      id: r.int('id'),
      // The id and the step fields decide what the renter is shown next: never guessed.
      bookingId: r.vital.text('booking_id'),
      expectedPickupAt: r.text('expected_pickup_at'),
      expectedToReturnAt: r.text('expected_to_return_at'),
      carSku: r.text('car_sku'),
      bookingStatus: r.text('Booking_status'),
      isCheckin: r.vital.bool('is_checkin'),
      isCheckout: r.vital.bool('is_checkout'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      publishedAt: r.text('publishedAt'),
      carModel: r.text('Car_model'),
      transmission: r.text('Transmission'),
      seatingCapacity: r.int('Seating_Capacity'),
      plateNumber: r.text('Plate_Number'),
      mainPhoto: r.text('main_photo'),
      isSigned: r.vital.bool('is_signed'),
      isSent: r.bool('is_sent'),
      amountToPay: r.text('amount_to_pay'),
      deliveryAddressToCust: r.text('delivery_address_to_cust'),
      deliveryOption: r.text('delivery_option'),
      car: r.object('car', BookingCarModelEntity.fromJson),
      customerPayment: r.vital.object('customer_payment', CustomerPaymentEntity.fromJson),
      signUrl: r.text('sign_url'),
      host: r.object('host', HostBookingStatusEntity.fromJson),
      promotionCode: r.text('promotion_code'),
      countTime: r.text('count_time'),
    });
  }

  /**
   * The step the booking is at, from its own record; the first unmet condition wins. A fetched
   * booking is always past finding a car, so that step never comes out.
   */
  get status(): BookingStatus {
    if (!this.customerPayment?.isHoldCarPaid) return BookingStatus.holdCar;
    if (this.isSigned !== true) return BookingStatus.eContract;
    if (!this.customerPayment.isRentalPaid) return BookingStatus.payment;
    if (this.isCheckin !== true) return BookingStatus.checkin;
    return this.isCheckout === true ? BookingStatus.checkout : BookingStatus.onTrip;
  }

  get isDeliveryToCustomer(): boolean {
    return DeliveryOption.isDelivery(this.deliveryOption);
  }

  get pickupAtToDate(): VietnamTime | undefined {
    return vietnamTime(toDateTime(this.expectedPickupAt));
  }

  get returnAtToDate(): VietnamTime | undefined {
    return vietnamTime(toDateTime(this.expectedToReturnAt));
  }

  get countTimeToDate(): VietnamTime | undefined {
    return vietnamTime(toDateTime(this.countTime));
  }

  /** Whole seconds left on the holding-deposit count-down, negative once past; 0 without one. */
  get countTimeInSec(): number {
    const end = this.countTimeToDate;
    return end ? secondsToNow(end) : 0;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      booking_id: this.bookingId ?? null,
      expected_pickup_at: this.expectedPickupAt ?? null,
      expected_to_return_at: this.expectedToReturnAt ?? null,
      car_sku: this.carSku ?? null,
      Booking_status: this.bookingStatus ?? null,
      is_checkin: this.isCheckin ?? null,
      is_checkout: this.isCheckout ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      publishedAt: this.publishedAt ?? null,
      Car_model: this.carModel ?? null,
      Transmission: this.transmission ?? null,
      Seating_Capacity: this.seatingCapacity ?? null,
      Plate_Number: this.plateNumber ?? null,
      main_photo: this.mainPhoto ?? null,
      is_signed: this.isSigned ?? null,
      is_sent: this.isSent ?? null,
      amount_to_pay: this.amountToPay ?? null,
      delivery_address_to_cust: this.deliveryAddressToCust ?? null,
      delivery_option: this.deliveryOption ?? null,
      car: this.car?.toJson() ?? null,
      customer_payment: this.customerPayment?.toJson() ?? null,
      sign_url: this.signUrl ?? null,
      host: this.host?.toJson() ?? null,
      promotion_code: this.promotionCode ?? null,
      count_time: this.countTime ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.id,
      this.bookingId,
      this.expectedPickupAt,
      this.expectedToReturnAt,
      this.carSku,
      this.status,
      this.carModel,
      this.promotionCode,
      this.amountToPay,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof BookingEntity && propsEqual(this.props(), other.props());
  }
}
