/** What the contact section reports. */
export interface InfoUserModel {
  readonly email?: string;
}

/** What the address section reports: full names of the picked units and the typed street texts. */
export interface InfoAddressModel {
  readonly city?: string;
  readonly district?: string;
  readonly ward?: string;
  readonly street?: string;
  readonly streetNumber?: string;
}

/** What the emergency-contact section reports. */
export interface InfoPersonContactModel {
  readonly name?: string;
  readonly relation?: string;
  readonly phone?: string;
}

/** What the bank section reports; the bank by its short name. */
export interface InfoBankingModel {
  readonly bankName?: string;
  readonly accountNumber?: string;
  readonly accountHolder?: string;
}
