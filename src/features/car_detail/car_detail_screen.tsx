/*
 * Draws one car's page and carries the renter from period, hand-over and promotion to a booking.
 * The renter's choices live in one board object outside React state; cubits send the requests, and
 * the listeners here write their answers back to that board. A change of choice is drawn first and
 * followed by a single quote request after the next paint. The car's answer rebuilds the hand-over
 * options and rechecks the period. Renting checks the period once more, passes a single-flight
 * guard, and on success replaces this page with the payment page.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { CommonRefreshController } from '../../common/widgets/refreshable_view/common_refresh_controller';
import { RefreshableView } from '../../common/widgets/refreshable_view/refreshable_view';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { BookingRepoToken, type BookingRepo } from '../../data/repository/booking_repo';
import { CarRepoToken, type CarRepo } from '../../data/repository/car_repo';
import type { CarCalendarDataEntity } from '../../data/response/car_calendar_data_entity';
import type { CarDetailDataEntity } from '../../data/response/car_detail_data_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { SearchAddressResult } from '../../models/search_address_result';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { restoreSignedInRenter } from '../../utils/my_app_state/restore_signed_in_renter';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { SkeletonCarDetailWidget } from '../../widgets/car_detail/skeleton_car_detail_widget';
import { SlideBannerWidget } from '../../widgets/slide_banner/slide_banner_widget';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikBackgroundBottomWidget } from '../../widgets/tovrik_background_bottom_widget';
import {
  CreateBookingCubit,
  CreateBookingFail,
  CreateBookingSuccessful,
} from '../booking/cubit/create_booking_cubit';
import { CarCalendarScreenArg } from '../../utils/navigator/routes/car_calendar_screen_arg';
import { HoldCarPaymentScreenArg } from '../../utils/navigator/routes/hold_car_payment_screen_arg';
import { PromotionListWidget } from '../promotion/promotion_list_widget';
import { bookingRequestOf, isDisableBooking, quoteRequestOf, SingleFlight } from './car_detail_booking';
import { boardChoice, CarDetailBoard, shownQuote, type PageChoice } from './car_detail_board';
import { HandOverBlock, PriceBreakdownBlock, RentalPeriodBlock, RentBlock } from './car_detail_board_blocks';
import { chosenOption, DELIVERY_PLACE_TOO_COARSE, initHandOvers } from './car_detail_hand_over';
import { AddressDeliveryDataModelExt, type AddressDeliveryDataModel } from './address_delivery_data_model';
import { checkTimeErrorPicker } from './delivery_fee_label';
import type { CarDetailScreenArg } from '../../utils/navigator/routes/car_detail_screen_arg';
import {
  CarDetailScreenCubit,
  CarDetailTimeErrorState,
  SelectDeliveryTypeState,
  UpdateLocationDeliveryTypeState,
  UpdateTimeCarDetailState,
} from './cubit/car_detail_screen_cubit';
import {
  GetCarDetailCubit,
  GetCarDetailFail,
  GetCarDetailInitial,
  GetCarDetailLoading,
  GetCarDetailSuccessful,
} from './cubit/get_car_detail_cubit';
import { GetCarPriceCubit, GetCarPriceFail, GetCarPriceSuccessful } from './cubit/get_car_price_cubit';
import { CancellationPolicyWidget } from './widgets/cancellation_policy_widget';
import { CarAmenitiesWidget } from './widgets/car_amenities_widget';
import { CarNameHeaderWidget } from './widgets/car_name_header_widget';
import { CarRentHourPriceWidget } from './widgets/car_rent_hour_price_widget';
import { CarTitleRowWidget } from './widgets/car_title_row_widget';
import { CharacteristicCarBasicWidget } from './widgets/characteristic_car_basic_widget';
import { OperatingAndPrivacyPolicy } from './widgets/operating_and_privacy_policy';
import { OtherCostsWidget } from './widgets/other_costs_widget';
import { TermOfUseCarWidget } from './widgets/term_of_use_car_widget';

export interface CarDetailScreenProps {
  arg: CarDetailScreenArg;
  /** Tests hand in repositories over their own clients. */
  carRepo?: CarRepo;
  bookingRepo?: BookingRepo;
}

