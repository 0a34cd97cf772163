import { DeliveryOption } from '../../models/delivery_option';
import { CreateBookingRequest } from './create_booking_request';

const request = (fields: Partial<ConstructorParameters<typeof CreateBookingRequest>[0]> = {}) =>
  new CreateBookingRequest({
    pickupAt: new Date(2025, 5, 1, 9),
    returnAt: new Date(2025, 5, 2, 9),
    carSku: 'VF8-HCM-001',
    phoneNumber: '0912345678',
    deliveryOption: DeliveryOption.customerPickUp,
    userCity: 'Hồ Chí Minh',
    ...fields,
  });

describe('CreateBookingRequest', () => {
  it('sends local times as UTC instants, the fixed type and tag, and the city', () => {
    expect(request().toRequest()).toEqual({
      page: 0,
      limit: 10,
      data: {
        expected_pickup_at: '2025-06-01T02:00:00.000Z',
        expected_to_return_at: '2025-06-02T02:00:00.000Z',
        car_sku: 'VF8-HCM-001',
        phone_number: '0912345678',
        booking_type: 'app',
        delivery_option: 'Customer pick up',
        tag: 'v1',
        user_city: 'Hồ Chí Minh',
      },
    });
  });

  it('adds the promotion code and the delivery address only when set', () => {
    const data = request({
      deliveryOption: DeliveryOption.deliveryToCustomer,
      promotionCode: 'TOVRIK10',
      deliveryAddress: '  72 Lê Thánh Tôn, Quận 1 ',
    }).toRequest()['data'];
    expect(data).toMatchObject({
      delivery_option: 'Delivery to Customer',
      promotion_code: 'TOVRIK10',
      delivery_address_to_cust: '72 Lê Thánh Tôn, Quận 1',
    });
    expect(Object.keys(data as object)).toEqual([
      'expected_pickup_at',
      'expected_to_return_at',
      'car_sku',
      'phone_number',
      'booking_type',
      'delivery_option',
      'promotion_code',
      'delivery_address_to_cust',
      'tag',
      'user_city',
    ]);
  });

  it.each(['', '   '])('leaves out a delivery address of %j', (address) => {
    expect(request({ deliveryAddress: address }).toRequest()['data']).not.toHaveProperty(
      'delivery_address_to_cust',
    );
  });

  it('compares by value', () => {
    expect(request().equals(request())).toBe(true);
    expect(request().equals(request({ returnAt: new Date(2025, 5, 2, 10) }))).toBe(false);
  });
});

describe('DeliveryOption', () => {
  it.each<[string | undefined, boolean]>([
    ['Delivery to Customer', true],
    ['delivery to customer', false],
    ['Customer pick up', false],
    [undefined, false],
  ])('%j is a delivery: %s', (option, delivery) => {
    expect(DeliveryOption.isDelivery(option)).toBe(delivery);
  });
});
