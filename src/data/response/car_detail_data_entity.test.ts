import { CarBusyCalendarEntity } from './car_busy_calendar_entity';
import { CarCalendarDataEntity } from './car_calendar_data_entity';
import { CarDetailDataEntity } from './car_detail_data_entity';

const photo = (id: number) => ({ id, url: `https://x/${id}.png` });

describe('CarDetailDataEntity', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'a main photo and three gallery photos',
      { main_photo_2: photo(0), Photos: [photo(1), photo(2), photo(3)] },
      [0, 1, 2, 3],
    ],
    ['no main photo', { Photos: [photo(1), photo(2), photo(3)] }, [1, 2, 3]],
    [
      'the main photo listed again in the gallery',
      { main_photo_2: photo(1), Photos: [photo(1), photo(2)] },
      [1, 1, 2],
    ],
    ['no photos at all', {}, []],
  ])('lists the photos of %s, the main one first', (_case, json, ids) => {
    expect(CarDetailDataEntity.fromJson(json).photos.map((item) => item.id)).toEqual(ids);
  });

  it('reads the car with its equipment and rent table', () => {
    const car = CarDetailDataEntity.fromJson({
      Car_Model: 'VinFast VF 8',
      Seating_Capacity: 5,
      electric_fee: '2500',
      car_info: { id: 1, fuel_type: 'Điện', map: true, airbag: false },
      Rent: { id: 9, Rent_24_hour: 1500000 },
    });
    expect(car).toMatchObject({ carModel: 'VinFast VF 8', seatingCapacity: 5, electricFee: 2500 });
    expect(car.carInfo?.map).toBe(true);
    expect(car.rent?.rent24Hour).toBe(1500000);
    expect(() => CarDetailDataEntity.fromJson({ is_247: 'true' })).toThrow();
  });
});

describe('CarBusyCalendarEntity', () => {
  it('reads a block without zone as local time', () => {
    const block = CarBusyCalendarEntity.fromJson({
      Blocking_Start_Date: '2027-01-05',
      Blocking_Start_Time: '08:00:00',
      Blocking_End_Date: '2027-01-06',
      Blocking_End_Time: '14:30:00',
    });
    expect(block.startDateTime).toEqual(new Date(2027, 0, 5, 8));
    expect(block.endDateTime).toEqual(new Date(2027, 0, 6, 14, 30));
  });

  it.each<[string, Record<string, unknown>]>([
    ['no end time', { Blocking_End_Date: '2027-01-06' }],
    ['an empty end time', { Blocking_End_Date: '2027-01-06', Blocking_End_Time: '' }],
    ['an unreadable end', { Blocking_End_Date: 'mai', Blocking_End_Time: '10:00' }],
  ])('has a start and no end with %s', (_case, end) => {
    const block = CarBusyCalendarEntity.fromJson({
      Blocking_Start_Date: '2027-01-05',
      Blocking_Start_Time: '08:00',
      ...end,
    });
    expect(block.startDateTime).toEqual(new Date(2027, 0, 5, 8));
    expect(block.endDateTime).toBeUndefined();
  });

  it('makes calendars equal by their day marks and busy blocks', () => {
    const json = {
      day: [{ day: '2027-01-05', is_special: true }],
      calendars: [{ id: 1, Booking_ID: 'BK1' }],
    };
    expect(CarCalendarDataEntity.fromJson(json).equals(CarCalendarDataEntity.fromJson(json))).toBe(true);
    expect(
      CarCalendarDataEntity.fromJson(json).equals(CarCalendarDataEntity.fromJson({ ...json, calendars: [] })),
    ).toBe(false);
  });
});
