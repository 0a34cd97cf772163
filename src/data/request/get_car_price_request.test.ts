import { GetCarPriceRequest } from './get_car_price_request';

const period = { expectedPickupAt: new Date(2027, 0, 5, 9), expectedToReturnAt: new Date(2027, 0, 6, 13) };

describe('GetCarPriceRequest', () => {
  it('sends the period as UTC instants after page and limit', () => {
    expect(new GetCarPriceRequest({ ...period, carSku: 'TVK-HCM-001' }).toRequest()).toEqual({
      page: 0,
      limit: 10,
      expected_pickup_at: '2027-01-05T02:00:00.000Z',
      expected_to_return_at: '2027-01-06T06:00:00.000Z',
      car_sku: 'TVK-HCM-001',
      delivery_option: 'Customer pick up',
    });
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['no address', undefined, { delivery_option: 'Customer pick up' }],
    ['a blank address', '   ', { delivery_option: 'Customer pick up' }],
    [
      'an address, trimmed',
      '  12 Nguyễn Huệ, Quận 1 ',
      { delivery_address_to_cust: '12 Nguyễn Huệ, Quận 1', delivery_option: 'Delivery to Customer' },
    ],
  ])('picks the hand-over option from %s', (_case, address, expected) => {
    const sent = new GetCarPriceRequest({
      ...period,
      carSku: 'S',
      deliveryAddressToCust: address,
    }).toRequest();
    const handOver = Object.fromEntries(Object.entries(sent).filter(([key]) => key.startsWith('delivery_')));
    expect(handOver).toEqual(expected);
  });

  it('sends the promotion code last, and no key without one; a missing car code goes bare', () => {
    const withCode = new GetCarPriceRequest({
      ...period,
      carSku: 'S',
      promotionCode: 'TOVRIKNEW',
    }).toRequest();
    expect(Object.keys(withCode).at(-1)).toBe('promotion_code');
    const withoutCar = new GetCarPriceRequest(period).toRequest();
    expect(withoutCar).not.toHaveProperty('promotion_code');
    expect(withoutCar.car_sku).toBeNull();
  });
});
