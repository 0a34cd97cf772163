/*
 * Tells the form who opened it, as 'eKYC' or 'edit'; there is no default, so each caller must
 * choose.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';
import type { InputFormInfoScreenType } from './input_form_info_screen_type';

export class InputFormInfoScreenArg extends PageBaseArg {
  readonly kind = 'InputFormInfoScreenArg' as const;

  constructor(readonly type: InputFormInfoScreenType) {
    super();
  }
}
