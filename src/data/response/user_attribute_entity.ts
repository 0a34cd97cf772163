import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { CarDataEntity } from './car_data_entity';

export interface UserAttributeFields {
  name?: string;
  phone?: string;
  /** The push-message token of the renter's device. */
  stringFcm?: string;
  resetPasswordToken?: string;
  confirmationToken?: string;
  confirmed?: boolean;
  blocked?: boolean;
  createdAt?: string;
  updatedAt?: string;
  publishedAt?: string;
  /** The renter's current car; sent and stored under "car"."data". */
  car?: CarDataEntity;
  /** Booking id of the renter's current booking. */
  currentBooking?: string;
  /** Bank of the account that receives the deposit refund. */
  bankName?: string;
  /** The account holder. */
  bankUsername?: string;
  bankNumber?: string;
  emergencyName?: string;
  emergencyPhone?: string;
  emergencyRelation?: string;
  province?: string;
  district?: string;
  ward?: string;
  street?: string;
  /** House number and details. */
  address?: string;
  /** Identity-verification status: "APPROVE", "PENDING" or anything else. */
  status?: string;
  email?: string;
  /** The personal-data consent (Decree 13) was given. */
  isConfirmDecree13?: boolean;
}

/** The renter's profile, including the current booking and the rented car. */
export class UserAttributeEntity implements Readonly<UserAttributeFields> {
  readonly name?: string;
  readonly phone?: string;
  readonly stringFcm?: string;
  readonly resetPasswordToken?: string;
  readonly confirmationToken?: string;
  readonly confirmed?: boolean;
  readonly blocked?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly publishedAt?: string;
  readonly car?: CarDataEntity;
  readonly currentBooking?: string;
  readonly bankName?: string;
  readonly bankUsername?: string;
  readonly bankNumber?: string;
  readonly emergencyName?: string;
  readonly emergencyPhone?: string;
  readonly emergencyRelation?: string;
  readonly province?: string;
  readonly district?: string;
  readonly ward?: string;
  readonly street?: string;
  readonly address?: string;
  readonly status?: string;
  readonly email?: string;
  readonly isConfirmDecree13?: boolean;

  constructor(fields: UserAttributeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): UserAttributeEntity {
    const r = JsonReader.from(json);
    return new UserAttributeEntity({
      name: r.text('name'),
      phone: r.text('phone'),
      stringFcm: r.text('string_fcm'),
      resetPasswordToken: r.text('reset_password_token'),
      confirmationToken: r.text('confirmation_token'),
      confirmed: r.bool('confirmed'),
      blocked: r.bool('blocked'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      publishedAt: r.text('publishedAt'),
      // The car sits one level down; {"data": null}, or a car without that level, is no car.
      car: r.object('car', (car) => car.object('data', CarDataEntity.fromJson)),
      currentBooking: r.text('current_booking'),
      bankName: r.text('bank_name'),
      bankUsername: r.text('bank_username'),
      bankNumber: r.text('bank_number'),
      emergencyName: r.text('emergency_name'),
      emergencyPhone: r.text('emergency_phone'),
      emergencyRelation: r.text('emergency_relation'),
      province: r.text('province'),
      district: r.text('district'),
      ward: r.text('ward'),
      street: r.text('street'),
      address: r.text('address'),
      status: r.text('status'),
      email: r.text('Email'),
      isConfirmDecree13: r.bool('is_confirm_decree_13'),
    });
  }

  /** All 26 keys in this order, unset values as null: the stored "user_info" reads back whole. */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      phone: this.phone ?? null,
      string_fcm: this.stringFcm ?? null,
      reset_password_token: this.resetPasswordToken ?? null,
      confirmation_token: this.confirmationToken ?? null,
      confirmed: this.confirmed ?? null,
      blocked: this.blocked ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      publishedAt: this.publishedAt ?? null,
      car: this.car ? { data: this.car.toJson() } : null,
      current_booking: this.currentBooking ?? null,
      bank_name: this.bankName ?? null,
      bank_username: this.bankUsername ?? null,
      bank_number: this.bankNumber ?? null,
      emergency_name: this.emergencyName ?? null,
      emergency_phone: this.emergencyPhone ?? null,
      emergency_relation: this.emergencyRelation ?? null,
      province: this.province ?? null,
      district: this.district ?? null,
      ward: this.ward ?? null,
      street: this.street ?? null,
      address: this.address ?? null,
      status: this.status ?? null,
      Email: this.email ?? null,
      is_confirm_decree_13: this.isConfirmDecree13 ?? null,
    };
  }

  /** The address, timestamps, tokens and current booking take no part. */
  props(): readonly unknown[] {
    return [
      this.stringFcm,
      this.car,
      this.name,
      this.phone,
      this.bankName,
      this.bankNumber,
      this.bankUsername,
      this.emergencyName,
      this.emergencyPhone,
      this.emergencyRelation,
      this.isConfirmDecree13,
      this.status,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof UserAttributeEntity && propsEqual(this.props(), other.props());
  }
}
