import { ResultCCCDCardModel } from './result_cccd_card_model';
import { ResultDriverLicenseCardModel } from './result_driver_license_card_model';
import { NO_INFO_RESULT_REASONS, parseVNPTReply, type ResultVNPTInfoModel } from './result_vnpt_info_model';
import { ResultVNPTItem, VNPTTokenTexts } from './result_vnpt_item';
import {
  SAMPLE_CARD,
  sampleCardReply,
  sampleLicenceReply,
  sampleResult,
} from '../../common/platform/ekyc_reply_samples';

function infoOf(reply: unknown): ResultVNPTInfoModel {
  const parsed = parseVNPTReply(typeof reply === 'string' ? reply : JSON.stringify(reply));
  if (parsed.kind !== 'result') throw new Error(`expected a result, got ${parsed.kind}`);
  return parsed.info;
}

describe('reading the eKYC reply', () => {
  it('reads a passing card: every field, the three images, no reasons', () => {
    const info = infoOf(
      sampleCardReply({ images: { front: '/c/f.jpg', rear: '/c/r.jpg', portrait: '/c/p.jpg' } }),
    );
    const card = ResultCCCDCardModel.convertFromVNPTModel(info);
    expect(card).toEqual({
      ok: true,
      value: {
        id: SAMPLE_CARD.id,
        name: SAMPLE_CARD.name,
        gender: 'Nam',
        originLocation: SAMPLE_CARD.origin_location,
        recentLocation: SAMPLE_CARD.recent_location,
        validDate: '12/03/2035',
        issueDate: '10/05/2021',
        birthDay: '12/03/1995',
        cardType: 'CĂN CƯỚC CÔNG DÂN',
        nationality: 'Việt Nam',
        features: SAMPLE_CARD.features,
        frontImage: '/c/f.jpg',
        rearImage: '/c/r.jpg',
        portraitImage: '/c/p.jpg',
        reasons: [],
      },
    });
    expect(Object.keys(ResultCCCDCardModel.toJson(card.ok ? card.value : {}))).toEqual([
      'FRONT_IMAGE',
      'REAR_IMAGE',
      'id',
      'name',
      'gender',
      'origin_location',
      'recent_location',
      'valid_date',
      'issue_date',
      'birth_day',
      'card_type',
      'nationality',
      'features',
      'PORTRAIT_IMAGE',
    ]);
  });

  it('reads a licence with its class and front image', () => {
    const licence = ResultDriverLicenseCardModel.convertFromVNPTModel(
      infoOf(sampleLicenceReply({ rank: 'A1, B2' }, '/c/l.jpg')),
    );
    expect(licence).toMatchObject({
      ok: true,
      value: { id: '790123456789', rank: 'A1, B2', frontImage: '/c/l.jpg' },
    });
  });

  it.each([null, undefined, '', '{}'])('takes %j as the renter leaving the component', (reply) => {
    expect(parseVNPTReply(reply)).toEqual({ kind: 'cancelled' });
  });

  it.each([
    ['a reply that is no JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"INFO_RESULT"'],
    ['a result that is no JSON', JSON.stringify({ INFO_RESULT: '{"object": ' })],
    ['a result that is a list', JSON.stringify({ INFO_RESULT: '[]' })],
    ['an object that is no map', JSON.stringify({ INFO_RESULT: JSON.stringify({ object: 'x' }) })],
    ['a broken liveness result', JSON.stringify({ ...sampleCardReply(), LIVENESS_FACE_RESULT: 'cut off {' })],
  ])('does not throw on %s but marks it broken', (_case, reply) => {
    const parsed = parseVNPTReply(reply);
    expect(parsed.kind).toBe('broken');
    if (parsed.kind === 'broken') expect(parsed.error.name).toBe('VNPTReplyError');
  });

  it('marks a card broken when a field is no text, and never copies that field', () => {
    const card = ResultCCCDCardModel.convertFromVNPTModel(
      infoOf(sampleCardReply({ card: { id: 79095001234 as never } })),
    );
    expect(card.ok).toBe(false);
  });

  it.each([
    ['missing', { LIVENESS_FACE_RESULT: sampleResult({ liveness: 'success' }) }],
    ['empty', { INFO_RESULT: '' }],
  ])('gives the two fixed lines for a reply whose card result is %s', (_case, reply) => {
    expect(infoOf(reply).reasons).toEqual(NO_INFO_RESULT_REASONS);
  });

  it('lists a warning that both the card and the comparison carry once, card first', () => {
    const warning = { warning_msg: ['Ảnh bị lóa'], errors: [] };
    const info = infoOf(
      sampleCardReply({
        info: { ...SAMPLE_CARD, ...warning },
        compare: { msg: 'MATCH', ...{ warning_msg: ['Ảnh bị lóa', 'Ảnh bị mờ'] } },
      }),
    );
    expect(info.reasons).toEqual(['- Ảnh bị lóa.', '- Ảnh bị mờ.']);
  });

  it('shows only the first failed liveness check', () => {
    const info = infoOf(
      sampleCardReply({
        livenessFace: { liveness: 'failure', liveness_msg: 'Khuôn mặt không phải người thật' },
        livenessCardFront: { liveness: 'failure', liveness_msg: 'Giấy tờ bị chụp lại' },
      }),
    );
    expect(info.reasons).toEqual(['- Khuôn mặt không phải người thật hoặc ảnh chụp màn hình.']);
  });

  it('takes the card-rear check when face and front passed', () => {
    const info = infoOf(
      sampleCardReply({ livenessCardRear: { liveness: 'failure', liveness_msg: 'Mặt sau bị che' } }),
    );
    expect(info.reasons).toEqual(['- Mặt sau bị che hoặc ảnh chụp màn hình.']);
  });
});

