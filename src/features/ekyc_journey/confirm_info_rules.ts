import type { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
import type { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';

export const REVIEW_NOT_FULL_TEXT = 'Bạn chưa điền đầy đủ thông tin';

/**
 * What the reading left out: no value, or an empty one (the reader sends "" as often as nothing).
 * The completeness rule and the review's editable fields both ask this, so a field that blocks
 * "Xác nhận" is always one the renter can fill.
 */
export const isMissingReading = (text: string | undefined): boolean =>
  text === undefined || text.trim() === '';

const filled = (text: string | undefined) => !isMissingReading(text);

export const ResultCCCDCardModelExt = {
  isFullyForSave(card: ResultCCCDCardModel): boolean {
    return [
      card.id,
      card.name,
      card.gender,
      card.birthDay,
      card.originLocation,
      card.recentLocation,
      card.validDate,
      card.issueDate,
      card.nationality,
      card.frontImage,
      card.rearImage,
    ].every(filled);
  },
};

export const ResultDriverLicenseCardModelExt = {
  isFullyForSave(licence: ResultDriverLicenseCardModel): boolean {
    return [
      licence.id,
      licence.name,
      licence.recentLocation,
      licence.rank,
      licence.validDate,
      licence.issueDate,
      licence.nationality,
    ].every(filled);
  },
};

/** The fields the card review shows and may change, as the renter left them. */
export interface CardReviewTexts {
  name: string;
  gender: string;
  birthDay: string;
  nationality: string;
  originLocation: string;
  recentLocation: string;
  validDate: string;
  issueDate: string;
}

export interface LicenceReviewTexts {
  name: string;
  nationality: string;
  recentLocation: string;
  validDate: string;
  issueDate: string;
  rank: string;
}

/** The fields each review shows: the number stays as read, the rest are its texts. */
export type CardReviewField = keyof CardReviewTexts | 'id';
export type LicenceReviewField = keyof LicenceReviewTexts | 'id';

/** The read card with the reviewed texts, trimmed; id, kind, features and photos stay as read. */
export function reviewedCard(read: ResultCCCDCardModel, texts: CardReviewTexts): ResultCCCDCardModel {
  const kept: ResultCCCDCardModel = { ...read };
  delete kept.reasons;
  return {
    ...kept,
    name: texts.name.trim(),
    gender: texts.gender.trim(),
    birthDay: texts.birthDay.trim(),
    nationality: texts.nationality.trim(),
    originLocation: texts.originLocation.trim(),
    recentLocation: texts.recentLocation.trim(),
    validDate: texts.validDate.trim(),
    issueDate: texts.issueDate.trim(),
  };
}

export function reviewedLicence(
  read: ResultDriverLicenseCardModel,
  texts: LicenceReviewTexts,
): ResultDriverLicenseCardModel {
  const kept: ResultDriverLicenseCardModel = { ...read };
  delete kept.reasons;
  return {
    ...kept,
    name: texts.name.trim(),
    nationality: texts.nationality.trim(),
    recentLocation: texts.recentLocation.trim(),
    validDate: texts.validDate.trim(),
    issueDate: texts.issueDate.trim(),
    rank: texts.rank.trim(),
  };
}

/** An adult's birthday: at least 18 × 365 days before now. */
const ADULT_MS = 6570 * 24 * 3600 * 1000;

export type ReviewDateField = 'cardBirthday' | 'cardIssueDate' | 'expiryDate' | 'licenceIssueDate';

/** Between which days each date of the reviews may be picked. */
export function reviewDateRange(field: ReviewDateField, now: Date): { firstDate: Date; lastDate: Date } {
  switch (field) {
    case 'cardBirthday':
      return { firstDate: new Date(1940, 0, 1), lastDate: new Date(now.getTime() - ADULT_MS) };
    case 'cardIssueDate':
      return { firstDate: new Date(2000, 0, 1), lastDate: now };
    case 'expiryDate':
      return { firstDate: now, lastDate: new Date(2100, 0, 1) };
    case 'licenceIssueDate':
      return { firstDate: new Date(1940, 0, 1), lastDate: now };
  }
}
