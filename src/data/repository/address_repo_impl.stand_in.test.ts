// @vitest-environment node
import axios from 'axios';
import { STAND_IN_MAP_API_KEY, STAND_IN_TABLE_SERVICE_KEY } from '../../../stand_in/outside_service_keys.ts';
import { MockConfig } from '../../common/data/http_client/mock_config';
import type { CrashReportStandIn } from '../../common/platform/crash_report_stand_in';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { startStandInRepoHarness, type StandInRepoHarness } from '../../test/stand_in_repo_harness';
import { LatLngEntity } from '../response/lat_lng_entity';
import { AddressRepoImpl, type AddressServiceSettings } from './address_repo_impl';

describe('AddressRepoImpl against the stand-in server', () => {
  let harness: StandInRepoHarness;
  let settings: AddressServiceSettings;
  let reports: CrashReportStandIn;
  const repo = (changes: Partial<AddressServiceSettings> = {}) =>
    new AddressRepoImpl(harness.client, axios.create(), harness.util, { ...settings, ...changes });

  beforeAll(async () => {
    harness = await startStandInRepoHarness();
    settings = {
      mapApiBaseUrl: `${harness.address}/outside/map`,
      mapApiKey: STAND_IN_MAP_API_KEY,
      tableServiceUrl: `${harness.address}/outside/table`,
      tableServiceKey: STAND_IN_TABLE_SERVICE_KEY,
    };
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    harness.standIn.state.reset();
    reports = await recordCrashReports();
  });
  afterEach(stopCrashReports);

  it('reads the provinces from the bundled list, with the codes the table service uses', async () => {
    const provinces = await repo().getProvinces();
    expect(provinces.statusCode).toBe(200);
    expect(provinces.data).toHaveLength(63);
    const hcm = provinces.data?.find((province) => province.code === '79');
    expect(hcm?.fullName).toBe('Thành phố Hồ Chí Minh');

    const districts = await repo().getDistricts(hcm!.code!);
    expect(districts.statusCode).toBe(200);
    expect(districts.fullName).toBe('Thành phố Hồ Chí Minh');
    const district1 = districts.districts?.find((district) => district.fullName === 'Quận 1');
    expect(district1?.provinceCode).toBe('79');

    const wards = await repo().getWards(district1!.code!);
    expect(wards.statusCode).toBe(200);
    expect(wards.wards?.map((ward) => ward.fullName)).toContain('Phường Bến Nghé');
    expect(harness.standIn.state.requests.at(-1)?.headers.apikey).toBe(STAND_IN_TABLE_SERVICE_KEY);
  });

  it.each<[string, Partial<AddressServiceSettings>, string]>([
    ['a wrong key', { tableServiceKey: 'wrong' }, '79'],
    ['a code that matches no row', {}, '00'],
  ])('gives the empty entity for %s', async (_case, changes, code) => {
    const districts = await repo(changes).getDistricts(code);
    expect(districts.statusCode).toBeUndefined();
    expect(districts.districts).toBeUndefined();
    expect(JSON.stringify(reports.records)).not.toContain(STAND_IN_TABLE_SERVICE_KEY);
  });

  it('suggests places for a typed text and names the levels of a reverse-geocoded position', async () => {
    const suggestions = await repo().autoCompletePlace('chợ bến thành', undefined, new MockConfig());
    expect(suggestions.statusCode).toBe(200);
    expect(suggestions.result?.[0]?.name).toBe('Chợ Bến Thành');
    expect(suggestions.result?.[0]?.location?.lat).toBeCloseTo(10.7725);

    const geocoded = await repo().getGeocoding(new LatLngEntity(10.7771, 106.6893));
    expect(geocoded.statusCode).toBe(200);
    expect(geocoded.result?.[0]?.address).toContain('Võ Văn Tần');
    expect(geocoded.result?.[0]?.types).toEqual([
      'housenumber',
      'street',
      'admin_level_4',
      'admin_level_3',
      'admin_level_2',
      'admin_level_1',
    ]);
  });

  it("keeps the map vendor's refusal of a wrong key and never reports the key", async () => {
    const refused = await repo({ mapApiKey: 'ffffffffffffffffffffffffffffffff' }).getGeocoding(
      new LatLngEntity(10.7771, 106.6893),
    );
    expect(refused.statusCode).toBe(1005);
    expect(refused.message).toBe('Key không hợp lệ hoặc đã hết hạn');
    await repo().autoCompletePlace('Landmark', undefined, new MockConfig());
    expect(reports.records.length).toBeGreaterThan(0);
    expect(JSON.stringify(reports.records)).not.toContain(STAND_IN_MAP_API_KEY);
    expect(JSON.stringify(reports.records)).not.toContain('ffffffffffffffff');
  });
});
