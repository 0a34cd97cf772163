import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import { CommonRefreshController } from '../../common/widgets/refreshable_view/common_refresh_controller';
import { RefreshableView } from '../../common/widgets/refreshable_view/refreshable_view';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { BookingRepoToken, type BookingRepo } from '../../data/repository/booking_repo';
import { CarRepoToken, type CarRepo } from '../../data/repository/car_repo';
import type { CarCalendarDataEntity } from '../../data/response/car_calendar_data_entity';
import type { CarDetailDataEntity } from '../../data/response/car_detail_data_entity';
import type { GetCarPriceRequest } from '../../data/request/get_car_price_request';
import type { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import type { RozezeRorPriceEntity } from '../../data/response/rozeze_ror_price_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { SearchAddressResult } from '../../models/search_address_result';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { restoreSignedInRenter } from '../../utils/my_app_state/restore_signed_in_renter';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { DatePickedRowWidget } from '../../widgets/car_detail/date_picked_row_widget';
import { SkeletonCarDetailWidget } from '../../widgets/car_detail/skeleton_car_detail_widget';
import { TotalPriceWidget } from '../../widgets/car_detail/total_price_widget';
import { SlideBannerWidget } from '../../widgets/slide_banner/slide_banner_widget';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikBackgroundBottomWidget } from '../../widgets/tovrik_background_bottom_widget';
import {
  CreateBookingCubit,
  CreateBookingFail,
  CreateBookingSuccessful,
} from '../booking/cubit/create_booking_cubit';
import { CarCalendarScreenArg } from '../car_calendar/car_calendar_screen_arg';
import { HoldCarPaymentScreenArg } from '../payment/hold_car_payment_screen_arg';
import { PromotionListWidget } from '../promotion/promotion_list_widget';
import {
  bookingRequestOf,
  isDisableBooking,
  quoteRequestOf,
  SingleFlight,
  type CarDetailChoice,
} from './car_detail_booking';
import { DELIVERY_PLACE_TOO_COARSE, initHandOvers, NO_DELIVERY_PLACE } from './car_detail_hand_over';
import { AddressDeliveryDataModelExt, type AddressDeliveryDataModel } from './address_delivery_data_model';
import { checkTimeErrorPicker, rowFee } from './delivery_fee_label';
import { ItemAddressDelivery } from './item_address_delivery';
import type { CarDetailScreenArg } from './car_detail_screen_arg';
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
import { CarRentalPriceListWidget } from './widgets/car_rental_price_list_widget';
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

interface Quoted {
  quote: RozezeRorPriceEntity;
  request: GetCarPriceRequest;
}

/** Everything a choice is made of, held in one place so each trigger reads the newest values. */
interface PageChoice {
  period: CalendarPickerResult | undefined;
  handOvers: readonly AddressDeliveryDataModel[];
  chosen: AddressDeliveryDataModel | undefined;
  promotion: PromotionDataEntity | undefined;
  timeError: DateRangePickerError;
}

/** The choice as "Thuê xe" and the quote read it, with the last quote when it was asked for this choice. */
function choiceOf(
  carSku: string,
  current: PageChoice,
  last: Quoted | undefined,
  isCarLoaded: boolean,
): CarDetailChoice {
  const choice: CarDetailChoice = {
    carSku,
    period: current.period,
    handOver: current.chosen,
    promotion: current.promotion,
    timeError: current.timeError,
    quote: undefined,
    phone: appState().phone,
    isCarLoaded,
  };
  const request = quoteRequestOf(choice);
  return last && request?.equals(last.request) ? { ...choice, quote: last.quote } : choice;
}

