/** The renter's answer to the personal-data consent (Decree 13). */
export class UpdateTermRequest {
  constructor(
    readonly phone: string | undefined,
    readonly isConfirmDecree13: boolean,
  ) {}

  toRequest(): { phone: string | null; is_confirm_decree_13: boolean } {
    return { phone: this.phone ?? null, is_confirm_decree_13: this.isConfirmDecree13 };
  }
}
