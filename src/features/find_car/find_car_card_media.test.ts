import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { carTags } from './find_car_card_media';

describe('the tags over a result card photo', () => {
  beforeAll(() => registerAppServices());
  afterAll(() => resetAppServices());

  it.each<[string, ConstructorParameters<typeof MainCarDataEntity>[0], string[]]>([
    ['none for a plain car', { busy: false, is247: false, promotion: 0 }, []],
    [
      'busy, 24/7 and the discount in that order',
      { busy: true, is247: true, promotion: 7 },
      ['Bận', '24/7', 'Giảm 7%'],
    ],
    ['no discount tag for a promotion of 0 or below', { is247: true, promotion: -5 }, ['24/7']],
    ['the discount alone', { promotion: 12.5 }, ['Giảm 12.5%']],
  ])('%s', (_, fields, texts) => {
    expect(carTags(new MainCarDataEntity(fields)).map((tag) => tag.text)).toEqual(texts);
  });

  it('gives each tag its own icon and colour', () => {
    const tags = carTags(new MainCarDataEntity({ busy: true, is247: true, promotion: 7 }));
    expect(tags.map((tag) => [tag.icon, tag.color.toCss()])).toEqual([
      ['assets/images/svg/ic_busy_tag.svg', '#ff7e20'],
      ['assets/images/svg/ic_247_tag.svg', '#51c09f'],
      ['assets/images/svg/ic_discount_tag.svg', '#eb5757'],
    ]);
  });
});
