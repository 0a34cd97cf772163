import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../../common/resource_common';
import { serviceLocator } from '../../../common/service_locator/service_locator';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import { FocusNode } from '../../../common/widgets/text_field/focus_node';
import { TextEditingController } from '../../../common/widgets/text_field/text_editing_controller';
import { AddressRepoToken } from '../../../data/repository/address_repo';
import { LatLngEntity } from '../../../data/response/lat_lng_entity';
import type { PlaceDataEntity } from '../../../data/response/place_data_entity';
import { cityToLocation, type AddressCityModel } from '../../../data/model/address_city_model';
import { SearchAddressResult } from '../../../models/search_address_result';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { GeolocationService } from '../../../utils/location/geolocation_service';
import { Navigation } from '../../../utils/navigator/navigation';
import { RouteNames } from '../../../utils/navigator/route_names';
import { tovrikUtilFunction } from '../../../utils/resources_utils';
import { TovrikAppBar } from '../../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../../widgets/tovrik_close_button';
import { TovrikInputTextField } from '../../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import {
  AutoCompletePlacesFailed,
  AutoCompletePlacesSuccessful,
  ClearSearchInputState,
  SearchAddressCubit,
  SearchAddressLoading,
} from './cubit/search_address_cubit';
import {
  GetGeocodingCubit,
  GetGeocodingFailed,
  GetGeocodingLoading,
  GetGeocodingSuccessful,
} from './cubit/get_geocoding_cubit';
import { ItemSearchAddress } from './item_search_address';
import { ListCityWidget } from './list_city_widget';
import { isShortQuery, SearchAddressTyping } from './search_address_typing';
import { SkeletonListAddressWidget } from './skeleton_list_address_widget';

const NO_POSITION = 'Không lấy được vị trí hiện tại';

/** Where the renter wants the car: a suggested place, the current position or a served city. */
function SearchAddressScreenView() {
  const { page, pageRef } = useTovrikPageStateBase();
  const searchCubit = useCubit(() => new SearchAddressCubit(serviceLocator.get(AddressRepoToken)));
  const geocodingCubit = useCubit(() => new GetGeocodingCubit(serviceLocator.get(AddressRepoToken)));
  const [geolocation] = useState(() => new GeolocationService());
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [typing] = useState(
    () =>
      new SearchAddressTyping({
        search: (text) => void searchCubit.autoCompletePlaces(text),
        clear: () => void searchCubit.clearSearchInput(),
      }),
  );
  const [suggestions, setSuggestions] = useState<readonly PlaceDataEntity[]>([]);
  const [position, setPosition] = useState<LatLngEntity | undefined>(undefined);
  const [text, setText] = useState('');
  const searchState = useCubitState(searchCubit);

  useEffect(() => {
    let alive = true;
    void (async () => {
      // Asks once at the start, so that a tap on the current position answers at once.
      if (!(await geolocation.handlePermission())) return;
      const found = await geolocation.getCurrentLocation();
      if (alive && found) setPosition(new LatLngEntity(found.latitude, found.longitude));
    })();
    return () => {
      alive = false;
      typing.dispose();
      focus.unfocus();
    };
  }, [geolocation, typing, focus]);

  useCubitListener(searchCubit, (state) => {
    if (state instanceof ClearSearchInputState) setSuggestions([]);
    else if (state instanceof AutoCompletePlacesSuccessful) setSuggestions(state.places);
    else if (state instanceof AutoCompletePlacesFailed) void page.handleAppApiError(state.error);
  });

  useCubitListener(geocodingCubit, (state) => {
    if (state instanceof GetGeocodingLoading) {
      void tovrikUtilFunction().showHudLoading({ loadingText: 'Đang lấy vị trí' });
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof GetGeocodingSuccessful) {
      const [first] = state.places;
      if (first) Navigation.pop(new SearchAddressResult(first.address, first.location, first.types));
    } else if (state instanceof GetGeocodingFailed) {
      void page.handleAppApiError(state.error);
    }
  });

  const onCurrentPosition = async () => {
    focus.unfocus();
    let current = position;
    if (!current) {
      const found = await geolocation.getCurrentLocation();
      if (found) {
        current = new LatLngEntity(found.latitude, found.longitude);
        setPosition(current);
      }
    }
    if (!current) {
      void commonSnackBar().showSnackBarError(NO_POSITION);
      return;
    }
    void geocodingCubit.getGeocoding(current);
  };

  const onPlace = (place: PlaceDataEntity) => {
    if (!place.address) return;
    Navigation.pop(new SearchAddressResult(place.address, place.location, place.types));
  };

  const onCity = (city: AddressCityModel) => Navigation.pop(cityToLocation(city));

  const content = () => {
    if (searchState instanceof SearchAddressLoading) return <SkeletonListAddressWidget />;
    if (suggestions.length === 0) return isShortQuery(text) ? <ListCityWidget onTap={onCity} /> : null;
    return (
      <ul aria-label="Gợi ý địa điểm" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {suggestions.map((place, index) => (
          <li key={place.id ?? index}>
            <ItemSearchAddress place={place} onTap={() => onPlace(place)} />
            <CommonDividerWidget />
          </li>
        ))}
      </ul>
    );
  };

  const styles = tovrikTextStyles();
  return (
    <main
      ref={pageRef}
      className="search-address-screen"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) {
          focus.unfocus();
        }
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: tovrikColors().white.toCss(),
      }}
    >
      <TovrikAppBar title="Địa điểm" leading={<TovrikCloseButton />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        <TovrikInputTextField
          controller={controller}
          focusNode={focus}
          label=""
          hint="Nhập địa điểm"
          textInputAction="search"
          textCapitalization="none"
          minLines={1}
          maxLines={3}
          onChanged={(next) => {
            setText(next);
            typing.onChanged(next);
          }}
        />
        <button
          type="button"
          onClick={() => void onCurrentPosition()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: '16px 0',
            border: 'none',
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <AssetSvg path="assets/images/svg/ic_target_place.svg" width={20} height={20} />
          <span style={styles.bodyTextSemiBold({ color: tovrikColors().textColor })}>Địa điểm hiện tại</span>
        </button>
        <CommonDividerWidget />
        {content()}
      </div>
    </main>
  );
}

/** The place search; its result is the chosen place, or nothing when it is closed. */
export const SearchAddressScreen = Object.assign(SearchAddressScreenView, {
  routeName: RouteNames.searchAddress,
  pushNamedAndCallBack(): Promise<SearchAddressResult | null> {
    return Navigation.pushNamedAndCallBack<SearchAddressResult>(RouteNames.searchAddress);
  },
});