describe('the reasons of one result', () => {
  const reasonsOf = (item: object) => {
    const parsed = ResultVNPTItem.fromString(JSON.stringify(item));
    return parsed.ok ? parsed.value.reasons : ['broken'];
  };
  const failingObject = { liveness: 'failure', liveness_msg: 'Ảnh giả' };

  it.each<[string, object, readonly string[]]>([
    [
      'a token id the service does not know',
      { status: 'NOT_FOUND', object: failingObject },
      [VNPTTokenTexts.tokenId],
    ],
    ['a wrong token key', { status: 'UNAUTHORIZED' }, [VNPTTokenTexts.tokenKey]],
    [
      'an expired access token',
      { error_description: 'Access token expired: eyJ...' },
      [VNPTTokenTexts.accessTokenExpired],
    ],
    ['an invalid token', { error: 'invalid_token' }, [VNPTTokenTexts.accessTokenExpired]],
    ['an unauthorised call', { error: 'unauthorized' }, [VNPTTokenTexts.accessTokenExpired]],
    ['another error description', { error_description: 'Hệ thống bận' }, ['Hệ thống bận']],
    ['a description in other case', { error_description: 'access token expired' }, ['access token expired']],
    [
      'a photocopy',
      { object: { checking_result_front: { check_photocopied_result: 1 }, liveness: 'failure' } },
      ['- Giấy tờ không phải giấy tờ gốc'],
    ],
    [
      'a photocopy result as text',
      { object: { checking_result_front: { check_photocopied_result: '1' } } },
      [],
    ],
    ['a failed liveness', { object: failingObject }, ['- Ảnh giả hoặc ảnh chụp màn hình.']],
    [
      'a face that does not match',
      { object: { msg: 'NOMATCH', result: 'Khuôn mặt không khớp' } },
      ['- Khuôn mặt không khớp.'],
    ],
    [
      'warnings with errors',
      { object: { errors: ['- Thẻ hết hạn.'], warning_msg: ['Ảnh bị mờ'] } },
      ['- Thẻ hết hạn.', '- Ảnh bị mờ.'],
    ],
    ['errors without warnings', { object: { errors: ['- Thẻ hết hạn.'], warning_msg: [] } }, []],
    [
      'a tampered card',
      { object: { tampering: { is_legal: 'no', warning: ['Ảnh chân dung bị thay'] } } },
      ['- Ảnh chân dung bị thay.'],
    ],
    ['a legal card', { object: { tampering: { is_legal: 'yes', warning: ['x'] } } }, []],
    ['no object', { statusCode: 200 }, []],
  ])('%s', (_case, item, expected) => {
    expect(reasonsOf(item)).toEqual(expected);
  });

  it('keeps the log id and the status, "error" when there is no "statusCode"', () => {
    const parsed = ResultVNPTItem.fromString(JSON.stringify({ logID: 42, error: 'invalid_token' }));
    expect(parsed.ok && [parsed.value.logId, parsed.value.status]).toEqual(['42', 'invalid_token']);
  });
});

describe('the licence class', () => {
  it.each<[string | undefined, boolean]>([
    ['B2', true],
    ['C', true],
    ['FC', true],
    ['A1, B2', true],
    ['B1 ', true],
    ['A10', true],
    ['a1', true],
    ['A1', false],
    ['A1, A2', false],
    ['A', false],
    [' A1 ,A3,', false],
    ['', false],
    [undefined, false],
    [`${' '.repeat(50_000)}B`, true],
    [`${'A1, '.repeat(20_000)}!`, true],
  ])('%j lets its holder drive a car: %s', (rank, expected) => {
    expect(ResultDriverLicenseCardModel.isRankValid({ rank })).toBe(expected);
  });
});
