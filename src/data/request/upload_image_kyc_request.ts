/*
 * Gathers one identity submission, photo files plus optional texts, into a record that turns
 * itself into named form fields. The constructor copies the given values onto the instance, and
 * toRequest lays them over the base request's own fields. Nothing is checked or converted on the
 * way: an unset text stays undefined in the field map, which toFormData would encode as an empty
 * text.
 */
import { BaseRequest } from './base_request';
import type { FormValue } from './multipart_form';
import type { MultipartFile } from '../../common/utils/compress_file/multipart_file';

/**
 * The first six fields are required. The others are optional because the card or the licence may
 * have given no data for them.
 */
export interface UploadImageKycRequestFields {
  phone: string;
  cccdFront: MultipartFile;
  cccdBack: MultipartFile;
  kycInfo: MultipartFile;
  carDriver: MultipartFile;
  isConfirmDecree13: boolean;
  name?: string;
  gender?: string;
  identityIssuanceDate?: string;
  identityNumber?: string;
  licenseDate?: string;
  permanentAddress?: string;
  identityExpireDate?: string;
  licenseNumber?: string;
  licenseClass?: string;
  identityFeatures?: string;
  nationality?: string;
  birthday?: string;
  licenseExpireDate?: string;
}

/** The identity upload of "upload-image-client": the four photos and what the eKYC component read. */
export class UploadImageKycRequest extends BaseRequest implements Readonly<UploadImageKycRequestFields> {
  readonly phone: string;
  readonly cccdFront: MultipartFile;
  readonly cccdBack: MultipartFile;
  /** The face photo. */
  readonly kycInfo: MultipartFile;
  /** The driver licence front. */
  readonly carDriver: MultipartFile;
  readonly isConfirmDecree13: boolean;
  readonly name?: string;
  readonly gender?: string;
  readonly identityIssuanceDate?: string;
  readonly identityNumber?: string;
  readonly licenseDate?: string;
  /** The card's place of residence. */
  readonly permanentAddress?: string;
  readonly identityExpireDate?: string;
  readonly licenseNumber?: string;
  readonly licenseClass?: string;
  readonly identityFeatures?: string;
  readonly nationality?: string;
  readonly birthday?: string;
  readonly licenseExpireDate?: string;

  constructor(fields: UploadImageKycRequestFields) {
    super();
    this.phone = fields.phone;
    this.cccdFront = fields.cccdFront;
    this.cccdBack = fields.cccdBack;
    this.kycInfo = fields.kycInfo;
    this.carDriver = fields.carDriver;
    this.isConfirmDecree13 = fields.isConfirmDecree13;
    // Brings in the optional texts, which have no assignment of their own. The required ones are
    // written out above because the compiler doesn't count Object.assign as initialising a
    // property.
    Object.assign(this, fields);
  }

  /** "page" and "limit", then the form fields in the server's order. */
  override toRequest(): Record<string, FormValue> {
    // The base fields are spread first, so a field of the same name below would win. `nationality`
    // goes out as `national`; the other keys are the snake_case form of their property.
    return {
      ...(super.toRequest() as Record<string, number>),
      phone: this.phone,
      cccd_front: this.cccdFront,
      cccd_back: this.cccdBack,
      kyc_info: this.kycInfo,
      car_driver: this.carDriver,
      name: this.name,
      gender: this.gender,
      identity_issuance_date: this.identityIssuanceDate,
      identity_number: this.identityNumber,
      license_date: this.licenseDate,
      permanent_address: this.permanentAddress,
      identity_expire_date: this.identityExpireDate,
      license_number: this.licenseNumber,
      license_class: this.licenseClass,
      identity_features: this.identityFeatures,
      national: this.nationality,
      birthday: this.birthday,
      license_expire_date: this.licenseExpireDate,
      is_confirm_decree_13: this.isConfirmDecree13,
    };
  }
}
