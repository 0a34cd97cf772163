/*
 * Drives the cascade through the real units cubit over a fake repository. The cities are answered
 * at once, while district and ward requests wait in a list until the test answers them by code,
 * with success or failure. That makes it possible to test stored names picked step by step, late
 * answers and failed loads. Emits arrive after a delay, so tests settle after a pick or an answer
 * before they look at its effects.
 */
import { BaseTovrikEntity } from '../../../common/data/response/base_tovrik_entity';
import type { AddressRepo } from '../../../data/repository/address_repo';
import { DistrictBaseEntity } from '../../../data/response/district_base_entity';
import { DistrictDataEntity } from '../../../data/response/district_data_entity';
import { ProvinceBaseEntity } from '../../../data/response/province_base_entity';
import { ProvinceDataEntity } from '../../../data/response/province_data_entity';
import { ProvinceDepthEntity } from '../../../data/response/province_depth_entity';
import { WardDataEntity } from '../../../data/response/ward_data_entity';
import { GetAdministrativeUnitsCubit } from '../cubit/get_administrative_units_cubit';
import { AddressInfoCascade } from './address_info_cascade';
import type { InfoAddressModel } from './section_models';

/**
 * The fixtures chain by code: city '79' lists districts '770' and '760', and '770' lists ward
 * '27139'. A pending request is therefore known by the code of its parent unit.
 */
const HCM = new ProvinceDataEntity('Thành phố Hồ Chí Minh', '79');
const DN = new ProvinceDataEntity('Thành phố Đà Nẵng', '48');
const DISTRICTS: Record<string, DistrictDataEntity[]> = {
  '79': [new DistrictDataEntity('770', 'Quận 3'), new DistrictDataEntity('760', 'Quận 1')],
  '48': [new DistrictDataEntity('492', 'Quận Hải Châu')],
};
const WARDS: Record<string, WardDataEntity[]> = {
  '770': [new WardDataEntity('27139', 'Phường Võ Thị Sáu')],
  '760': [new WardDataEntity('26734', 'Phường Bến Nghé')],
  '492': [new WardDataEntity('20236', 'Phường Thạch Thang')],
};

/**
 * Marks the entity as successful with status 200 before filling it. The failing answers skip this
 * helper.
 */
function ok<T extends BaseTovrikEntity>(entity: T, fill: (entity: T) => void): T {
  entity.statusCode = 200;
  fill(entity);
  return entity;
}

interface Pending {
  code: string;
  answer: (fail?: boolean) => void;
}

/** A table service that answers only when the test says so, so answers can arrive late or out of order. */
function setUp() {
  const pending: Pending[] = [];
  // Keeps the resolver instead of answering. A failure resolves with a bare entity and does not
  // reject, so it runs the path of an unsuccessful response, not that of a thrown error.
  const hold = <T>(code: string, make: () => T, empty: () => T) =>
    new Promise<T>((resolve) => pending.push({ code, answer: (fail) => resolve(fail ? empty() : make()) }));
  const repo: Pick<AddressRepo, 'getProvinces' | 'getDistricts' | 'getWards'> = {
    getProvinces: async () => ok(new ProvinceBaseEntity(), (e) => (e.data = [HCM, DN])),
    getDistricts: (code) =>
      hold(
        code,
        () => ok(new ProvinceDepthEntity(), (e) => (e.districts = DISTRICTS[code])),
        () => new ProvinceDepthEntity(),
      ),
    getWards: (code) =>
      hold(
        code,
        () => ok(new DistrictBaseEntity(), (e) => (e.wards = WARDS[code])),
        () => new DistrictBaseEntity(),
      ),
  };
  // The cast is needed because the fake has just the three methods the cubit is expected to call
  // here.
  const units = new GetAdministrativeUnitsCubit(repo as AddressRepo);
  const reports: InfoAddressModel[] = [];
  const cascade = new AddressInfoCascade(units, (model) => reports.push(model));
  /** Lets the holder's emits, each 10 ms apart, reach the cascade. */
  const settle = () => new Promise((done) => setTimeout(done, 60));
  // The request must already be pending under this code when this is called. It is taken out of
  // the list first, so a later request for the same code can be told apart from it.
  const answer = async (code: string, fail = false) => {
    const index = pending.findIndex((each) => each.code === code);
    const [request] = pending.splice(index, 1);
    request!.answer(fail);
    await settle();
  };
  const names = () => {
    const view = cascade.getView();
    return [view.province?.fullName, view.district?.fullName, view.ward?.fullName];
  };
  return { cascade, reports, pending, answer, settle, names };
}

