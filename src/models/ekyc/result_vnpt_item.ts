import { broken, isJsonObject, parsed, textOf, type JsonObject, type Parsed } from './vnpt_reply_error';

export const VNPTTokenTexts = {
  tokenId: '- Token ID không hợp lệ, vui lòng liên hệ với bộ phận hỗ trợ.',
  tokenKey: '- Token Key không hợp lệ, vui lòng liên hệ với bộ phận hỗ trợ.',
  accessTokenExpired: '- Access Token đã hết hạn, vui lòng liên hệ với bộ phận hỗ trợ.',
} as const;

export const VNPTCheckTexts = {
  notOriginal: '- Giấy tờ không phải giấy tờ gốc',
  // The component says why a liveness or face check failed; these stand in when it does not.
  livenessWithoutMessage: 'Kiểm tra người thật không thành công',
  noMatchWithoutResult: 'Khuôn mặt không khớp với ảnh trên giấy tờ',
} as const;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
const asLine = (entry: string) => `- ${entry}.`;

/** One result of the eKYC component's reply: its ids and the reasons it rejects a capture for. */
export class ResultVNPTItem {
  constructor(
    readonly logId?: string,
    readonly status?: string,
    readonly object?: JsonObject,
    readonly reasons: readonly string[] = [],
  ) {}

  static readonly empty = new ResultVNPTItem();

  /** One result text; an empty or missing one gives the empty item. */
  static fromString(text: string | undefined): Parsed<ResultVNPTItem> {
    if (!text) return parsed(ResultVNPTItem.empty);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return broken('a result is no JSON');
    }
    if (!isJsonObject(json)) return broken('a result is no JSON object');
    const object = json['object'];
    if (object !== undefined && object !== null && !isJsonObject(object)) {
      return broken('the object of a result is no map');
    }
    const map = isJsonObject(object) ? object : undefined;
    const tokenReasons = ResultVNPTItem.getTokenError(json);
    return parsed(
      new ResultVNPTItem(
        textOf(json['logID']),
        textOf(json['statusCode'] ?? json['error']),
        map,
        tokenReasons.length > 0 ? tokenReasons : map ? ResultVNPTItem.getMessageError(map) : [],
      ),
    );
  }

  /** The credential problems an item reports, at most one line. */
  static getTokenError(item: JsonObject): string[] {
    const status = item['status'];
    const description = item['error_description'];
    const error = item['error'];
    if (status === 'NOT_FOUND') return [VNPTTokenTexts.tokenId];
    if (status === 'UNAUTHORIZED') return [VNPTTokenTexts.tokenKey];
    if (
      (typeof description === 'string' && description.includes('Access token expired')) ||
      error === 'invalid_token' ||
      error === 'unauthorized'
    ) {
      return [VNPTTokenTexts.accessTokenExpired];
    }
    if (typeof description === 'string' && description !== '') return [description];
    return [];
  }

  /** The check a capture failed, from the item's object; the first that applies. */
  static getMessageError(object: JsonObject): string[] {
    const front = object['checking_result_front'];
    if (isJsonObject(front) && front['check_photocopied_result'] === 1) return [VNPTCheckTexts.notOriginal];
    if (object['liveness'] === 'failure') {
      const message = textOf(object['liveness_msg']) ?? VNPTCheckTexts.livenessWithoutMessage;
      return [`- ${message} hoặc ảnh chụp màn hình.`];
    }
    if (object['msg'] === 'NOMATCH') {
      return [asLine(textOf(object['result']) ?? VNPTCheckTexts.noMatchWithoutResult)];
    }
    const warnings = texts(object['warning_msg']);
    if (warnings.length > 0) return [...texts(object['errors']), ...warnings.map(asLine)];
    const tampering = object['tampering'];
    if (isJsonObject(tampering) && tampering['is_legal'] === 'no' && Array.isArray(tampering['warning'])) {
      return texts(tampering['warning']).map(asLine);
    }
    return [];
  }
}
