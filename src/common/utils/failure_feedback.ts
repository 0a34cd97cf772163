import { ErrorUIModel } from '../data/http_client/error_ui_model';
import { alertManager, commonSnackBar } from '../resource_common';

/** The text a failure shows: the server's own message when it sent one, else the text for the code. */
export function failureText(error: ErrorUIModel): string {
  return error.message?.trim() ? error.message : error.getMessageByErrorCode();
}

/** A screen's failed call, as an error snack bar. */
export function showApiFailure(error: ErrorUIModel): Promise<boolean> {
  return commonSnackBar().showSnackBarError(failureText(error));
}

/** A self-loading component's failed load, as an error snack bar with the text for its code. */
export function showLoadFailure(error: ErrorUIModel): Promise<boolean> {
  return commonSnackBar().showSnackBarError(error.getMessageByErrorCode());
}

/** A failure of the in-app web page, as a toast; without a failure model, the general text. */
export function showWebPageFailure(error: ErrorUIModel | null | undefined): Promise<boolean> {
  return alertManager().show((error ?? new ErrorUIModel()).getMessageByErrorCode());
}
