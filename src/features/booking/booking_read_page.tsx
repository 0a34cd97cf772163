import { useEffect, useState, type ReactNode, type RefCallback } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { CommonRefreshController } from '../../common/widgets/refreshable_view/common_refresh_controller';
import { RefreshableView } from '../../common/widgets/refreshable_view/refreshable_view';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { bookingRepo } from '../../data/resource_data';
import { bookingIdOf } from '../../utils/notification/notification_strategy';
import type { BookingEntity } from '../../data/response/booking_entity';
import {
  GetBookingInfoCubit,
  GetBookingInfoFail,
  GetBookingInfoLoading,
  GetBookingInfoSuccessful,
  type GetBookingInfoState,
} from './cubit/get_booking_info_cubit';

export interface BookingRead {
  booking: BookingEntity | undefined;
  state: GetBookingInfoState;
  pageRef: RefCallback<HTMLElement>;
  cubit: GetBookingInfoCubit;
  refresh: CommonRefreshController;
}

/**
 * A page about one booking: reads it once after mounting and again on pull-down; a failed read
 * shows the server's message and keeps the last booking shown. A payment or signature made
 * elsewhere reaches the app only as a push, or not at all while it was in the background, so the
 * page also reads the booking again, behind what it shows, on a push about it and on coming back
 * to the foreground: the step it publishes app-wide, which its title and buttons follow, is then
 * current.
 */
export function useBookingRead(bookingId: string, repo?: BookingRepo): BookingRead {
  const cubit = useCubit(() => new GetBookingInfoCubit(repo ?? bookingRepo()));
  const state = useCubitState(cubit);
  const [refresh] = useState(() => new CommonRefreshController());
  const [booking, setBooking] = useState<BookingEntity | undefined>(undefined);
  const readBehind = () => void cubit.getBookingInfo(bookingId, { quiet: true });
  const { page, pageRef } = useTovrikPageStateBase({
    shouldListenNotification: true,
    listenNotificationHandler: (message) => {
      if (bookingIdOf(message.payload) === bookingId) readBehind();
    },
    onPageResumed: readBehind,
  });

  useCubitListener(cubit, (next) => {
    refresh.onCompletePullToRefresh();
    if (next instanceof GetBookingInfoSuccessful) setBooking(next.data.booking);
    if (next instanceof GetBookingInfoFail) void page.handleAppApiError(next.error);
  });

  useEffect(() => {
    void cubit.getBookingInfo(bookingId);
  }, [cubit, bookingId]);

  return { booking, state, pageRef, cubit, refresh };
}

/** The page's body: pull-down reads the booking again; the skeleton shows while it loads. */
export function BookingReadBody({
  read,
  bookingId,
  skeleton,
  children,
}: {
  read: BookingRead;
  bookingId: string;
  skeleton: ReactNode;
  children: ReactNode;
}) {
  const { refresh, cubit, state } = read;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshableView
        controller={refresh}
        onRefresh={() => refresh.onPullToRefreshScreen(() => cubit.getBookingInfo(bookingId))}
      >
        <ShimmerAnimation>
          <ShimmerWidget
            isLoading={state instanceof GetBookingInfoLoading && !state.quiet}
            skeleton={skeleton}
            child={children}
          />
        </ShimmerAnimation>
      </RefreshableView>
    </div>
  );
}
