/*
 * Holds the amounts and payment statuses of a booking as the server sent them. fromJson fills the
 * record, two getters turn status words into yes or no, and toJson writes the same keys back.
 * Nothing is worked out from the amounts: the total and the amount to pay are read like the
 * others, so they are only as consistent as the answer.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

/** The server's word for a settled payment; compared exactly. */
export const PAID = 'Paid';

/**
 * An unset member means the answer gave no value, which is different from an amount of 0.
 */
export interface CustomerPaymentFields {
  id?: number;
  rentalAmount?: number;
  holdCarAmount?: number;
  depositAmount?: number;
  deliveryFeeAmountToCustomer?: number;
  deliveryFeeAmountFromCustomer?: number;
  discount?: number;
  amountToPay?: number;
  /** "Paid" once the rent and deposit are paid. */
  rentalPaymentStatus?: string;
  /** "Paid" once the holding deposit is paid. */
  holdCarStatus?: string;
  depositStatus?: string;
  vat?: number;
  totalAmount?: number;
}

/** The amounts of a booking and where its payments stand. */
export class CustomerPaymentEntity implements Readonly<CustomerPaymentFields> {
  readonly id?: number;
  readonly rentalAmount?: number;
  readonly holdCarAmount?: number;
  readonly depositAmount?: number;
  readonly deliveryFeeAmountToCustomer?: number;
  readonly deliveryFeeAmountFromCustomer?: number;
  readonly discount?: number;
  readonly amountToPay?: number;
  readonly rentalPaymentStatus?: string;
  readonly holdCarStatus?: string;
  readonly depositStatus?: string;
  readonly vat?: number;
  readonly totalAmount?: number;

  constructor(fields: CustomerPaymentFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The rental and holding statuses are read through r.vital, unlike depositStatus; they are the
   * two that the paid getters rest on.
   */
  static fromJson(json: JsonMap | JsonReader): CustomerPaymentEntity {
    const r = JsonReader.from(json);
    return new CustomerPaymentEntity({
      id: r.int('id'),
      rentalAmount: r.amount('rental_amount'),
      holdCarAmount: r.amount('hold_car_amount'),
      depositAmount: r.amount('deposit_amount'),
      deliveryFeeAmountToCustomer: r.amount('delivery_fee_amount_to_customer'),
      deliveryFeeAmountFromCustomer: r.amount('delivery_fee_amount_from_customer'),
      discount: r.amount('discount'),
      amountToPay: r.amount('amount_to_pay'),
      rentalPaymentStatus: r.vital.text('rental_payment_status'),
      holdCarStatus: r.vital.text('hold_car_status'),
      depositStatus: r.text('deposit_status'),
      vat: r.amount('vat'),
      totalAmount: r.amount('total_amount'),
    });
  }

  /**
   * A missing status counts as unpaid, and so does 'paid' in lower case, because the match with
   * PAID is exact.
   */
  get isHoldCarPaid(): boolean {
    return this.holdCarStatus === PAID;
  }

  /**
   * Independent of isHoldCarPaid: either can be true without the other, and depositStatus is not
   * consulted.
   */
  get isRentalPaid(): boolean {
    return this.rentalPaymentStatus === PAID;
  }

  /**
   * The nullish fallback keeps a discount of 0 as 0 and turns only an unset one into null. The
   * paid getters are left out, since they follow from the statuses.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      rental_amount: this.rentalAmount ?? null,
      hold_car_amount: this.holdCarAmount ?? null,
      deposit_amount: this.depositAmount ?? null,
      delivery_fee_amount_to_customer: this.deliveryFeeAmountToCustomer ?? null,
      delivery_fee_amount_from_customer: this.deliveryFeeAmountFromCustomer ?? null,
      discount: this.discount ?? null,
      amount_to_pay: this.amountToPay ?? null,
      rental_payment_status: this.rentalPaymentStatus ?? null,
      hold_car_status: this.holdCarStatus ?? null,
      deposit_status: this.depositStatus ?? null,
      vat: this.vat ?? null,
      total_amount: this.totalAmount ?? null,
    };
  }

  /**
   * A member added to the record must be added here too, or two payments that differ only in it
   * would compare equal.
   */
  props(): readonly unknown[] {
    return [
      this.id,
      this.rentalAmount,
      this.holdCarAmount,
      this.depositAmount,
      this.deliveryFeeAmountToCustomer,
      this.deliveryFeeAmountFromCustomer,
      this.discount,
      this.amountToPay,
      this.rentalPaymentStatus,
      this.holdCarStatus,
      this.depositStatus,
      this.vat,
      this.totalAmount,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerPaymentEntity && propsEqual(this.props(), other.props());
  }
}
