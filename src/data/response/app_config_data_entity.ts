import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { RequestEKYCKeyModel } from '../../models/ekyc/request_ekyc_key_model';

/** The vendor eKYC SDK's credentials, handed out by the server at run time. */
export class AppConfigDataEntity {
  constructor(
    readonly tokenId?: string,
    readonly tokenKey?: string,
    readonly accessToken?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): AppConfigDataEntity {
    const r = JsonReader.from(json);
    return new AppConfigDataEntity(r.text('token_id'), r.text('token_key'), r.text('access_token'));
  }

  /** All three credentials are there and none is empty. */
  get isFullEKYCToken(): boolean {
    return Boolean(this.tokenId && this.tokenKey && this.accessToken);
  }

  /** The SDK's key model; only when all three are set. */
  get requestEKYC(): RequestEKYCKeyModel | undefined {
    if (this.accessToken === undefined || this.tokenId === undefined || this.tokenKey === undefined) {
      return undefined;
    }
    return new RequestEKYCKeyModel(this.accessToken, this.tokenId, this.tokenKey);
  }

  /** Credentials are secrets: the written form names which are set, never their values. */
  toJson(): JsonMap {
    return {
      token_id: this.tokenId === undefined ? null : '[set]',
      token_key: this.tokenKey === undefined ? null : '[set]',
      access_token: this.accessToken === undefined ? null : '[set]',
    };
  }
}
