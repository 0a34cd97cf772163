import { describe, expect, it } from 'vitest';
import { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { distanceText, selfPickUpCostLines, selfPickUpEstimateText } from './find_car_texts';

describe('the self pick-up estimate', () => {
  it.each<[number | undefined, string | undefined, string | undefined]>([
    [2.5, '~ 2.5 km', '~ 12-45k khi tự lấy xe'],
    [0, '~ 0 km', '~ 0-0k khi tự lấy xe'],
    [3.33, '~ 3.33 km', '~ 16-59k khi tự lấy xe'],
    [undefined, undefined, undefined],
  ])('for a distance of %s km', (distance, distanceLine, estimate) => {
    const car = new MainCarDataEntity({ distance });
    expect(distanceText(car)).toBe(distanceLine);
    expect(selfPickUpEstimateText(car)).toBe(estimate);
  });

  it('gives the fares in dong and the delivery fee in thousands', () => {
    const lines = selfPickUpCostLines(new MainCarDataEntity({ distance: 2.5, deliveryPrice: 120_000 }));
    const plain = lines.map((line) => line.replace(/\s/g, ' '));
    expect(plain[0]).toMatch(/^Xe ôm công nghệ 12\.000.* - 17\.000/);
    expect(plain[1]).toMatch(/^Taxi công nghệ 40\.000.* - 45\.000/);
    expect(plain[2]).toBe('Giao xe tận nơi chỉ từ 120K');
  });

  it('counts a missing fare as 0 and shows "-" without a delivery fee', () => {
    const lines = selfPickUpCostLines(new MainCarDataEntity({}));
    expect(lines[0]).toMatch(/^Xe ôm công nghệ 0.* - 0/);
    expect(lines[2]).toBe('Giao xe tận nơi chỉ từ -');
  });
});