describe('the city, district and ward of the address section', () => {
  // Each list is requested only after its parent was picked: '79' is pending first, and '770'
  // follows once the districts have arrived and 'Quận 3' was found. One report goes out per
  // answer, so the three reports fill up from the city to the ward.
  it('picks the stored names one list after the other, reporting each answer', async () => {
    const s = setUp();
    await s.cascade.start({
      province: 'Thành phố Hồ Chí Minh',
      district: 'Quận 3',
      ward: 'Phường Võ Thị Sáu',
    });
    await s.settle();
    expect(s.pending.map((each) => each.code)).toEqual(['79']);
    await s.answer('79');
    expect(s.pending.map((each) => each.code)).toEqual(['770']);
    await s.answer('770');
    expect(s.names()).toEqual(['Thành phố Hồ Chí Minh', 'Quận 3', 'Phường Võ Thị Sáu']);
    expect(s.reports.map((report) => [report.city, report.district, report.ward])).toEqual([
      ['Thành phố Hồ Chí Minh', undefined, undefined],
      ['Thành phố Hồ Chí Minh', 'Quận 3', undefined],
      ['Thành phố Hồ Chí Minh', 'Quận 3', 'Phường Võ Thị Sáu'],
    ]);
  });

  // Names are compared exactly, so 'Hồ Chí Minh' does not match 'Thành phố Hồ Chí Minh'. Without a
  // city no district request may start, even though a district name is stored.
  it('leaves a stored name spelled unlike the list unpicked and asks for nothing below it', async () => {
    const s = setUp();
    await s.cascade.start({ province: 'Hồ Chí Minh', district: 'Quận 3' });
    await s.settle();
    expect(s.names()).toEqual([undefined, undefined, undefined]);
    expect(s.pending).toEqual([]);
  });

  it('clears district and ward as soon as the city changes, and reports it', async () => {
    const s = setUp();
    await s.cascade.start({
      province: 'Thành phố Hồ Chí Minh',
      district: 'Quận 3',
      ward: 'Phường Võ Thị Sáu',
    });
    await s.settle();
    await s.answer('79');
    await s.answer('770');
    s.cascade.chooseProvince(DN);
    // Checked before any settling: the clearing must happen within the pick itself and not wait
    // for the new districts.
    expect(s.names()).toEqual(['Thành phố Đà Nẵng', undefined, undefined]);
    expect(s.cascade.getView().wards).toEqual([]);
    expect(s.reports.at(-1)).toMatchObject({
      city: 'Thành phố Đà Nẵng',
      district: undefined,
      ward: undefined,
    });
    await s.settle();
    await s.answer('48');
    expect(s.cascade.getView().districts.map((district) => district.fullName)).toEqual(['Quận Hải Châu']);
  });

  // The two quick picks take district tickets 1 and 2. The answer for '48' carries 2 and is
  // applied; the one for '79' carries 1 and is dropped, although it arrives last.
  it('applies only the answer to the newest pick when an older one arrives late', async () => {
    const s = setUp();
    await s.cascade.start(undefined);
    await s.settle();
    s.cascade.chooseProvince(HCM);
    s.cascade.chooseProvince(DN);
    await s.settle();
    await s.answer('48');
    await s.answer('79');
    expect(s.cascade.getView().districts.map((district) => district.fullName)).toEqual(['Quận Hải Châu']);

    s.cascade.chooseDistrict(DISTRICTS['48']![0]);
    await s.settle();
    // Changing the city also outdates the ward request of the district picked before, so the
    // answer for '492' must leave the wards empty.
    s.cascade.chooseProvince(HCM);
    await s.settle();
    await s.answer('492');
    expect(s.cascade.getView().wards).toEqual([]);
  });

  // Each row gives the code whose load fails and the district and ward left afterwards. A failed
  // ward load keeps 'Quận 3', while a failed district load leaves just the city.
  it.each([
    ['districts', '79', [undefined, undefined]],
    ['wards', '770', ['Quận 3', undefined]],
  ])('empties the %s and their pick when their load fails', async (_level, failing, [district, ward]) => {
    const s = setUp();
    await s.cascade.start({
      province: 'Thành phố Hồ Chí Minh',
      district: 'Quận 3',
      ward: 'Phường Võ Thị Sáu',
    });
    await s.settle();
    // The ward request for '770' exists only after the districts of '79' were answered.
    if (failing === '770') await s.answer('79');
    await s.answer(failing, true);
    expect(s.names()).toEqual(['Thành phố Hồ Chí Minh', district, ward]);
    expect(s.cascade.getView().wards).toEqual([]);
    expect(s.reports.at(-1)).toMatchObject({ district, ward });
  });

  it('reports the street texts trimmed, spaces only as empty', () => {
    const s = setUp();
    // No list was started, which shows that street reports don't depend on the lists.
    s.cascade.setStreet('   ', ' 12 ');
    expect(s.reports.at(-1)).toMatchObject({ street: '', streetNumber: '12' });
  });
});
