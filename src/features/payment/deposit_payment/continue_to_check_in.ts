import { commonSnackBar } from '../../../common/resource_common';
import { BookingStatus } from '../../../models/booking_status';
import { Navigation } from '../../../utils/navigator/navigation';
import { RouteNames } from '../../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../../utils/navigator/routes/additional_car_image_screen_arg';

/**
 * "Tiếp tục nhận xe" after the rent is paid: the check-in of the current booking's car from 30
 * minutes before pick-up; before that the renter is told the start time and the payment closes.
 * A booking that is not the current one has no car or pick-up time here, so nothing happens.
 */
export async function continueToCheckIn(bookingId: string): Promise<void> {
  const state = appState();
  const carSku = state.carSku;
  if (!carSku) {
    await commonSnackBar().showSnackBarError('Mã xe không tồn tại');
    return;
  }
  if (state.bookingStatus.bookingId !== bookingId) return;
  state.bookingStatus.updateStatus(BookingStatus.checkin);
  const isTime = await tovrikUtilFunction().showNotTimePickupCarDialogIfNeed(state.bookingStatus.pickupAt);
  if (isTime) {
    Navigation.pushNamed(RouteNames.checkIn, new AdditionalCarImageScreenArg(true, bookingId, carSku));
  } else {
    Navigation.maybePop();
  }
}
