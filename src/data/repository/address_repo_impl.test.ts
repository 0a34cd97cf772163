import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonHttpClient } from '../../common/data/http_client/common_http_client';
import type { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import { MockConfig } from '../../common/data/http_client/mock_config';
import type { QueryParams } from '../../common/data/http_client/serialize_query';
import type { JsonMap } from '../../common/data/response/json_reader';
import type { CrashReportStandIn } from '../../common/platform/crash_report_stand_in';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { LatLngEntity } from '../response/lat_lng_entity';
import { WardDataEntity } from '../response/ward_data_entity';
import { AddressRepoImpl, type AssetJsonLoader } from './address_repo_impl';

const settings = {
  mapApiBaseUrl: 'https://map.example',
  mapApiKey: 'abcdefabcdefabcdefabcdefabcdef12',
  tableServiceUrl: 'https://units.example',
  tableServiceKey: 'table-key-secret',
};

type TableAnswer = { status: number; data: unknown } | { failure: 'ERR_NETWORK' | 'ECONNABORTED' };

/** A plain client whose answers a test sets, remembering what it was asked. */
function tableClient(answer: TableAnswer) {
  const asked: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    adapter: async (config) => {
      asked.push(config);
      if ('failure' in answer) throw new AxiosError('failed', answer.failure, config);
      const response: AxiosResponse = {
        data: answer.data,
        status: answer.status,
        statusText: '',
        headers: { 'content-type': 'application/json' },
        config,
      };
      if (answer.status >= 300)
        throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
      return response;
    },
  });
  return { client, asked };
}

/** The default client, answering the map vendor's calls with a fixed body. */
function mapClient(response?: JsonMap) {
  const calls: {
    path: string;
    params?: QueryParams;
    mockConfig: MockConfig;
    requestOption?: CommonRequestOption;
  }[] = [];
  const client: CommonHttpClient = {
    get: async (path, options) => {
      calls.push({ path, ...options });
      return new BaseResponse(200, { response });
    },
    post: async () => new BaseResponse(500),
    put: async () => new BaseResponse(500),
    postFormData: async () => new BaseResponse(500),
    addHeaders: () => {},
  };
  return { client, calls };
}

const noAssets: AssetJsonLoader = { getJson: async () => undefined };
const row = { code: '79', full_name: 'Thành phố Hồ Chí Minh', code_name: 'ho_chi_minh', districts: [] };

