// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface Unit {
  code: string;
  full_name: string;
  province_code?: string;
  district_code?: string;
}

const read = <T>(path: string): T => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;
const provinces = read<{ data: Unit[] }>('../public/assets/mock/clone_data/province_entity.json').data;
const units = read<{ districts: Unit[]; wards: Unit[] }>('./fixtures/administrative_units.json');
const clients = read<{ attributes: Record<string, unknown> }[]>('./fixtures/renter_clients.json').map(
  (client) => client.attributes,
);

describe('the demo renters', () => {
  // The form shows "Chọn" for a stored name the lists do not hold, and "Lưu" stays blocked.
  it.each(
    clients.filter((client) => client['province'] !== undefined).map((client) => [client['phone'], client]),
  )('%s has a city, district and ward spelled as the lists spell them', (_phone, client) => {
    const province = provinces.find((each) => each.full_name === client['province']);
    expect(province, String(client['province'])).toBeDefined();
    const district = units.districts.find(
      (each) => each.full_name === client['district'] && each.province_code === province?.code,
    );
    expect(district, String(client['district'])).toBeDefined();
    const ward = units.wards.find(
      (each) => each.full_name === client['ward'] && each.district_code === district?.code,
    );
    expect(ward, String(client['ward'])).toBeDefined();
  });
});
