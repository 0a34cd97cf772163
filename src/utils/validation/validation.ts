import { TypeToken } from '../../common/service_locator/type_token';

/** The input checks of the forms; every check answers false rather than failing. */
export interface Validation {
  isEmpty(text: string | null | undefined): boolean;
  isNameValid(text: string): boolean;
  isNumberValid(text: string): boolean;
  isPhoneNumberValid(text: string): boolean;
  isEmailValid(text: string): boolean;
}

export const ValidationToken = new TypeToken<Validation>('Validation');