describe('AddressRepoImpl', () => {
  let reports: CrashReportStandIn;
  beforeEach(async () => {
    reports = await recordCrashReports();
  });
  afterEach(stopCrashReports);

  describe('the table service', () => {
    it('asks for one province with its districts, by code, with the key header', async () => {
      const { client, asked } = tableClient({ status: 200, data: [row] });
      const province = await new AddressRepoImpl(mapClient().client, client, noAssets, settings).getDistricts(
        '79',
      );
      expect(province).toMatchObject({
        statusCode: 200,
        code: '79',
        fullName: 'Thành phố Hồ Chí Minh',
        districts: [],
      });
      const config = asked[0]!;
      expect(decodeURIComponent(axios.getUri(config))).toBe(
        'https://units.example/rest/v1/provinces?select=code, full_name, code_name, districts(code, full_name, code_name, province_code)&code=eq.79',
      );
      expect(config.headers.get('apiKey')).toBe('table-key-secret');
      expect(config.headers.get('Authorization')).toBeFalsy();
    });

    it('asks for one district with its wards', async () => {
      const { client, asked } = tableClient({
        status: 200,
        data: [
          {
            code: '760',
            full_name: 'Quận 1',
            wards: [{ code: '26740', full_name: 'Phường Bến Nghé', district_code: '760' }],
          },
        ],
      });
      const district = await new AddressRepoImpl(mapClient().client, client, noAssets, settings).getWards(
        '760',
      );
      expect(district.wards?.[0]).toMatchObject({ code: '26740', districtCode: '760' });
      expect(decodeURIComponent(axios.getUri(asked[0]!))).toBe(
        'https://units.example/rest/v1/districts?select=code, full_name, code_name, wards(code, full_name, code_name, district_code)&code=eq.760',
      );
    });

    it.each<[string, TableAnswer]>([
      ['no row', { status: 200, data: [] }],
      ['two rows', { status: 200, data: [row, row] }],
      ['a row that is not an object', { status: 200, data: ['79'] }],
      ['an object instead of a list', { status: 200, data: row }],
      ['a text body', { status: 200, data: 'ok' }],
      ['a refused key', { status: 401, data: { message: 'Invalid API key' } }],
      ['a server failure', { status: 503, data: [row] }],
      ['no connection', { failure: 'ERR_NETWORK' }],
      ['a time-out', { failure: 'ECONNABORTED' }],
      ['a row of the wrong types', { status: 200, data: [{ ...row, code: 79 }] }],
    ])('gives the empty entity for %s, and never reports the key', async (_case, answer) => {
      const { client } = tableClient(answer);
      const province = await new AddressRepoImpl(mapClient().client, client, noAssets, settings).getDistricts(
        '79',
      );
      expect(province.statusCode).toBeUndefined();
      expect(province.code).toBeUndefined();
      expect(JSON.stringify(reports.records)).not.toContain('table-key-secret');
    });
  });

  describe('the map vendor', () => {
    it('asks for the geocoding of a position on the full address, without the operator options', async () => {
      const { client, calls } = mapClient({
        result: [
          {
            id: 'p1',
            address: '210 Võ Văn Tần, Quận 3',
            location: { lat: 10.7771, lng: 106.6893 },
            addressComponents: [{ types: ['a', 'b'] }, { name: 'no types' }, { types: ['b', 'c'] }],
          },
        ],
      });
      const answer = await new AddressRepoImpl(
        client,
        tableClient({ status: 200, data: [] }).client,
        noAssets,
        settings,
      ).getGeocoding(new LatLngEntity(10.8231, 106));
      expect(calls[0]).toMatchObject({
        path: 'https://map.example/sdk/v2/geocode',
        params: { key: settings.mapApiKey, location: '10.8231,106.0' },
      });
      expect(calls[0]?.requestOption).toBeUndefined();
      expect(calls[0]?.mockConfig.enable).toBe(false);
      expect(answer.result?.[0]?.types).toEqual(['a', 'b', 'c']);
    });

    it('sends "location" bare for a position without a longitude', async () => {
      const { client, calls } = mapClient({ result: [] });
      await new AddressRepoImpl(
        client,
        tableClient({ status: 200, data: [] }).client,
        noAssets,
        settings,
      ).getGeocoding(new LatLngEntity(10.8231, undefined));
      expect(calls[0]?.params).toEqual({ key: settings.mapApiKey, location: null });
    });

    it("suggests by text alone, always with a bare location, on the caller's local-answer switch", async () => {
      const { client, calls } = mapClient({ result: [{ id: 'x', name: 'Chợ Bến Thành', types: ['point'] }] });
      const mock = new MockConfig({ fileName: 'get_suggest_address.json' });
      const answer = await new AddressRepoImpl(
        client,
        tableClient({ status: 200, data: [] }).client,
        noAssets,
        settings,
      ).autoCompletePlace('Bến Thành', new LatLngEntity(10.77, 106.7), mock);
      expect(calls[0]).toMatchObject({
        path: 'https://map.example/sdk/autosuggest',
        params: { key: settings.mapApiKey, text: 'Bến Thành', location: null },
        mockConfig: mock,
      });
      expect(answer.result?.[0]?.types).toEqual(['point']);
    });

    it('fails the read of a component that is not an object', async () => {
      const { client } = mapClient({ result: [{ addressComponents: ['street'] }] });
      const answer = await new AddressRepoImpl(
        client,
        tableClient({ status: 200, data: [] }).client,
        noAssets,
        settings,
      ).getGeocoding(new LatLngEntity(1, 2));
      expect(answer.statusCode).toBeUndefined();
    });
  });

  it.each<[string, JsonMap | undefined, number | undefined]>([
    ['the bundled list', { data: [{ code: '48', full_name: 'Thành phố Đà Nẵng', code_name: 'da_nang' }] }, 1],
    ['a missing list', undefined, undefined],
  ])('reads the provinces from %s as a success', async (_case, asset, count) => {
    const assets: AssetJsonLoader = {
      getJson: async (name) => (name === 'clone_data/province_entity.json' ? asset : undefined),
    };
    const provinces = await new AddressRepoImpl(
      mapClient().client,
      tableClient({ status: 200, data: [] }).client,
      assets,
      settings,
    ).getProvinces();
    expect(provinces.statusCode).toBe(200);
    expect(provinces.data?.length).toBe(count);
  });

  it('matches a ward by code and names, whatever its district', () => {
    expect(
      new WardDataEntity('1', 'Phường A', 'a', '760').equals(new WardDataEntity('1', 'Phường A', 'a', '770')),
    ).toBe(true);
    expect(new WardDataEntity('1', 'Phường A', 'a').equals(new WardDataEntity('2', 'Phường A', 'a'))).toBe(
      false,
    );
  });
});
