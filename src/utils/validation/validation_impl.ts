import type { Validation } from './validation';

// Without the `u` flag, `\b` counts only ASCII letters, digits and "_" as word characters.
const namePattern = /\b[A-ZĐÁÀẢÃẠÂĂÉÈẺẼẸÊÍÌỈĨỊÓÒỎÕỌÔƠÚÙỦŨỤƯỨỪỬỮỰÝỲỶỸỴ a-z]+\S*\b/;
const numberPattern = /^[0-9]+$/;
// The whole text, not a match somewhere inside it: "10912345678x" or "abc0912345678" is no phone number.
const phonePattern = /^(\+84|0)[35789][0-9]{8}$/;
// Only the start has to look like an address; what follows the top-level part is not checked.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class ValidationImpl implements Validation {
  isEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  }

  isNameValid(text: string): boolean {
    return namePattern.test(text);
  }

  isNumberValid(text: string): boolean {
    return numberPattern.test(text);
  }

  isPhoneNumberValid(text: string): boolean {
    return phonePattern.test(text.trim());
  }

  isEmailValid(text: string): boolean {
    return emailPattern.test(text);
  }
}
