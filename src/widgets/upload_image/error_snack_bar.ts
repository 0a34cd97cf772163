import { TypeToken } from '../../common/service_locator/type_token';

/** What an upload box needs of the snack-bar service. */
export interface ErrorSnackBar {
  showSnackBarError(text: string): Promise<boolean>;
}

/** The snack-bar service's own registration, looked up by its name. */
export const ErrorSnackBarToken = new TypeToken<ErrorSnackBar>('CommonSnackBarUtil');
