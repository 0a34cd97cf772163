import type { ResultCCCDCardModel } from '../../models/ekyc/result_cccd_card_model';
import type { ResultDriverLicenseCardModel } from '../../models/ekyc/result_driver_license_card_model';
import {
  ResultCCCDCardModelExt,
  ResultDriverLicenseCardModelExt,
  reviewDateRange,
  reviewedCard,
} from './confirm_info_rules';
import { SAMPLE_CARD as CARD, SAMPLE_LICENCE as LICENCE } from '../../test/ekyc_review_samples';

describe('what the card review needs before "Xác nhận"', () => {
  it('takes a card with every field and both photos', () => {
    expect(ResultCCCDCardModelExt.isFullyForSave(CARD)).toBe(true);
  });

  it.each<keyof ResultCCCDCardModel>([
    'id',
    'name',
    'gender',
    'birthDay',
    'originLocation',
    'recentLocation',
    'validDate',
    'issueDate',
    'nationality',
    'frontImage',
    'rearImage',
  ])('refuses a card whose %s is empty or missing', (field) => {
    expect(ResultCCCDCardModelExt.isFullyForSave({ ...CARD, [field]: '' })).toBe(false);
    expect(ResultCCCDCardModelExt.isFullyForSave({ ...CARD, [field]: undefined })).toBe(false);
  });

  it('does not ask for features or the card kind', () => {
    expect(ResultCCCDCardModelExt.isFullyForSave({ ...CARD, features: undefined, cardType: '' })).toBe(true);
  });

  it('counts a place of origin of spaces as empty once the texts are trimmed', () => {
    const texts = {
      name: CARD.name!,
      gender: CARD.gender!,
      birthDay: CARD.birthDay!,
      nationality: CARD.nationality!,
      originLocation: '   ',
      recentLocation: ` ${CARD.recentLocation!} `,
      validDate: CARD.validDate!,
      issueDate: CARD.issueDate!,
    };
    const reviewed = reviewedCard({ ...CARD, reasons: ['- Ảnh bị mờ.'], features: 'Nốt ruồi' }, texts);
    expect(reviewed).toMatchObject({
      originLocation: '',
      recentLocation: CARD.recentLocation,
      features: 'Nốt ruồi',
    });
    expect(reviewed.id).toBe(CARD.id);
    expect(reviewed.reasons).toBeUndefined();
    expect(ResultCCCDCardModelExt.isFullyForSave(reviewed)).toBe(false);
  });
});

describe('what the licence review needs before "Xác nhận"', () => {
  it('takes a licence without photo or birthday', () => {
    expect(ResultDriverLicenseCardModelExt.isFullyForSave(LICENCE)).toBe(true);
  });

  it.each<keyof ResultDriverLicenseCardModel>([
    'id',
    'name',
    'recentLocation',
    'rank',
    'validDate',
    'issueDate',
    'nationality',
  ])('refuses a licence whose %s is empty', (field) => {
    expect(ResultDriverLicenseCardModelExt.isFullyForSave({ ...LICENCE, [field]: '' })).toBe(false);
  });
});

describe('the days each review date may take', () => {
  const now = new Date(2026, 11, 26, 15, 0);
  const DAY = 24 * 3600 * 1000;

  it.each<[Parameters<typeof reviewDateRange>[0], Date, Date]>([
    ['cardBirthday', new Date(1940, 0, 1), new Date(now.getTime() - 6570 * DAY)],
    ['cardIssueDate', new Date(2000, 0, 1), now],
    ['expiryDate', now, new Date(2100, 0, 1)],
    ['licenceIssueDate', new Date(1940, 0, 1), now],
  ])('%s runs from its first to its last day', (field, firstDate, lastDate) => {
    expect(reviewDateRange(field, now)).toEqual({ firstDate, lastDate });
  });
});
