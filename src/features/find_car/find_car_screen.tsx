import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { UiComponentController } from '../../common/ui_component/ui_component_cubit';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { useDialogRoute } from '../../common/widgets/dialog/use_dialog_route';
import { CommonRefreshController } from '../../common/widgets/refreshable_view/common_refresh_controller';
import { RefreshableView } from '../../common/widgets/refreshable_view/refreshable_view';
import { LoadStatus } from '../../common/widgets/refreshable_view/refresh_status';
import { CarRepoToken } from '../../data/repository/car_repo';
import type { SearchCarRequest } from '../../data/request/search_car_request';
import type { CarCalendarDataEntity } from '../../data/response/car_calendar_data_entity';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { getCityFromAddress } from '../../data/model/address_city_model';
import { AddressAndTimeResult } from '../../models/address_and_time_result';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { tovrikColors } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { CarCalendarViewerWidget } from '../car_calendar/car_calendar_viewer_widget';
import { CarDetailScreenArg } from '../../utils/navigator/routes/car_detail_screen_arg';
import { CarCategoriesWidget } from './car_categories_widget';
import { CarFilterPageScreen } from './car_filter_page_screen';
import { FindCarCubit, FindCarFail, FindCarSuccessful } from './cubit/find_car_cubit';
import { GetCarDetailCubit } from '../car_detail/cubit/get_car_detail_cubit';
import { FindCarFilterButton, FindCarHeaderWidget } from './find_car_header_widget';
import { FindCarList } from './find_car_list';
import {
  BusyCarBannerWidget,
  FindCarEmpty,
  showSelfPickUpCost,
  SkeletonListCarWidget,
} from './find_car_list_parts';
import { firstSearchRequest, picksRequest, placeAndPeriodRequest, withPlaceOf } from './find_car_requests';
import { FindCarResults, findCarRows, type FindCarRow } from './find_car_results';
import { carTitle } from './find_car_texts';
import { ItemFindCarInfo } from './item_find_car_info';

/** The viewer in its dialog: the period it answers closes the dialog. */
function BusyCalendarViewerDialog({
  calendar,
  isOpenDayAndNight,
}: {
  calendar: CarCalendarDataEntity | undefined;
  isOpenDayAndNight: boolean;
}) {
  const dialog = useDialogRoute();
  return (
    <CarCalendarViewerWidget
      calendar={calendar}
      isOpenDayAndNight={isOpenDayAndNight}
      onChange={(result) => dialog.pop(result)}
    />
  );
}

function useWidth(): [number, (element: HTMLElement | null) => void] {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 412 : window.innerWidth));
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!element) return;
    if (element.clientWidth > 0) setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.current.observe(element);
  }, []);
  return [width, ref];
}

/** What the list shows, drawn anew only when a page, a failure or a new search comes. */
interface ListView {
  readonly cars: readonly MainCarDataEntity[];
  readonly busyCars: readonly MainCarDataEntity[];
  readonly isNoMore: boolean;
  readonly isSkeleton: boolean;
}

/** The same view again keeps its object, so a load-more start redraws nothing. */
function sameView(a: ListView, b: ListView): boolean {
  return (
    a.cars === b.cars &&
    a.busyCars === b.busyCars &&
    a.isNoMore === b.isNoMore &&
    a.isSkeleton === b.isSkeleton
  );
}

function openCarPage(car: MainCarDataEntity): void {
  if (!car.carSku) return;
  Navigation.pushNamed(RouteNames.carDetail, new CarDetailScreenArg(car.carSku, carTitle(car)));
}

