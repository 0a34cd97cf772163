/*
 * Answers address lookups from three sources: the province list from a bundled JSON asset,
 * districts and wards from a table service, geocoding and place suggestions from a map service.
 * Whatever the source, the answer reaches toEntity as a response object and comes back as a typed
 * entity, so callers handle one shape. The two table lookups share tableRow, which turns a failed
 * request or an unusable answer into an empty entity instead of throwing.
 */
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { BaseResponse, type HeaderMap } from '../../common/data/http_client/base_response';
import type { CommonHttpClient } from '../../common/data/http_client/common_http_client';
import { CommonStatusCode } from '../../common/data/http_client/common_status_code';
import { MockConfig } from '../../common/data/http_client/mock_config';
import { serializeQuery } from '../../common/data/http_client/serialize_query';
import type { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import { isJsonMap, type JsonMap } from '../../common/data/response/json_reader';
import { buildSettings, type BuildSettings } from '../../common/settings/build_settings';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { AutoSuggestPlaceEntity } from '../response/auto_suggest_place_entity';
import { BaseGeocodingEntity } from '../response/base_geocoding_entity';
import { DistrictBaseEntity } from '../response/district_base_entity';
import type { LatLngEntity } from '../response/lat_lng_entity';
import { ProvinceBaseEntity } from '../response/province_base_entity';
import { ProvinceDepthEntity } from '../response/province_depth_entity';
import type { AddressRepo } from './address_repo';
import { BaseRepo } from './base_repo';

/**
 * Only the four settings used here, so a caller can pass a small object in place of the whole
 * BuildSettings.
 */
export type AddressServiceSettings = Pick<
  BuildSettings,
  'mapApiBaseUrl' | 'mapApiKey' | 'tableServiceUrl' | 'tableServiceKey'
>;

/** Reads one of the app's bundled JSON files under "assets/mock/". */
export interface AssetJsonLoader {
  /**
   * May resolve to undefined; getProvinces then builds a response without a body.
   */
  getJson(fileName: string): Promise<JsonMap | undefined>;
}

const PROVINCE_ASSET = 'clone_data/province_entity.json';
/**
 * A request that takes longer than 30 seconds is rejected and ends in the catch of tableRow.
 */
const TABLE_TIMEOUT_MS = 30_000;
/**
 * The parentheses ask for the districts nested inside the province row, so one request brings both
 * levels.
 */
const PROVINCE_SELECT = 'code, full_name, code_name, districts(code, full_name, code_name, province_code)';
const DISTRICT_SELECT = 'code, full_name, code_name, wards(code, full_name, code_name, district_code)';

/**
 * The map vendor is reached through the app's default client; the table service through a
 * plain client of its own, without the app's base URL, headers or failure mapping.
 */
export class AddressRepoImpl extends BaseRepo implements AddressRepo {
  constructor(
    httpClient: CommonHttpClient,
    private readonly tableClient: AxiosInstance,
    private readonly assets: AssetJsonLoader,
    private readonly settings: AddressServiceSettings = buildSettings,
  ) {
    super(httpClient);
  }

  async getProvinces(): Promise<ProvinceBaseEntity> {
    const body = await this.assets.getJson(PROVINCE_ASSET);
    // An asset has no HTTP status of its own, so success is filled in, even when the loader gave
    // no body.
    return this.toEntity(ProvinceBaseEntity, new BaseResponse(CommonStatusCode.success, { response: body }));
  }

  getDistricts(provinceCode: string): Promise<ProvinceDepthEntity> {
    return this.tableRow(ProvinceDepthEntity, 'provinces', PROVINCE_SELECT, provinceCode);
  }

  getWards(districtCode: string): Promise<DistrictBaseEntity> {
    return this.tableRow(DistrictBaseEntity, 'districts', DISTRICT_SELECT, districtCode);
  }

  async getGeocoding(position: LatLngEntity): Promise<BaseGeocodingEntity> {
    // A position without a location is passed as null, which keeps the key among the params.
    const response = await this.httpClient.get(`${this.settings.mapApiBaseUrl}/sdk/v2/geocode`, {
      mockConfig: new MockConfig(),
      params: { key: this.settings.mapApiKey, location: position.location ?? null },
    });
    return this.toEntity(BaseGeocodingEntity, response);
  }

  /**
   * The caller decides here whether a local answer is used, while getGeocoding builds its own
   * MockConfig.
   */
  async autoCompletePlace(
    text: string,
    _position: LatLngEntity | undefined,
    mockConfig: MockConfig,
  ): Promise<AutoSuggestPlaceEntity> {
    const response = await this.httpClient.get(`${this.settings.mapApiBaseUrl}/sdk/autosuggest`, {
      mockConfig,
      params: { key: this.settings.mapApiKey, text, location: null },
    });
    return this.toEntity(AutoSuggestPlaceEntity, response);
  }

  /**
   * One row of the table service. Anything but exactly one row object, a transport failure
   * among them, is the empty entity: an answer that is not the row must never pass for a
   * unit without districts or wards.
   */
  private async tableRow<T extends BaseTovrikEntity>(
    Entity: new () => T,
    table: string,
    select: string,
    code: string,
  ): Promise<T> {
    const path = `${this.settings.tableServiceUrl}/rest/v1/${table}`;
    // Declared outside the try so that the catch covers the request alone; an error in the mapping
    // further down is not logged as a failed request.
    let answer: AxiosResponse<unknown>;
    try {
      // The filter is the operator and the code joined by a dot: code "48" gives eq.48. With
      // axios's default status check, an answer outside 2xx rejects and lands in the catch as
      // well.
      answer = await this.tableClient.get<unknown>(path, {
        params: { select, code: `eq.${code}` },
        paramsSerializer: { serialize: serializeQuery },
        headers: { apiKey: this.settings.tableServiceKey },
        timeout: TABLE_TIMEOUT_MS,
      });
    } catch (error) {
      // The kind and status only: the request carries the service's key.
      const status = isAxiosError(error) ? (error.response?.status ?? error.code) : 'unknown';
      // The text holds the HTTP status if the service answered, for instance 401, or else axios's
      // own code, such as ECONNABORTED after a timeout.
      commonLog(`table service ${table} failed: ${status}`, {
        methodName: 'address_repo.table',
        type: DebugType.warning,
      });
      return new Entity();
    }
    const rows = answer.data;
    // The array check comes first because the length and the first element mean nothing without
    // it. An unknown code that yields [] has length 0 and is refused just like two rows.
    if (!Array.isArray(rows) || rows.length !== 1 || !isJsonMap(rows[0])) {
      commonLog(`table service ${table} answered no single row`, {
        methodName: 'address_repo.table',
        type: DebugType.warning,
      });
      return new Entity();
    }
    // The row itself becomes the body, not the array around it, since the entity reads its fields
    // from a JSON object. The request details go along with it.
    const response = new BaseResponse(CommonStatusCode.success, {
      response: rows[0],
      headers: plainHeaders(answer.headers),
      requestHeaders: plainHeaders(answer.config.headers),
      requestMethod: answer.config.method?.toUpperCase(),
      requestOptions: answer.config,
    });
    return this.toEntity(Entity, response);
  }
}

/**
 * Turns axios's header object, or a plain one, into a map of texts; null or undefined gives an
 * empty map. A list is joined, so ['a', 'b'] becomes "a, b".
 */
function plainHeaders(headers: unknown): HeaderMap {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  const out: HeaderMap = {};
  for (const [key, value] of Object.entries(source)) {
    // Axios uses false for a header that is not to be sent, so it is dropped with the unset ones.
    // A plain falsy test would also lose the number 0, which is kept as "0".
    if (value === undefined || value === null || value === false) continue;
    out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}
