import { isOverDuration } from './duration_util';
import type { CommonHttpClient } from '../data/http_client/common_http_client';
import { isJsonMap, type JsonMap } from '../data/response/json_reader';
import { TypeToken } from '../service_locator/type_token';
import { commonLog, DebugType } from './logging/common_log';
import { commonUtilFunctionImage } from './common_util_function_image';
import { serialize } from './serialize';
import { toDateTime } from './to_date_time';

/** Reads the text of one of the app's bundled files by its path under the app's root. */
export type AssetTextLoader = (path: string) => Promise<string>;

const MOCK_ASSET_DIR = 'assets/mock/';

/** The app's files are served beside it, in the browser and in the phone's web view alike. */
export const fetchAssetText: AssetTextLoader = async (path) => {
  const answer = await fetch(new URL(`${import.meta.env.BASE_URL}${path}`, document.baseURI));
  if (!answer.ok) throw new Error(`asset ${path} answered ${answer.status}`);
  return answer.text();
};

/** The common layer's shared routines. */
export class CommonUtilFunction {
  constructor(
    /** Looked up at use: this object is registered before the client exists. */
    private readonly defaultHttpClient: () => CommonHttpClient,
    private readonly loadAssetText: AssetTextLoader = fetchAssetText,
  ) {}

  /** Whether an asset path names a vector picture. */
  isSvg(path: string): boolean {
    return commonUtilFunctionImage.isSvg(path);
  }

  devicePixelRatio(): number {
    return commonUtilFunctionImage.devicePixelRatio();
  }

  isOverDuration(time: Date): boolean {
    return isOverDuration(time);
  }

  serialize<T>(parse: () => T, data: unknown, toType?: string): T | undefined {
    return serialize(parse, data, toType);
  }

  /** A bundled JSON object under "assets/mock/"; nothing when it is missing, malformed or not an object. */
  async getJson(fileName: string): Promise<JsonMap | undefined> {
    const path = this.getJsonFilePath(fileName);
    try {
      const decoded: unknown = JSON.parse(await this.loadAssetText(path));
      if (!isJsonMap(decoded)) throw new Error(`${path} is not a JSON object`);
      return decoded;
    } catch (error) {
      commonLog(error, { methodName: 'json.error', type: DebugType.warning });
      return undefined;
    }
  }

  getJsonFilePath(fileName: string): string {
    return MOCK_ASSET_DIR + fileName;
  }

  toDateTime(text: string | null | undefined): Date | undefined {
    return toDateTime(text);
  }

  /** Stops the default client sending an Authorization default; a call's own header is untouched. */
  async clearDataOnLogout(): Promise<void> {
    this.defaultHttpClient().addHeaders(this.getAccessTokenHeader());
  }

  getAccessTokenHeader(): Record<string, string | undefined> {
    return { Authorization: undefined };
  }
}

export const CommonUtilFunctionToken = new TypeToken<CommonUtilFunction>('CommonUtilFunction');
