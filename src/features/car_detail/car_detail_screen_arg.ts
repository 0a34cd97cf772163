import { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

/** The car page's argument: the car to load and the title the result list gave it. */
export class CarDetailScreenArg extends PageBaseArg {
  readonly kind = 'CarDetailScreenArg' as const;
  constructor(
    readonly carSku: string,
    /** Model and year joined by a blank. */
    readonly title: string,
  ) {
    super();
  }
}
