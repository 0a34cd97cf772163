/** The two forms of a Vietnamese mobile number. */
export interface FormatPhoneNumber {
  /** The international form ("+84…") that the phone sign-in service takes. */
  formatPhoneNumberForSave(text: string): string;
  /** The national form ("0…") that the server knows the renter by. */
  formatPhoneNumberForGetData(text: string): string;
}
