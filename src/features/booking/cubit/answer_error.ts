import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import type { BaseTovrikEntity } from '../../../common/data/response/base_tovrik_entity';

/**
 * The failure of an answer: its status code, or the error object's status when the answer has
 * none, with the error object's message.
 */
export function answerError(answer: BaseTovrikEntity): ErrorUIModel {
  return new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message);
}
