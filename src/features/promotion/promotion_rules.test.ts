import { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import { makePromotionJson } from '../../test/fake_promotion_repo';
import {
  isPromotionAllowed,
  isPromotionPicked,
  matchPromotions,
  promotionMinimumText,
  promotionReductionText,
  typedPromotionCode,
} from './promotion_rules';

const promotion = (code: string | null, overrides = {}) =>
  PromotionDataEntity.fromJson(makePromotionJson(code, overrides));

describe('whether a promotion applies to the order', () => {
  it.each([
    ['an order below the minimum', 500_000, 499_999, false],
    ['an order of exactly the minimum', 500_000, 500_000, true],
    ['an order above the minimum', 500_000, 2_000_000, true],
    ['no quote yet (order 0) and a minimum', 500_000, 0, false],
    ['a record without a minimum, which reads as 0', null, 0, true],
    ['a minimum that is no number', 'nhiều', 0, true],
  ])('%s', (_case, minimum, orderPrice, allowed) => {
    expect(isPromotionAllowed(promotion('TOVRIKNEW', { price_great_or_equal: minimum }), orderPrice)).toBe(
      allowed,
    );
  });

  it('shows the minimum of a promotion the order is too small for', () => {
    expect(promotionMinimumText(promotion('CUOITUAN15', { price_great_or_equal: 1_500_000 }))).toBe(
      'Áp dụng cho đơn từ 1.500.000₫',
    );
  });

  it('tells the applied promotion by all its fields, not by its code alone', () => {
    const applied = promotion('TOVRIKNEW');
    expect(isPromotionPicked(promotion('TOVRIKNEW'), applied)).toBe(true);
    expect(isPromotionPicked(promotion('TOVRIKNEW', { reduction: 15 }), applied)).toBe(false);
    expect(isPromotionPicked(applied, undefined)).toBe(false);
  });
});

describe('filtering the listed promotions by a typed code', () => {
  const listed = [promotion('TOVRIKNEW'), promotion('CUOITUAN15'), promotion('xedien50k'), promotion(null)];
  const codes = (typed: string) => matchPromotions(listed, typed).map((match) => match.code);

  it.each([
    ['capitals match a code in lower case', 'XEDIEN', ['xedien50k']],
    ['lower case matches a code in capitals', 'tovrik', ['TOVRIKNEW']],
    ['a part inside the code matches', 'TUAN', ['CUOITUAN15']],
    ['a cleared field lists every promotion that has a code', '', ['TOVRIKNEW', 'CUOITUAN15', 'xedien50k']],
    ['a code that is listed nowhere matches none', 'VIPTOVRIK', []],
  ])('%s', (_case, typed, expected) => {
    expect(codes(typed)).toEqual(expected);
  });

  it.each([
    ['a blank inside', 'TOVRIK NEW', 'TOVRIKNEW'],
    ['a pasted line break and tab', '\tTOVRIK\nNEW ', 'TOVRIKNEW'],
    ['a no-break space', 'TOVRIK\u00a0NEW', 'TOVRIKNEW'],
  ])('drops %s from the typed code', (_case, typed, kept) => {
    expect(typedPromotionCode(typed)).toBe(kept);
  });
});

describe('the reduction text', () => {
  it.each([
    [
      'a capped promotion names its cap',
      { reduction: 10, max_reduction: 200_000 },
      'Giảm 10% (tối đa 200.000₫)',
    ],
    [
      'a decimal reduction keeps two decimals',
      { reduction: 12.5, max_reduction: 500_000 },
      'Giảm 12,5% (tối đa 500.000₫)',
    ],
    ['a record without a cap shows no cap at all', { reduction: 8, max_reduction: null }, 'Giảm 8%'],
    ['a cap of 0 is no cap either', { reduction: 8, max_reduction: 0 }, 'Giảm 8%'],
    ['a cap that is no number shows no cap', { reduction: 8, max_reduction: 'không' }, 'Giảm 8%'],
  ])('%s', (_case, overrides, expected) => {
    expect(promotionReductionText(promotion('DOANHNGHIEP8', overrides))).toBe(expected);
  });
});
