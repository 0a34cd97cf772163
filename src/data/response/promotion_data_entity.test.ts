import { BaseResponse } from '../../common/data/http_client/base_response';
import { serialize } from '../../common/utils/serialize';
import { PromotionDataEntity } from './promotion_data_entity';
import { TovrikStatusEContractEntity } from './tovrik_status_econtract_entity';

describe('PromotionDataEntity', () => {
  it.each<[string, unknown, number | undefined]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the number 10', 10, 10],
    ['the text 10', '10', 10],
    ['the text 12.5', '12.5', 12.5],
    ['a text that is no number', 'mười', undefined],
    ['a truth value', true, undefined],
  ])('reads a reduction that is %s', (_case, reduction, expected) => {
    const promotion = PromotionDataEntity.fromJson(reduction === undefined ? {} : { reduction });
    expect(promotion.reduction).toBe(expected);
  });

  it('reads a missing cap and minimum as 0', () => {
    expect(PromotionDataEntity.fromJson({ code: 'A' })).toMatchObject({
      maxReduction: 0,
      priceGreatOrEqual: 0,
    });
  });

  it.each<[number | undefined, string]>([
    [12.5, '12,5'],
    [10, '10'],
    [undefined, '0'],
  ])('fills "Giảm {0}%%" with %s as %s', (reduction, text) => {
    expect(new PromotionDataEntity({ reduction }).reductionPromotion).toBe(text);
  });

  it('writes the validity in local dates, "--" without one', () => {
    const promotion = PromotionDataEntity.fromJson({ end_time: '2027-06-30T16:59:59.000Z' });
    expect(promotion.startTimeFull).toBe('--');
    expect(promotion.endTimeFull).toBe('30/06/2027');
  });

  it('fails the whole read for a truth value sent as a number', () => {
    expect(() => PromotionDataEntity.fromJson({ is_private: 1 })).toThrow();
  });
});

describe('TovrikStatusEContractEntity', () => {
  const read = (body: Record<string, unknown>) =>
    serialize(
      () => new TovrikStatusEContractEntity().fromBaseResponse(new BaseResponse(200, { response: body })),
      body,
    );

  it('reads a signed contract with its signing page', () => {
    expect(read({ status: true, is_sent: true, sign_url: 'https://sign.example/1' })).toMatchObject({
      statusCode: 200,
      status: true,
      isSent: true,
      signUrl: 'https://sign.example/1',
    });
  });

  it('does not read a status sent as the text "true"', () => {
    expect(read({ status: 'true', is_sent: true })).toBeUndefined();
  });
});
