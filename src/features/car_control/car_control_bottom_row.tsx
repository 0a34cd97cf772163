import { useEffect, useState } from 'react';
import { commonSnackBar } from '../../common/resource_common';
import { useValueNotifier } from '../../common/utils/value_notifier';
import type { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { extraPhotosCloseAt, EXTRA_PHOTOS_TEXT, nearReturnFrom } from '../../models/format/rental_rules';
import { AddPictureAndCheckOutButton } from './widgets/add_picture_and_check_out_button';

/**
 * How long until the row looks different by the clock alone: the extra-photo window closes
 * after the check-in, and the return mark appears before the return.
 */
export function msUntilRowChanges(
  data: TovrikBookingStatusData | undefined,
  now: number,
): number | undefined {
  const edges: number[] = [];
  const first = data?.flagBookingStepEntity?.timestampFirstCheckIn;
  if (first !== undefined) edges.push(extraPhotosCloseAt(first));
  if (data?.returnAt) edges.push(nearReturnFrom(data.returnAt) + 1);
  const ahead = edges.filter((edge) => edge > now).map((edge) => edge - now);
  return ahead.length ? Math.min(...ahead) : undefined;
}

/** Browsers run a longer delay at once; a far edge is reached in steps. */
const MAX_DELAY_MS = 2_000_000_000;

export interface CarControlBottomRowProps {
  bookingId: string | undefined;
}

/** The caption and the bar of extra photos and return, following the current booking. */
export function CarControlBottomRow({ bookingId }: CarControlBottomRowProps) {
  const data = useValueNotifier(appState().bookingStatus);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      const wait = msUntilRowChanges(data, at);
      timer = wait === undefined ? undefined : setTimeout(tick, Math.min(wait, MAX_DELAY_MS));
    };
    // A new booking value is judged by the clock of its arrival, then again at each edge.
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [data]);

  const notAllowed = data?.isNotAllowAdditionalImage(now) ?? true;
  const open = (isCheckin: boolean) => {
    const carSku = appState().carSku;
    if (!bookingId) {
      void commonSnackBar().showSnackBarError('Booking không còn tồn tại');
      return;
    }
    if (!carSku) {
      void commonSnackBar().showSnackBarError('Mã xe không tồn tại');
      return;
    }
    const arg = new AdditionalCarImageScreenArg(true, bookingId, carSku);
    if (isCheckin) Navigation.pushNamed(RouteNames.additionalCarImage, arg);
    else Navigation.pushNamed(RouteNames.checkOut, arg.copyWith());
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {!notAllowed && (
        <p
          style={{
            ...tovrikTextStyles().bodyTextMedium({ color: tovrikColors().errorRed }),
            textAlign: 'center',
            margin: '0 20px',
          }}
        >
          {EXTRA_PHOTOS_TEXT}
        </p>
      )}
      <AddPictureAndCheckOutButton
        isAddedImage={data?.isAddedImageInsideCheckIn ?? false}
        isNotAllowAdditionalImage={notAllowed}
        isNearCheckoutTime={data?.isNearCheckoutTime(now) ?? false}
        onAddPicture={() => open(true)}
        onCheckOut={() => open(false)}
      />
    </div>
  );
}
