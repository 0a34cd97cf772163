import { ResultVNPTItem } from './result_vnpt_item';
import {
  broken,
  isJsonObject,
  parsed,
  textOf,
  VNPTReplyError,
  type JsonObject,
  type Parsed,
} from './vnpt_reply_error';

export const VNPTReplyKeys = {
  info: 'INFO_RESULT',
  livenessFace: 'LIVENESS_FACE_RESULT',
  livenessCardFront: 'LIVENESS_CARD_FRONT_RESULT',
  livenessCardRear: 'LIVENESS_CARD_REAR_RESULT',
  compare: 'COMPARE_RESULT',
  frontImage: 'FRONT_IMAGE',
  rearImage: 'REAR_IMAGE',
  portraitImage: 'PORTRAIT_IMAGE',
} as const;

export const NO_INFO_RESULT_REASONS: readonly string[] = [
  '- Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng của bạn và thử lại sau. Nếu vấn đề vẫn tiếp diễn, vui lòng liên hệ với bộ phận hỗ trợ.',
  '- Không có kết quả từ thông tin thẻ.',
];

/** Each sub-result of the reply is itself JSON written as text. */
function resultText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : isJsonObject(value) ? JSON.stringify(value) : textOf(value);
}

const imagePath = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The eKYC component's reply: the kept results, the captured images and the merged reasons. */
export class ResultVNPTInfoModel {
  constructor(
    readonly infoResult: ResultVNPTItem,
    readonly livenessFaceResult: ResultVNPTItem,
    readonly livenessCardRearResult: ResultVNPTItem,
    readonly compareResult: ResultVNPTItem,
    readonly frontImage: string | undefined,
    readonly rearImage: string | undefined,
    readonly portraitImage: string | undefined,
    readonly reasons: readonly string[],
  ) {}

  static fromJson(reply: JsonObject): Parsed<ResultVNPTInfoModel> {
    const info = resultText(reply[VNPTReplyKeys.info]);
    if (!info) {
      const none = ResultVNPTItem.empty;
      return parsed(
        new ResultVNPTInfoModel(
          none,
          none,
          none,
          none,
          undefined,
          undefined,
          undefined,
          NO_INFO_RESULT_REASONS,
        ),
      );
    }
    const items: ResultVNPTItem[] = [];
    for (const key of [
      VNPTReplyKeys.info,
      VNPTReplyKeys.livenessFace,
      VNPTReplyKeys.livenessCardFront,
      VNPTReplyKeys.livenessCardRear,
      VNPTReplyKeys.compare,
    ]) {
      const item = ResultVNPTItem.fromString(resultText(reply[key]));
      if (!item.ok) return broken(`${key}: ${item.error.message}`);
      items.push(item.value);
    }
    const [infoItem, face, cardFront, cardRear, compare] = items as [
      ResultVNPTItem,
      ResultVNPTItem,
      ResultVNPTItem,
      ResultVNPTItem,
      ResultVNPTItem,
    ];
    // Only the first liveness check that failed counts: a failed face makes the card checks moot.
    const liveness = [face, cardFront, cardRear].find((item) => item.reasons.length > 0);
    const reasons = [...new Set([...infoItem.reasons, ...compare.reasons, ...(liveness?.reasons ?? [])])];
    return parsed(
      new ResultVNPTInfoModel(
        infoItem,
        face,
        cardRear,
        compare,
        imagePath(reply[VNPTReplyKeys.frontImage]),
        imagePath(reply[VNPTReplyKeys.rearImage]),
        imagePath(reply[VNPTReplyKeys.portraitImage]),
        reasons,
      ),
    );
  }

  /** Back to maps; only for handing on, never for logs. */
  toJson(): JsonObject {
    return {
      [VNPTReplyKeys.info]: itemJson(this.infoResult),
      ...this.toResultJson(),
      [VNPTReplyKeys.frontImage]: this.frontImage ?? null,
      [VNPTReplyKeys.rearImage]: this.rearImage ?? null,
      [VNPTReplyKeys.portraitImage]: this.portraitImage ?? null,
    };
  }

  toResultJson(): JsonObject {
    return {
      [VNPTReplyKeys.livenessFace]: itemJson(this.livenessFaceResult),
      [VNPTReplyKeys.livenessCardRear]: itemJson(this.livenessCardRearResult),
      [VNPTReplyKeys.compare]: itemJson(this.compareResult),
    };
  }
}

function itemJson(item: ResultVNPTItem): JsonObject {
  return { logID: item.logId ?? null, statusCode: item.status ?? null, object: item.object ?? null };
}

/** What one call of the component answered. */
export type VNPTReply =
  { kind: 'cancelled' } | { kind: 'result'; info: ResultVNPTInfoModel } | { kind: 'broken'; error: Error };

/** Reads the component's answer; it never throws, a reply it cannot read is `broken`. */
export function parseVNPTReply(text: string | null | undefined): VNPTReply {
  // The renter left the component: nothing, or an empty object.
  if (text === null || text === undefined || text === '' || text === '{}') return { kind: 'cancelled' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'broken', error: new VNPTReplyError('the reply is no JSON') };
  }
  if (!isJsonObject(json))
    return { kind: 'broken', error: new VNPTReplyError('the reply is no JSON object') };
  const info = ResultVNPTInfoModel.fromJson(json);
  return info.ok ? { kind: 'result', info: info.value } : { kind: 'broken', error: info.error };
}
