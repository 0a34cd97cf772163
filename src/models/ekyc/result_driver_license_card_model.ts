import { readTextFields } from './result_cccd_card_model';
import type { ResultVNPTInfoModel } from './result_vnpt_info_model';
import { parsed, type JsonObject, type Parsed } from './vnpt_reply_error';

/** The driver licence as the component read it, then as the renter confirmed it. */
export interface ResultDriverLicenseCardModel {
  id?: string;
  name?: string;
  recentLocation?: string;
  validDate?: string;
  issueDate?: string;
  birthDay?: string;
  cardType?: string;
  frontImage?: string;
  nationality?: string;
  /** The licence class, such as "B2" or "A1, B2". */
  rank?: string;
  reasons?: readonly string[];
}

const LICENCE_KEYS = [
  ['id', 'id'],
  ['name', 'name'],
  ['recentLocation', 'recent_location'],
  ['validDate', 'valid_date'],
  ['issueDate', 'issue_date'],
  ['birthDay', 'birth_day'],
  ['cardType', 'card_type'],
  ['nationality', 'nationality'],
  ['rank', 'rank'],
] as const satisfies readonly (readonly [keyof ResultDriverLicenseCardModel, string])[];

/**
 * Motorcycle classes only (A, A1 to A9), with commas and blanks between them. Each step of the
 * pattern starts with a different character, so a long text is read in one pass.
 */
const MOTORBIKE_ONLY = /^(?:A[1-9]?|,|\s)*$/;

export const MOTORBIKE_LICENCE_REASON = '- Bằng lái xe máy, mô tô.';

export const ResultDriverLicenseCardModel = {
  convertFromVNPTModel(info: ResultVNPTInfoModel): Parsed<ResultDriverLicenseCardModel> {
    const fields = readTextFields(info.infoResult.object, LICENCE_KEYS);
    if (!fields.ok) return fields;
    return parsed({ ...fields.value, frontImage: info.frontImage, reasons: info.reasons });
  },

  /** A licence that lets its holder drive a car; a missing or empty class does not. */
  isRankValid(licence: ResultDriverLicenseCardModel): boolean {
    return licence.rank !== undefined && !MOTORBIKE_ONLY.test(licence.rank);
  },

  toJson(licence: ResultDriverLicenseCardModel): JsonObject {
    return {
      FRONT_IMAGE: licence.frontImage ?? null,
      ...Object.fromEntries(LICENCE_KEYS.map(([field, key]) => [key, licence[field] ?? null])),
    };
  },
};
