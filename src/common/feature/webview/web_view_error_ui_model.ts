import { ErrorUIModel } from '../../data/http_client/error_ui_model';
import type { WebViewErrorUIType } from './web_view_error_ui_type';

/** A loading error of the web page: the HTTP status or the platform's error code, and its kind. */
export class WebViewErrorUIModel extends ErrorUIModel {
  constructor(
    code: number,
    readonly type: WebViewErrorUIType,
  ) {
    super(code);
  }
}
