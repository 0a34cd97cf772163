import { BaseResponse } from '../../common/data/http_client/base_response';
import { isJsonMap } from '../../common/data/response/json_reader';
import { UploadImageEntity } from '../../data/response/upload_image_entity';

/**
 * Whether an answer's body is the operator's envelope, read by the rules of every other answer:
 * a JSON object, declared as JSON, whose envelope members have their types, and which carries
 * at least one of them (an empty object says nothing of who answered).
 */
export function readsAsEnvelope(status: number, body: unknown, contentType: string | undefined): boolean {
  if (typeof body !== 'string' || !/[/+]json\b/i.test(contentType ?? '')) return false;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return false;
  }
  if (!isJsonMap(json)) return false;
  try {
    const entity = new UploadImageEntity().fromBaseResponse(new BaseResponse(status, { response: json }));
    return entity.message !== undefined || entity.time !== undefined || entity.verdict !== undefined;
  } catch {
    return false;
  }
}