/** One car with its prices and rules; its "Thuê xe" makes the booking and moves on to paying for it. */
function CarDetailScreenView({ arg, carRepo, bookingRepo }: CarDetailScreenProps) {
  const { page, pageRef } = useTovrikPageStateBase();
  const cars = carRepo ?? serviceLocator.get(CarRepoToken);
  const detailCubit = useCubit(() => new GetCarDetailCubit(cars));
  const priceCubit = useCubit(() => new GetCarPriceCubit(cars));
  const screenCubit = useCubit(() => new CarDetailScreenCubit());
  const bookingCubit = useCubit(
    () => new CreateBookingCubit(bookingRepo ?? serviceLocator.get(BookingRepoToken)),
  );
  const [refresh] = useState(() => new CommonRefreshController());
  const [guard] = useState(() => new SingleFlight());
  const detailState = useCubitState(detailCubit);

  const [car, setCar] = useState<CarDetailDataEntity | undefined>();
  // The last quote with what it was asked for; it shows only while the choice is that one.
  const [quoted, setQuotedState] = useState<Quoted | undefined>();
  const quotedRef = useRef(quoted);
  const quotePending = useRef(false);
  const [booking, setBooking] = useState(false);
  const [choice, setChoiceState] = useState<PageChoice>({
    period: undefined,
    handOvers: [],
    chosen: undefined,
    promotion: undefined,
    timeError: DateRangePickerError.none,
  });
  const latest = useRef(choice);
  const carRef = useRef<{ car?: CarDetailDataEntity; calendar?: CarCalendarDataEntity }>({});

  const setChoice = (changes: Partial<PageChoice>): PageChoice => {
    latest.current = { ...latest.current, ...changes };
    setChoiceState(latest.current);
    return latest.current;
  };

  const setQuoted = (next: Quoted | undefined) => {
    quotedRef.current = next;
    setQuotedState(next);
  };

  const choiceFor = (current: PageChoice): CarDetailChoice =>
    choiceOf(
      arg.carSku,
      current,
      quotedRef.current,
      detailCubit.getState() instanceof GetCarDetailSuccessful,
    );

  const askQuote = async (current: PageChoice = latest.current) => {
    const request = quoteRequestOf(choiceFor(current));
    if (request) await priceCubit.getCarPrice(request);
  };

  // A tap draws its change first; the quote it needs is asked once that frame is painted, for
  // whatever the choice is by then, so two quick taps ask one quote.
  const askQuoteAfterPaint = () => {
    if (quotePending.current) return;
    quotePending.current = true;
    afterNextPaint(() => {
      quotePending.current = false;
      void askQuote();
    });
  };

  const busyBlocks = () => carRef.current.calendar?.calendars ?? [];
  const is247 = () => carRef.current.car?.is247 === true;

  const load = async () => {
    // The car's answer chooses pick-up again: the quote asked beside it is the pick-up quote,
    // not the delivery one the page would drop on arrival.
    const pickUp = latest.current.handOvers[0];
    if (pickUp && !pickUp.equals(latest.current.chosen)) setChoice({ chosen: pickUp });
    await Promise.all([askQuote(), detailCubit.getCarDetail(arg.carSku)]);
    refresh.onCompletePullToRefresh();
  };

  // Opened through a link, the page came without the splash: "Thuê xe" needs the renter it reads.
  const firstLoad = async () => {
    await restoreSignedInRenter();
    await load();
  };

  useEffect(() => {
    // After the first frame is painted, so the tap that opened the page shows it at once.
    let isMounted = true;
    afterNextPaint(() => {
      if (!isMounted) return;
      setChoice({ period: appState().findCarData.value?.calendar });
      void firstLoad();
      // "Mã khuyến mãi" opens a sheet: fetched now, it shows in the tap's own frame.
      tovrikUtilFunction().preloadDialogs();
    });
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(detailCubit, (state) => {
    if (state instanceof GetCarDetailSuccessful) {
      const loaded = state.detail.car;
      carRef.current = { car: loaded, calendar: state.detail.calendar };
      setCar(loaded);
      const handOvers = initHandOvers(loaded?.currentParkingLocation ?? loaded?.defaultStation);
      const current = setChoice({ handOvers, chosen: handOvers[0] });
      void screenCubit.checkTimeErrorPicker(busyBlocks(), current.period, is247());
    } else if (state instanceof GetCarDetailFail) {
      void page.handleAppApiError(state.error);
    }
  });

  useCubitListener(priceCubit, (state) => {
    // A failed quote keeps the last one, which shows only for the choice it was asked for.
    if (state instanceof GetCarPriceSuccessful) setQuoted({ quote: state.quote, request: state.request });
    else if (state instanceof GetCarPriceFail) void page.handleAppApiError(state.error);
  });

  useCubitListener(screenCubit, (state) => {
    if (state instanceof UpdateTimeCarDetailState) {
      const current = setChoice({ period: state.period });
      void screenCubit.checkTimeErrorPicker(busyBlocks(), current.period, is247());
      askQuoteAfterPaint();
    } else if (state instanceof UpdateLocationDeliveryTypeState) {
      const handOvers = [...latest.current.handOvers];
      AddressDeliveryDataModelExt.updateItem(handOvers, state.handOver);
      setChoice({ handOvers, chosen: state.handOver });
      askQuoteAfterPaint();
    } else if (state instanceof SelectDeliveryTypeState) {
      const chosen = state.handOver.address ? state.handOver : state.handOver.copyWith(NO_DELIVERY_PLACE);
      setChoice({ chosen });
      askQuoteAfterPaint();
    } else if (state instanceof CarDetailTimeErrorState) {
      setChoice({ timeError: state.error });
    }
  });

  useCubitListener(bookingCubit, (state) => {
    if (state instanceof CreateBookingSuccessful) {
      void tovrikUtilFunction().hideHudLoading();
      // By name, so the payment screen stays in its own chunk; replacing keeps back off this page.
      Navigation.pushReplacementNamed(
        RouteNames.holdCarPayment,
        new HoldCarPaymentScreenArg(state.booking.bookingId),
      );
    } else if (state instanceof CreateBookingFail) {
      void tovrikUtilFunction().hideHudLoading();
      guard.release();
      setBooking(false);
      void page.handleAppApiError(state.error);
    }
  });

  const onPickPlace = async (option: AddressDeliveryDataModel) => {
    const place = await Navigation.pushNamedAndCallBack<SearchAddressResult>(RouteNames.searchAddress);
    if (!(place instanceof SearchAddressResult)) return;
    void screenCubit.updateLocationDelivery(
      option.copyWith(place.isLowerLevel ? DELIVERY_PLACE_TOO_COARSE : '', { address: place.address }),
    );
  };

  const onPickPeriod = async () => {
    const picked = await Navigation.pushNamedAndCallBack<CalendarPickerResult>(
      RouteNames.carCalendar,
      new CarCalendarScreenArg(latest.current.period, is247(), carRef.current.calendar),
    );
    if (picked instanceof CalendarPickerResult) void screenCubit.updateTime(picked);
  };

  const onOpenPromotions = async () => {
    const price = choiceFor(latest.current).quote?.price ?? 0;
    const chosen = await PromotionListWidget.showPopup(latest.current.promotion, price);
    if (!chosen) return;
    setChoice({ promotion: chosen });
    askQuoteAfterPaint();
  };

  const onRemovePromotion = () => {
    setChoice({ promotion: undefined });
    askQuoteAfterPaint();
  };

  const onRent = () => {
    // The page may have stood open past the earliest pick-up: the rules are read again now.
    const timeError = checkTimeErrorPicker(busyBlocks(), latest.current.period, is247());
    if (timeError !== latest.current.timeError) {
      void screenCubit.checkTimeErrorPicker(busyBlocks(), latest.current.period, is247());
      return;
    }
    const current = choiceFor(latest.current);
    const request = bookingRequestOf(current, appState().findCarData.address);
    if (!request || isDisableBooking(current) || !guard.tryEnter()) return;
    setBooking(true);
    void tovrikUtilFunction().showHudLoading();
    void bookingCubit.createBooking(request);
  };

  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const { period, promotion, timeError } = choice;
  const shownChoice = choiceOf(arg.carSku, choice, quoted, detailState instanceof GetCarDetailSuccessful);
  const quote = shownChoice.quote;
  const disabled = booking || isDisableBooking(shownChoice);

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
          <DatePickedRowWidget
            isEditable
            pickupAt={period?.startDate}
            returnAt={period?.endDate}
            errorText={timeError.message}
            onTap={() => void onPickPeriod()}
          />
          {choice.handOvers.length > 0 && (
            <div
              role="radiogroup"
              aria-label="Hình thức nhận xe"
              style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
            >
              {choice.handOvers.map((item) => (
                <ItemAddressDelivery
                  key={item.index}
                  selected={choice.chosen}
                  item={item}
                  fee={rowFee(quote?.deliveryFeeAmountToCustomer, item.type)}
                  onSelect={(option) => void screenCubit.onSelectDeliveryType(option)}
                  onPickPlace={(option) => void onPickPlace(option)}
                />
              ))}
            </div>
          )}
          <CarRentalPriceListWidget
            quote={quote}
            amountToPay={quote?.amountToPay}
            promotion={promotion}
            onOpenPromotions={() => void onOpenPromotions()}
            onRemovePromotion={onRemovePromotion}
          />
        </div>
        {carBlocks.sections}
      </div>
    </div>
  );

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
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <TotalPriceWidget
              amountToPay={quote?.amountToPay}
              pickupAt={period?.startDate}
              returnAt={period?.endDate}
            />
          </div>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.medium)}
            isWrapContent
            isDisabled={disabled}
            onPressed={onRent}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
              <AssetSvg path="assets/images/svg/ic_key.svg" width={18} height={18} />
              Thuê xe
            </span>
          </CommonButton>
        </div>
      </TovrikBackgroundBottomWidget>
    </main>
  );
}

/** The car page, opened from the search results. */
export const CarDetailScreen = Object.assign(CarDetailScreenView, {
  routeName: RouteNames.carDetail,
  pushNamed(arg: CarDetailScreenArg): void {
    Navigation.pushNamed(RouteNames.carDetail, arg);
  },
});