function FindCarScreenView() {
  const { page, pageRef } = useTovrikPageStateBase();
  const findCarData = appState().findCarData;
  const criteria = useValueNotifier(findCarData);
  const cubit = useCubit(() => new FindCarCubit(serviceLocator.get(CarRepoToken)));
  const detailCubit = useCubit(() => new GetCarDetailCubit(serviceLocator.get(CarRepoToken)));
  const [controller] = useState(() => new CommonRefreshController());
  const [chipController] = useState(() => new UiComponentController());
  const [results] = useState(() => new FindCarResults(controller, firstSearchRequest(findCarData)));
  // The screen does not subscribe to the holder or the paging controller: either would redraw
  // it at once, outside any transition, on every emit; the list view below changes only here.
  const viewOf = (): ListView => {
    const footer = controller.getSnapshot().footer;
    return {
      cars: results.cars,
      busyCars: results.busyCars,
      isNoMore: footer === LoadStatus.noMore,
      // The current search, not the holder's last state: an older search's answer is dropped
      // and must not end the skeleton with an empty list.
      isSkeleton: results.isWaitingForSearch && footer !== LoadStatus.loading,
    };
  };
  const [view, setAnyView] = useState<ListView>(viewOf);
  const setView = (next: ListView) => setAnyView((shown) => (sameView(shown, next) ? shown : next));
  const [width, widthRef] = useWidth();
  const started = useRef(false);

  const load = (request?: SearchCarRequest, reset = false) => {
    const next = results.load(request, reset);
    void cubit.searchCar(next.request, next.ticket);
    setView(viewOf());
  };

  useCubitListener(cubit, (state) => {
    controller.onCompletePullToRefresh();
    if (state instanceof FindCarSuccessful) {
      if (state.ticket) results.take(state.data, state.ticket);
      // A page of cards is drawn in slices, so the scroll in progress keeps its frames.
      startTransition(() => setView(viewOf()));
      return;
    }
    if (state instanceof FindCarFail && state.ticket && results.fail(state.ticket)) {
      void page.handleAppApiError(state.error);
    }
    setView(viewOf());
  });

  useEffect(() => {
    // Once, though a development build mounts the screen twice.
    if (started.current) return;
    started.current = true;
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFilter = async () => {
    if ((await CarFilterPageScreen.pushNamedAndCallBack()) !== true) return;
    load(withPlaceOf(picksRequest(findCarData), results.lastRequest), true);
  };

  const onHeader = async () => {
    const result = await Navigation.pushNamedAndCallBack<AddressAndTimeResult>(RouteNames.addressAndTime);
    if (!(result instanceof AddressAndTimeResult)) return;
    const oldCity = getCityFromAddress(findCarData.address);
    const newCity = getCityFromAddress(result.searchAddressResult?.address);
    const isCityChanged = newCity !== oldCity;
    findCarData.update({
      calendar: result.calendarPickerResult,
      location: result.searchAddressResult,
      city: newCity,
      ...(isCityChanged ? { filterPicked: [] } : {}),
    });
    const request = placeAndPeriodRequest(results.lastRequest, result, newCity, isCityChanged);
    chipController.reload();
    load(request, true);
  };

  const showBusyCalendar = async (car: MainCarDataEntity) => {
    if (!car.carSku) return;
    const util = tovrikUtilFunction();
    await util.showHudLoading({ loadingText: 'Đang tải lịch xe' });
    const detail = await detailCubit.getCarDetail(car.carSku);
    await util.hideHudLoading();
    const period = await util.showDialogCustom<CalendarPickerResult>({
      child: <BusyCalendarViewerDialog calendar={detail?.calendar} isOpenDayAndNight={car.is247 === true} />,
      dialogId: TovrikDialogId.carBusyCalendarViewerDialog,
    });
    if (!(period instanceof CalendarPickerResult)) return;
    findCarData.update({ calendar: period });
    openCarPage(car);
  };

  const cardWidth = Math.max(width - 40, 200);
  const dayCount = criteria ? criteria.dayCount : '--';
  const onSelfPickUpCost = useCallback((car: MainCarDataEntity) => void showSelfPickUpCost(car), []);
  // Cards are memoised: their callbacks must keep their identity across the screen's renders.
  const latestBusyCalendar = useRef(showBusyCalendar);
  useEffect(() => {
    latestBusyCalendar.current = showBusyCalendar;
  });
  const onBusyCalendar = useCallback((car: MainCarDataEntity) => void latestBusyCalendar.current(car), []);
  const renderRow = useCallback(
    (row: FindCarRow) => {
      switch (row.kind) {
        case 'car':
        case 'busy':
          return (
            <ItemFindCarInfo
              car={row.car}
              width={cardWidth}
              dayCount={dayCount}
              onTap={openCarPage}
              onSelfPickUpCost={onSelfPickUpCost}
              // Only a busy car's card offers its calendar.
              onBusyCalendar={row.kind === 'busy' ? onBusyCalendar : undefined}
            />
          );
        case 'empty':
          return <FindCarEmpty />;
        case 'banner':
          return <BusyCarBannerWidget />;
        case 'end':
          return null;
      }
    },
    [cardWidth, dayCount, onSelfPickUpCost, onBusyCalendar],
  );
  const rows = useMemo(
    () => findCarRows(view.cars, view.busyCars, view.isNoMore),
    [view.cars, view.busyCars, view.isNoMore],
  );
  return (
    <main
      ref={pageRef}
      className="find-car-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: tovrikColors().white.toCss(),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 20px 8px 12px' }}>
        <FindCarHeaderWidget onTap={() => void onHeader()} />
        <FindCarFilterButton onTap={() => void onFilter()} />
      </header>
      <div style={{ height: 56 }}>
        <CarCategoriesWidget
          controller={chipController}
          onChange={(request) => load(withPlaceOf(request, results.lastRequest), true)}
        />
      </div>
      <div ref={widthRef} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view.isSkeleton ? (
          <SkeletonListCarWidget width={cardWidth} />
        ) : (
          <RefreshableView
            controller={controller}
            onRefresh={() => controller.onPullToRefreshScreen(() => load(undefined, true))}
            onLoading={() => load()}
            enablePullUp={view.cars.length > 0}
          >
            <FindCarList
              rows={rows}
              cardHeight={Math.round((cardWidth * 195) / 343) + 190}
              renderRow={renderRow}
            />
          </RefreshableView>
        )}
      </div>
    </main>
  );
}

/** The cars that match the search criteria; opened only as a route the system supplies. */
export const FindCarScreen = Object.assign(FindCarScreenView, { routeName: RouteNames.findCar });
