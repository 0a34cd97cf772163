/*
 * Requires the login state from each caller, while the tab is optional and stays undefined when
 * none is named.
 */
import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';
import type { MainScreenChild } from './main_screen_child';

export class MainScreenArg extends PageBaseArg {
  readonly kind = 'MainScreenArg' as const;

  constructor(
    readonly isLoggedIn: boolean,
    readonly tab?: MainScreenChild,
  ) {
    super();
  }
}
