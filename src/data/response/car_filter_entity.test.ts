import { BaseResponse } from '../../common/data/http_client/base_response';
import { AddressFilterEntity } from './address_filter_entity';
import { CarBrandFilterEntity } from './car_brand_filter_entity';
import { CarFilterEntity } from './car_filter_entity';
import { CarPhotoEntity } from './car_photo_entity';
import { RozezeRorCategoriesEntity } from './rozeze_ror_categories_entity';
import { SortFilterEntity } from './sort_filter_entity';

const seat = {
  name: 'SUV7',
  count: '3',
  type: 'seat_filters',
  label: 'SUV 7 chỗ',
  image: { url: 'https://x/suv7.png' },
};

describe('the filter items', () => {
  it('reads the picture from "image" and keeps it flat in the map form', () => {
    const item = CarFilterEntity.fromJson(seat);
    expect(item.url).toBe('https://x/suv7.png');
    expect(item.toJson()).toEqual({
      name: 'SUV7',
      count: '3',
      type: 'seat_filters',
      keyword: null,
      url: 'https://x/suv7.png',
      label: 'SUV 7 chỗ',
    });
  });

  it('turns a pick back from its map form with all but the picture', () => {
    const back = CarFilterEntity.fromJson(CarFilterEntity.fromJson(seat).toJson());
    expect(back).toMatchObject({ name: 'SUV7', count: '3', type: 'seat_filters', label: 'SUV 7 chỗ' });
    expect(back.url).toBeUndefined();
  });

  it('maps a brand with its models in the six-key form and its logo', () => {
    const brand = CarBrandFilterEntity.fromJson({
      name: 'VinFast',
      count: '4',
      type: 'brand',
      keyword: 'ignored',
      logo: { id: 2, url: 'https://x/vinfast.png' },
      model: [{ name: 'VF 8', count: '2', type: 'model', image: { url: 'https://x/vf8.png' } }],
    });
    expect(brand.keyword).toBeUndefined();
    expect(brand.toJson()).toEqual({
      name: 'VinFast',
      count: '4',
      type: 'brand',
      keyword: null,
      url: null,
      label: null,
      model: [
        { name: 'VF 8', count: '2', type: 'model', keyword: null, url: 'https://x/vf8.png', label: null },
      ],
      logo: { id: 2, url: 'https://x/vinfast.png' },
    });
    expect(new CarBrandFilterEntity({ name: 'Kia' }).toJson().logo).toBeNull();
  });

  it('maps an area and a sort option in the six-key form', () => {
    const area = AddressFilterEntity.fromJson({
      name: 'Quận 1',
      count: '5',
      type: 'address',
      keyword: 'Quận 1',
      label: 'x',
    });
    expect(area.toJson()).toEqual({
      name: 'Quận 1',
      count: '5',
      type: 'address',
      keyword: 'Quận 1',
      url: null,
      label: null,
    });
    const sort = new SortFilterEntity({ name: 'Giá thấp tới cao', type: 'price_lowest', isAsc: true });
    expect(Object.keys(sort.toJson())).toEqual(['name', 'count', 'type', 'keyword', 'url', 'label']);
  });

  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['12', 12],
    ['1a2', 0],
    ['2.5', 0],
  ])('counts %j as %d cars', (count, counter) => {
    expect(new CarFilterEntity({ count }).counter).toBe(counter);
  });

  it.each<[string, () => boolean, boolean]>([
    [
      'plain items with the same six members',
      () => new CarFilterEntity(seat).equals(new CarFilterEntity(seat)),
      true,
    ],
    [
      'a plain item and an area alike',
      () => new CarFilterEntity({ name: 'A' }).equals(new AddressFilterEntity({ name: 'A' })),
      false,
    ],
    [
      'brands with the same logo read twice',
      () =>
        new CarBrandFilterEntity({ name: 'Kia', logo: new CarPhotoEntity(1, 'u') }).equals(
          new CarBrandFilterEntity({ name: 'Kia', logo: new CarPhotoEntity(1, 'u') }),
        ),
      true,
    ],
    [
      'sort options that differ in the flag only',
      () =>
        new SortFilterEntity({ name: 'S', isAsc: true }).equals(
          new SortFilterEntity({ name: 'S', isAsc: false }),
        ),
      false,
    ],
  ])('compares %s', (_case, compare, equal) => {
    expect(compare()).toBe(equal);
  });

  it('reads the categories of a city, each list in the server order', () => {
    const categories = new RozezeRorCategoriesEntity().fromBaseResponse(
      new BaseResponse(200, {
        response: {
          seat_filters: [seat, { ...seat, name: 'SUV5' }],
          car_brands: [{ name: 'Kia', model: [] }],
          address: [{ name: 'Quận 3', keyword: 'Quận 3' }],
        },
      }),
    );
    expect(categories.seatFilters?.map((item) => item.name)).toEqual(['SUV7', 'SUV5']);
    expect(categories.carBrands?.[0]).toBeInstanceOf(CarBrandFilterEntity);
    expect(categories.address?.[0]).toBeInstanceOf(AddressFilterEntity);
    expect(categories.fuelType).toBeUndefined();
  });
});
