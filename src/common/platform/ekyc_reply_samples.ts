/**
 * Replies shaped as the eKYC component gives them: an object whose results are JSON written
 * as text and whose images are file paths. The browser build's component and the tests share
 * them. Every person in them is made up.
 */
/** A JSON object as the reply holds it. */
type JsonObject = Record<string, unknown>;

export interface SampleCard {
  id: string;
  name: string;
  gender: string;
  origin_location: string;
  recent_location: string;
  valid_date: string;
  issue_date: string;
  birth_day: string;
  card_type: string;
  nationality: string;
  features: string;
}

export const SAMPLE_CARD: SampleCard = {
  id: '079095001234',
  name: 'NGUYỄN VĂN AN',
  gender: 'Nam',
  origin_location: 'Phường 7, Quận 3, TP. Hồ Chí Minh',
  recent_location: '125/4 Nam Kỳ Khởi Nghĩa, Phường Võ Thị Sáu, Quận 3, TP. Hồ Chí Minh',
  valid_date: '12/03/2035',
  issue_date: '10/05/2021',
  birth_day: '12/03/1995',
  card_type: 'CĂN CƯỚC CÔNG DÂN',
  nationality: 'Việt Nam',
  features: 'Nốt ruồi C:2cm dưới đuôi mắt trái',
};

export interface SampleLicence {
  id: string;
  name: string;
  recent_location: string;
  valid_date: string;
  issue_date: string;
  birth_day: string;
  card_type: string;
  nationality: string;
  rank: string;
}

export const SAMPLE_LICENCE: SampleLicence = {
  id: '790123456789',
  name: 'NGUYỄN VĂN AN',
  recent_location: '125/4 Nam Kỳ Khởi Nghĩa, Phường Võ Thị Sáu, Quận 3, TP. Hồ Chí Minh',
  valid_date: '01/07/2030',
  issue_date: '01/07/2020',
  birth_day: '12/03/1995',
  card_type: 'GIẤY PHÉP LÁI XE',
  nationality: 'VIỆT NAM',
  rank: 'B2',
};

let logCounter = 0;
const logId = () => `a3f1c2d4-${String((logCounter += 1)).padStart(4, '0')}-4e5f-9a8b-7c6d5e4f3a2b`;

/** One result as the component writes it: JSON text with its log id, status and object. */
export function sampleResult(object: JsonObject, extra: JsonObject = {}): string {
  return JSON.stringify({
    logID: logId(),
    statusCode: 200,
    status: 'OK',
    message: 'IDG-00000000',
    ...extra,
    object,
  });
}

export const CLEAN_CARD_CHECKS: JsonObject = {
  checking_result_front: { check_photocopied_result: 0, check_photocopied_prob: 0.02, corner_cut_result: 0 },
  tampering: { is_legal: 'yes', warning: [] },
  warning_msg: [],
  errors: [],
};

export interface CardReplyOptions {
  card?: Partial<SampleCard>;
  info?: JsonObject;
  livenessFace?: JsonObject;
  livenessCardFront?: JsonObject;
  livenessCardRear?: JsonObject;
  compare?: JsonObject;
  images?: { front?: string; rear?: string; portrait?: string };
}

/** The reply of "verifyCCCDWithChip" for a card that passes every check, unless told otherwise. */
export function sampleCardReply(options: CardReplyOptions = {}): JsonObject {
  const images = options.images ?? {};
  return {
    INFO_RESULT: sampleResult(options.info ?? { ...SAMPLE_CARD, ...options.card, ...CLEAN_CARD_CHECKS }),
    LIVENESS_FACE_RESULT: sampleResult(
      options.livenessFace ?? { liveness: 'success', liveness_msg: 'Người thật', liveness_prob: 0.98 },
    ),
    LIVENESS_CARD_FRONT_RESULT: sampleResult(
      options.livenessCardFront ?? {
        liveness: 'success',
        liveness_msg: 'Giấy tờ thật',
        face_swapping: false,
      },
    ),
    LIVENESS_CARD_REAR_RESULT: sampleResult(
      options.livenessCardRear ?? { liveness: 'success', liveness_msg: 'Giấy tờ thật' },
    ),
    COMPARE_RESULT: sampleResult(
      options.compare ?? { result: 'Khuôn mặt khớp với ảnh trên giấy tờ', msg: 'MATCH', prob: 97.31 },
    ),
    FRONT_IMAGE: images.front ?? '/data/user/0/vn.tovrik.renter/cache/ekyc/front_1716888000.jpg',
    REAR_IMAGE: images.rear ?? '/data/user/0/vn.tovrik.renter/cache/ekyc/rear_1716888000.jpg',
    PORTRAIT_IMAGE: images.portrait ?? '/data/user/0/vn.tovrik.renter/cache/ekyc/portrait_1716888000.jpg',
  };
}

/** The reply of "verifyDriverLicense". */
export function sampleLicenceReply(
  licence: Partial<SampleLicence> = {},
  frontImage = '/data/user/0/vn.tovrik.renter/cache/ekyc/licence_1716888100.jpg',
): JsonObject {
  return {
    INFO_RESULT: sampleResult({ ...SAMPLE_LICENCE, ...licence, warning_msg: [], errors: [] }),
    FRONT_IMAGE: frontImage,
  };
}
