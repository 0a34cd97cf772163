import { bookingRepo } from '../../data/resource_data';
import { CreateBookingRequest } from '../../data/request/create_booking_request';
import { DeliveryOption } from '../../models/delivery_option';
import { CarDetailScreenArg } from '../../utils/navigator/routes/car_detail_screen_arg';
// The route table holds the argument class in the first load anyway.
import { HoldCarPaymentScreenArg } from '../../utils/navigator/routes/hold_car_payment_screen_arg';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';

export interface StandInBookingOptions {
  carSku: string;
  /** ISO-8601 instants. */
  pickupAt: string;
  returnAt: string;
  deliveryAddress?: string;
  promotionCode?: string;
}

/**
 * What the car page's "Thuê xe" does, for end-to-end tests until that page exists: the car page
 * is opened over the running app as the system would, the booking is made through the app's own
 * holder and, once made, the payment replaces the car page.
 */
export const standInBookingHandle = {
  async bookAndPay(options: StandInBookingOptions): Promise<string | undefined> {
    const [{ CreateBookingCubit, CreateBookingSuccessful }, { HoldCarPaymentScreen }] = await Promise.all([
      import('../../features/booking/cubit/create_booking_cubit'),
      import('../../features/payment/hold_car_payment/hold_car_payment_screen'),
    ]);
    Navigation.pushNamed(RouteNames.carDetail, new CarDetailScreenArg(options.carSku, options.carSku));
    const cubit = new CreateBookingCubit(bookingRepo());
    await cubit.createBooking(
      new CreateBookingRequest({
        pickupAt: new Date(options.pickupAt),
        returnAt: new Date(options.returnAt),
        carSku: options.carSku,
        phoneNumber: appState().phone ?? '',
        deliveryOption: options.deliveryAddress
          ? DeliveryOption.deliveryToCustomer
          : DeliveryOption.customerPickUp,
        deliveryAddress: options.deliveryAddress,
        promotionCode: options.promotionCode,
        userCity: 'Hồ Chí Minh',
      }),
    );
    // The final state is emitted without being awaited.
    await new Promise((done) => setTimeout(done, 20));
    const state = cubit.state;
    await cubit.close();
    if (!(state instanceof CreateBookingSuccessful)) return undefined;
    HoldCarPaymentScreen.pushReplacementNamed(new HoldCarPaymentScreenArg(state.booking.bookingId));
    return state.booking.bookingId;
  },
};
