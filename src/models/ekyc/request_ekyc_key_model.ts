/** The vendor eKYC SDK's credentials, sent as the argument map of every "eKYC" channel call. */
export class RequestEKYCKeyModel {
  constructor(
    readonly accessToken: string,
    readonly tokenId: string,
    readonly tokenKey: string,
  ) {}

  toJson(): { access_token: string; token_id: string; token_key: string } {
    return { access_token: this.accessToken, token_id: this.tokenId, token_key: this.tokenKey };
  }
}
