/** Who opened the personal-information form: the identity journey, or the account tab to edit. */
export const InputFormInfoScreenType = { eKYC: 'eKYC', edit: 'edit' } as const;
export type InputFormInfoScreenType = (typeof InputFormInfoScreenType)[keyof typeof InputFormInfoScreenType];
