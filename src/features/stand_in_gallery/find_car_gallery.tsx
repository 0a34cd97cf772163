import { useState } from 'react';
import { MockConfig } from '../../common/data/http_client/mock_config';
import { ButtonSize } from '../../common/resources/button_size';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { UiComponentController } from '../../common/ui_component/ui_component_cubit';
import { CommonButton } from '../../common/widgets/common_button';
import { CarRepoToken } from '../../data/repository/car_repo';
import type { SearchCarRequest } from '../../data/request/search_car_request';
import { ListCarCategoriesDataPickedExt } from '../../data/model/list_car_categories_data_picked_ext';
import { tovrikButtonStyles } from '../../resources/resources';
import { appState } from '../../utils/resources_utils';
import { SearchAddressScreen } from '../address/search_address/search_address_screen';
import { CarCategoriesWidget } from '../find_car/car_categories_widget';
import { CarFilterPageScreen } from '../find_car/car_filter_page_screen';
import { pushGalleryPage } from './push_gallery_page';

/**
 * The search criteria as the results screen will drive them: a place, the filter chips and the
 * filter page; every change searches the stand-in's fleet.
 */
function FindCarGallery() {
  const findCarData = appState().findCarData;
  const [controller] = useState(() => new UiComponentController());
  const [place, setPlace] = useState(findCarData.address ?? '');
  const [found, setFound] = useState('');

  const search = async (request: SearchCarRequest) => {
    const answer = await serviceLocator
      .get(CarRepoToken)
      .searchCar(request.copyWith({ city: findCarData.city.name }), new MockConfig());
    setFound(`${answer.car?.length ?? 0} xe`);
  };

  const choosePlace = async () => {
    const chosen = await SearchAddressScreen.pushNamedAndCallBack();
    if (!chosen) return;
    const cityBefore = findCarData.city;
    findCarData.update({ location: chosen });
    if (findCarData.city !== cityBefore) {
      findCarData.update({ city: findCarData.city, filterPicked: [] });
      controller.reload();
    }
    setPlace(chosen.address ?? '');
  };

  const openFilterPage = async () => {
    if (!(await CarFilterPageScreen.pushNamedAndCallBack())) return;
    await search(
      ListCarCategoriesDataPickedExt.convertToSearchRequest(findCarData.filterPicked, {
        startDate: findCarData.startDate,
        endDate: findCarData.endDate,
      }),
    );
  };

  const button = tovrikButtonStyles().tertiary(ButtonSize.large);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16 }}>
      <div style={{ padding: '0 20px' }}>
        <CommonButton buttonStyle={button} onPressed={() => void choosePlace()}>
          Chọn địa điểm
        </CommonButton>
        <p data-testid="chosen-place">{place}</p>
      </div>
      <CarCategoriesWidget controller={controller} onChange={(request) => void search(request)} />
      <div style={{ padding: '0 20px' }}>
        <CommonButton buttonStyle={button} onPressed={() => void openFilterPage()}>
          Bộ lọc
        </CommonButton>
        <p data-testid="found-cars">{found}</p>
      </div>
    </div>
  );
}

export function openFindCarGallery(): void {
  pushGalleryPage('find_car_gallery', () => <FindCarGallery />);
}