// The sections lie below the price board: while off screen the browser skips their layout and
// paint, which a tap on the board would otherwise redo for the whole page when its height moves.
const OFF_SCREEN_SKIPPED: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 240px',
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, ...OFF_SCREEN_SKIPPED }}>
      <CarTitleRowWidget title={title} />
      {children}
    </section>
  );
}

/** One car with its prices and rules; its "Thuê xe" makes the booking and moves on to paying for it. */
function CarDetailScreenView({ arg, carRepo, bookingRepo }: CarDetailScreenProps) {
  const { page, pageRef } = useTovrikPageStateBase();
  // A repository handed in wins over the service locator. The detail and price cubits share this
  // one instance, so a test that replaces it covers both requests.
  const cars = carRepo ?? serviceLocator.get(CarRepoToken);
  const detailCubit = useCubit(() => new GetCarDetailCubit(cars));
  const priceCubit = useCubit(() => new GetCarPriceCubit(cars));
  const screenCubit = useCubit(() => new CarDetailScreenCubit());
  const bookingCubit = useCubit(
    () => new CreateBookingCubit(bookingRepo ?? serviceLocator.get(BookingRepoToken)),
  );
  // The refresh controller, the guard and the board are built in lazy state initialisers, so one
  // instance of each lasts for the whole mount. Created in the plain render body, they would lose
  // the choice and the booking lock on every redraw.
  const [refresh] = useState(() => new CommonRefreshController());
  const [guard] = useState(() => new SingleFlight());
  const [board] = useState(() => new CarDetailBoard(arg.carSku));
  const detailState = useCubitState(detailCubit);

  // The car is kept twice: as state, so a new car redraws the page, and in carRef below for
  // callbacks.
  const [car, setCar] = useState<CarDetailDataEntity | undefined>();
  // True from the first tap until its painted-frame callback runs. It is a ref because changing it
  // must not cause a redraw.
  const quotePending = useRef(false);
  // Holds the car and its calendar for listeners and handlers. A handler can read the new answer
  // in the same tick, before React has rendered again with the state set beside it.
  const carRef = useRef<{ car?: CarDetailDataEntity; calendar?: CarCalendarDataEntity }>({});
  // Merges the changes into the board and returns the resulting choice, so a caller can go on with
  // the new period at once.
  const setChoice = (changes: Partial<PageChoice>): PageChoice => board.choose(changes);
  const latestChoice = () => board.state.choice;

  // Reads the choice at call time unless one is passed in. When the choice yields no request,
  // nothing is sent and the last quote stays on the board.
  const askQuote = async (current: PageChoice = latestChoice()) => {
    const request = quoteRequestOf(boardChoice(board, current));
    if (request) await priceCubit.getCarPrice(request);
  };

  // A tap draws its change first; the quote it needs is asked once that frame is painted, for
  // whatever the choice is by then, so two quick taps ask one quote.
  const askQuoteAfterPaint = () => {
    if (quotePending.current) return;
    quotePending.current = true;
    afterNextPaint(() => {
      // Cleared before asking, not after the answer, so a tap made while the request is running
      // can schedule its own quote.
      quotePending.current = false;
      void askQuote();
    });
  };

  // Without a loaded calendar this is an empty list, so the period check then finds no busy block.
  const busyBlocks = () => carRef.current.calendar?.calendars ?? [];
  const is247 = () => carRef.current.car?.is247 === true;

  // Runs for the first load and for pull-to-refresh alike. The quote and the car are asked side by
  // side; the refresh indicator is completed once both have finished.
  const load = async () => {
    // The car's answer chooses pick-up again: the quote asked beside it is the pick-up quote,
    // not the delivery one the page would drop on arrival.
    const pickUp = latestChoice().handOvers[0];
    // On the first load there are no hand-over options to reset unless the board starts with some.
    // On a refresh with delivery chosen, the choice moves to the first option before askQuote
    // reads it.
    if (pickUp && !pickUp.equals(latestChoice().chosen)) setChoice({ chosen: pickUp });
    await Promise.all([askQuote(), detailCubit.getCarDetail(arg.carSku)]);
    refresh.onCompletePullToRefresh();
  };

  // Opened through a link, the page came without the splash: "Thuê xe" needs the renter it reads.
  const firstLoad = async () => {
    // Awaited before loading, so the requests start only after the renter has been restored.
    await restoreSignedInRenter();
    await load();
  };

  // Runs once per mount. The cleanup flag matters because the paint callback may fire after the
  // page is gone, and would then start a load for a page nobody sees.
  useEffect(() => {
    // After the first frame is painted, so the tap that opened the page shows it at once.
    let isMounted = true;
    afterNextPaint(() => {
      if (!isMounted) return;
      // The period comes from the search criteria and must be set before the load, since the first
      // quote request is built from the board's choice.
      setChoice({ period: appState().findCarData.value?.calendar });
      void firstLoad();
      // "Mã khuyến mãi" opens a dialog: fetched now, the tap opens it without waiting for a download.
      tovrikUtilFunction().preloadDialogs();
    });
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(detailCubit, (state) => {
    const isCarLoaded = state instanceof GetCarDetailSuccessful;
    // Written only when the value flips. It also falls back to false while a refresh is loading or
    // after a failure.
    if (isCarLoaded !== board.state.isCarLoaded) board.update({ isCarLoaded });
    if (state instanceof GetCarDetailSuccessful) {
      const loaded = state.detail.car;
      // Must come before the period check below, because busyBlocks and is247 read this ref. Set
      // later, the check would run against the previous calendar.
      carRef.current = { car: loaded, calendar: state.detail.calendar };
      setCar(loaded);
      // The options are built from the current parking location, or from the default station when
      // there is none. The first one becomes the choice, replacing whatever was chosen before the
      // answer.
      const handOvers = initHandOvers(loaded?.currentParkingLocation ?? loaded?.defaultStation);
      const current = setChoice({ handOvers, chosen: handOvers[0] });
      void screenCubit.checkTimeErrorPicker(busyBlocks(), current.period, is247());
    } else if (state instanceof GetCarDetailFail) {
      void page.handleAppApiError(state.error);
    }
  });

  useCubitListener(priceCubit, (state) => {
    // A failed quote keeps the last one, which shows only for the choice it was asked for.
    if (state instanceof GetCarPriceSuccessful) {
      // The request is stored with its quote so the board can tell whether the price still belongs
      // to the current choice.
      board.update({ quoted: { quote: state.quote, request: state.request } });
    } else if (state instanceof GetCarPriceFail) void page.handleAppApiError(state.error);
  });

  useCubitListener(screenCubit, (state) => {
    // A new period needs two answers: the local time check, which uses the period just stored, and
    // a new quote.
    if (state instanceof UpdateTimeCarDetailState) {
      const current = setChoice({ period: state.period });
      void screenCubit.checkTimeErrorPicker(busyBlocks(), current.period, is247());
      askQuoteAfterPaint();
    } else if (state instanceof UpdateLocationDeliveryTypeState) {
      // The array is copied first because updateItem changes it in place; without the copy the
      // list held by the previous choice would change too.
      const handOvers = [...latestChoice().handOvers];
      AddressDeliveryDataModelExt.updateItem(handOvers, state.handOver);
      setChoice({ handOvers, chosen: state.handOver });
      askQuoteAfterPaint();
    } else if (state instanceof SelectDeliveryTypeState) {
      // The tapped option passes through chosenOption before it is stored, so the chosen value
      // need not be the very object the row handed over.
      setChoice({ chosen: chosenOption(state.handOver) });
      askQuoteAfterPaint();
    } else if (state instanceof CarDetailTimeErrorState) {
      // Every period check on this page that goes through the cubit ends here. No quote is asked,
      // since the error does not change what is priced.
      setChoice({ timeError: state.error });
    }
  });

  useCubitListener(bookingCubit, (state) => {
    if (state instanceof CreateBookingSuccessful) {
      // On success the guard is not released and the booking flag stays set: the page is being
      // replaced, and a second tap in the meantime must not create another booking.
      void tovrikUtilFunction().hideHudLoading();
      // By name, so the payment screen stays in its own chunk; replacing keeps back off this page.
      Navigation.pushReplacementNamed(
        RouteNames.holdCarPayment,
        new HoldCarPaymentScreenArg(state.booking.bookingId),
      );
    } else if (state instanceof CreateBookingFail) {
      void tovrikUtilFunction().hideHudLoading();
      // After a failure the renter stays on the page, so both the guard and the board's booking
      // flag are reset. Leaving the guard taken would make every later tap on the button do
      // nothing.
      guard.release();
      board.update({ booking: false });
      void page.handleAppApiError(state.error);
    }
  });

  const onPickPlace = async (option: AddressDeliveryDataModel) => {
    const place = await Navigation.pushNamedAndCallBack<SearchAddressResult>(RouteNames.searchAddress);
    // Coming back without picking a place gives no SearchAddressResult, and the hand-over stays as
    // it was.
    if (!(place instanceof SearchAddressResult)) return;
    void screenCubit.updateLocationDelivery(
      option.copyWith(place.isLowerLevel ? DELIVERY_PLACE_TOO_COARSE : '', { address: place.address }),
    );
  };

  // The calendar screen receives the present period, the opening rule and the loaded calendar. Any
  // other result than a picked period, such as going back, changes nothing.
  const onPickPeriod = async () => {
    const picked = await Navigation.pushNamedAndCallBack<CalendarPickerResult>(
      RouteNames.carCalendar,
      new CarCalendarScreenArg(latestChoice().period, is247(), carRef.current.calendar),
    );
    if (picked instanceof CalendarPickerResult) void screenCubit.updateTime(picked);
  };

  const onOpenPromotions = async () => {
    // The popup gets the price of the quote now shown, or 0 while no quote fits the choice.
    const price = shownQuote(board)?.price ?? 0;
    const chosen = await PromotionListWidget.showPopup(latestChoice().promotion, price);
    // Closing the popup without a promotion keeps the present one; removing it has its own
    // handler.
    if (!chosen) return;
    setChoice({ promotion: chosen });
    askQuoteAfterPaint();
  };

  const onRemovePromotion = () => {
    // The key is passed explicitly with undefined, as the change to merge; an empty object would
    // carry no change.
    setChoice({ promotion: undefined });
    askQuoteAfterPaint();
  };

  const onRent = () => {
    // The page may have stood open past the earliest pick-up: the rules are read again now.
    const { period, timeError: shownError } = latestChoice();
    // The check is repeated synchronously and compared with the error on screen. A pick-up at
    // 12:00 chosen at 09:00 may show no error, but tapped at 13:00 it lies in the past and gives
    // timeInvalid. The mismatch updates the shown error and stops, so the renter sees the reason
    // before any booking is sent.
    const timeError = checkTimeErrorPicker(busyBlocks(), period, is247());
    if (timeError !== shownError) {
      void screenCubit.checkTimeErrorPicker(busyBlocks(), period, is247());
      return;
    }
    const current = boardChoice(board);
    const request = bookingRequestOf(current, appState().findCarData.address);
    // The guard comes last on purpose: the conditions short-circuit, so a missing request or a
    // disabled booking never takes the lock. Put first, it would stay taken after such a tap, as
    // only a failed booking releases it.
    if (!request || isDisableBooking(current) || !guard.tryEnter()) return;
    // From here the booking listener is responsible for hiding the loading overlay, on success as
    // well as on failure.
    board.update({ booking: true });
    void tovrikUtilFunction().showHudLoading();
    void bookingCubit.createBooking(request);
  };

  const colors = tovrikColors();
  const styles = tovrikTextStyles();

  // What shows the car alone is drawn again only with a new car: a tap on the hand-over or the
  // promotion redraws the board, not the photos, the sections and the amenities.
  const carBlocks = useMemo(
    () => ({
      banner: <SlideBannerWidget photos={car?.photos ?? []} />,
      header: <CarNameHeaderWidget title={arg.title} car={car} />,
      prices: <CarRentHourPriceWidget rent={car?.rent} discount={car?.promotion} />,
      sections: (
        <>
          <OtherCostsWidget electricFee={car?.electricFee} />
          <OperatingAndPrivacyPolicy />
          <Section title="Đặc điểm">
            <CharacteristicCarBasicWidget car={car} />
          </Section>
          <Section title="Mô tả">
            <p style={{ ...styles.bodyTextMedium(), margin: 0 }}>{car?.carInfo?.carDescription ?? '--'}</p>
          </Section>
          <Section title="Các tiện nghi khác">
            <CarAmenitiesWidget equipment={car?.carInfo} />
          </Section>
          <Section title="Điều khoản">
            <TermOfUseCarWidget />
          </Section>
          <Section title="Chính sách huỷ chuyến">
            <CancellationPolicyWidget />
          </Section>
        </>
      ),
    }),
    // The text styles come from the design tokens, fixed for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [car, arg.title],
  );

  // Rebuilt on each render, but the memoised car blocks keep their element identity, so React can
  // skip them. The board blocks receive the board itself and not single values from it.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
      {carBlocks.banner}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 20px' }}>
        {carBlocks.header}
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: 16,
            borderRadius: 12,
            border: `1px solid ${colors.borderGrey.toCss()}`,
          }}
        >
          {carBlocks.prices}
          <RentalPeriodBlock board={board} onTap={() => void onPickPeriod()} />
          <HandOverBlock
            board={board}
            onSelect={(option) => void screenCubit.onSelectDeliveryType(option)}
            onPickPlace={(option) => void onPickPlace(option)}
          />
          <PriceBreakdownBlock
            board={board}
            onOpenPromotions={() => void onOpenPromotions()}
            onRemovePromotion={onRemovePromotion}
          />
        </div>
        {carBlocks.sections}
      </div>
    </div>
  );

  // The bar and the rent button stay outside the refreshable area. The middle part has minHeight 0
  // so that it can shrink below its content's height and leave room for both.
  return (
    <main
      ref={pageRef}
      className="car-detail-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
    >
      <TovrikAppBar title={arg.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshableView controller={refresh} onRefresh={() => refresh.onPullToRefreshScreen(load)}>
          <ShimmerAnimation>
            <ShimmerWidget
              // The first frame, drawn before the load starts, shows the skeleton too.
              isLoading={
                detailState instanceof GetCarDetailLoading || detailState instanceof GetCarDetailInitial
              }
              skeleton={<SkeletonCarDetailWidget />}
              child={content}
            />
          </ShimmerAnimation>
        </RefreshableView>
      </div>
      <TovrikBackgroundBottomWidget>
        <RentBlock board={board} onRent={onRent} />
      </TovrikBackgroundBottomWidget>
    </main>
  );
}

/** The car page, opened from the search results. */
export const CarDetailScreen = Object.assign(CarDetailScreenView, {
  routeName: RouteNames.carDetail,
  // Navigates by route name, so callers need only the argument and not the route's registration.
  pushNamed(arg: CarDetailScreenArg): void {
    Navigation.pushNamed(RouteNames.carDetail, arg);
  },
});
