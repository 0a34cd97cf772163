import { MainCarDataEntity } from './main_car_data_entity';

describe('MainCarDataEntity', () => {
  it.each<[string, number | undefined, number[] | undefined, number[] | undefined, number[] | undefined]>([
    ['2.5 km', 2.5, [12, 17], [40, 45], [12, 45]],
    ['0 km', 0, [0, 0], [0, 0], [0, 0]],
    ['no distance', undefined, undefined, undefined, undefined],
  ])('estimates the ride to a car %s away', (_case, distance, motorbike, taxi, range) => {
    const car = new MainCarDataEntity({ distance });
    expect(car.motorbikePrices).toEqual(motorbike);
    expect(car.taxiPrices).toEqual(taxi);
    expect(car.minMaxMovePrices).toEqual(range);
  });

  it.each([
    [45500, '45K'],
    [undefined, '-'],
  ])('shows a delivery price of %s as %s', (deliveryPrice, text) => {
    expect(new MainCarDataEntity({ deliveryPrice }).deliveryPriceK).toBe(text);
  });

  it('reads amounts leniently and the rest strictly', () => {
    const car = MainCarDataEntity.fromJson({
      car_model: 'VinFast VF 8',
      price: '1300000',
      distance: 'xa',
      seating_sapacity: 5,
      rent: { id: 7, Rent_4_hour: 580000 },
      thumbnail: { id: 1, url: 'https://x/0.png' },
    });
    expect(car).toMatchObject({ price: 1_300_000, distance: undefined, seatingSapacity: 5 });
    expect(car.rent?.rent4Hour).toBe(580000);
    expect(() => MainCarDataEntity.fromJson({ seating_sapacity: '5' })).toThrow();
  });

  it('compares over model, code, size, year and seats only', () => {
    const car = { carModel: 'Kia K3', carSku: 'S1', size: 'Sedan5', yearType: '2023', seatingSapacity: 5 };
    expect(
      new MainCarDataEntity({ ...car, price: 1 }).equals(new MainCarDataEntity({ ...car, price: 2 })),
    ).toBe(true);
    expect(new MainCarDataEntity(car).equals(new MainCarDataEntity({ ...car, carSku: 'S2' }))).toBe(false);
  });
});
