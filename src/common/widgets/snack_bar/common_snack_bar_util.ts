/*
 * Turns a screen's request for a snack bar into a call on the presenter registered in the service
 * locator. The error, warning and neutral variants all go through the general method, which fills
 * in the defaults, and the presenter's answer comes back unchanged.
 */
import { serviceLocator } from '../../service_locator/service_locator';
import { TypeToken } from '../../service_locator/type_token';
import { CommonSnackBarToken } from './common_snack_bar';
import { SnackBarType } from './snack_bar_type';

export interface ShowSnackBarOptions {
  typeSnackBar?: SnackBarType;
  /** Milliseconds. */
  duration?: number;
}

/**
 * Serves twice: as the display time and as the window in which the presenter drops the same text.
 */
const DEFAULT_DURATION_MS = 3000;

/** The snack-bar entry point of the screens. */
export class CommonSnackBarUtil {
  /** Completes once the presenter has decided; resolves whether the snack bar was shown. */
  showSnackBar(
    text: string,
    { typeSnackBar = SnackBarType.success, duration = DEFAULT_DURATION_MS }: ShowSnackBarOptions = {},
  ): Promise<boolean> {
    // Looked up on each call, so the presenter must be registered before the first snack bar, not
    // before this object is built.
    return serviceLocator.get(CommonSnackBarToken).show(text, duration, typeSnackBar);
  }

  showSnackBarError(text: string): Promise<boolean> {
    return this.showSnackBar(text, { typeSnackBar: SnackBarType.error });
  }

  showSnackBarWarning(text: string): Promise<boolean> {
    return this.showSnackBar(text, { typeSnackBar: SnackBarType.warning });
  }

  showSnackBarNeutral(text: string): Promise<boolean> {
    return this.showSnackBar(text, { typeSnackBar: SnackBarType.neutral });
  }
}

export const CommonSnackBarUtilToken = new TypeToken<CommonSnackBarUtil>('CommonSnackBarUtil');
