import type { ResultVNPTInfoModel } from './result_vnpt_info_model';
import { broken, parsed, type JsonObject, type Parsed } from './vnpt_reply_error';

/** The chip identity card as the component read it, then as the renter confirmed it. */
export interface ResultCCCDCardModel {
  id?: string;
  name?: string;
  gender?: string;
  originLocation?: string;
  recentLocation?: string;
  validDate?: string;
  issueDate?: string;
  birthDay?: string;
  cardType?: string;
  nationality?: string;
  features?: string;
  frontImage?: string;
  rearImage?: string;
  portraitImage?: string;
  reasons?: readonly string[];
}

/** The card's fields and their keys in the component's object, in the order `toJson` writes them. */
const CARD_KEYS = [
  ['id', 'id'],
  ['name', 'name'],
  ['gender', 'gender'],
  ['originLocation', 'origin_location'],
  ['recentLocation', 'recent_location'],
  ['validDate', 'valid_date'],
  ['issueDate', 'issue_date'],
  ['birthDay', 'birth_day'],
  ['cardType', 'card_type'],
  ['nationality', 'nationality'],
  ['features', 'features'],
] as const satisfies readonly (readonly [keyof ResultCCCDCardModel, string])[];

/**
 * Copies text fields of the component's object; a field of another type is a reply we cannot
 * trust, so it fails the whole card.
 */
export function readTextFields<K extends string>(
  object: JsonObject | undefined,
  keys: readonly (readonly [K, string])[],
): Parsed<Partial<Record<K, string>>> {
  const out: Partial<Record<K, string>> = {};
  for (const [field, key] of keys) {
    const value = object?.[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return broken(`the card field ${key} is no text`);
    out[field] = value;
  }
  return parsed(out);
}

export const ResultCCCDCardModel = {
  convertFromVNPTModel(info: ResultVNPTInfoModel): Parsed<ResultCCCDCardModel> {
    const fields = readTextFields(info.infoResult.object, CARD_KEYS);
    if (!fields.ok) return fields;
    return parsed({
      ...fields.value,
      frontImage: info.frontImage,
      rearImage: info.rearImage,
      portraitImage: info.portraitImage,
      reasons: info.reasons,
    });
  },

  toJson(card: ResultCCCDCardModel): JsonObject {
    return {
      FRONT_IMAGE: card.frontImage ?? null,
      REAR_IMAGE: card.rearImage ?? null,
      ...Object.fromEntries(CARD_KEYS.map(([field, key]) => [key, card[field] ?? null])),
      PORTRAIT_IMAGE: card.portraitImage ?? null,
    };
  },
};
