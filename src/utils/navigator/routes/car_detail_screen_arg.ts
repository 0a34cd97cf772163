import { PageBaseArg } from '../../../common/utils/common_navigator/page_base_arg';

/** The car page of one car: its SKU, and its title for the app bar while it loads. */
export class CarDetailScreenArg extends PageBaseArg {
  readonly kind = 'CarDetailScreenArg' as const;

  constructor(
    readonly carSku: string,
    readonly title: string,
  ) {
    super();
  }
}
