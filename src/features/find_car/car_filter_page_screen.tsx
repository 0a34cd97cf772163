import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { serviceLocator } from '../../common/service_locator/service_locator';
import {
  UiComponentDataLoaded,
  UiComponentFailed,
  UiComponentLoading,
} from '../../common/ui_component/ui_component_cubit';
import { CommonButton } from '../../common/widgets/common_button';
import { CarRepoToken } from '../../data/repository/car_repo';
import type { RozezeRorCategoriesEntity } from '../../data/response/rozeze_ror_categories_entity';
import { CarCategoryType } from '../../models/car_category_type';
import type { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import {
  copyPickList,
  ListCarCategoriesDataPickedExt,
} from '../../data/model/list_car_categories_data_picked_ext';
import { tovrikButtonStyles, tovrikColors } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { CarFilterUtils } from './car_filter_utils';
import {
  CarCategoriesWidgetCubit,
  CarCategoriesWidgetReset,
  CarCategoriesWidgetSelected,
} from './cubit/car_categories_widget_cubit';
import { GetCategoryCubit } from './cubit/get_category_cubit';
import { FilterTagWidget } from './filter_tag_widget';

const BOXES = CarCategoryType.values.filter((category) => !category.isAll);

/**
 * Every filter category at once. The page edits a copy of the criteria's picks, "Đặt lại"
 * included: nothing reaches the criteria before "Áp dụng", so closing the page undoes it all.
 */
function CarFilterPageScreenView() {
  const { page, pageRef } = useTovrikPageStateBase();
  const findCarData = appState().findCarData;
  const categoryCubit = useCubit(
    () => new GetCategoryCubit(serviceLocator.get(CarRepoToken), () => findCarData),
  );
  const pickCubit = useCubit(() => new CarCategoriesWidgetCubit());
  const [utils] = useState(() => new CarFilterUtils());
  const [categories, setCategories] = useState<RozezeRorCategoriesEntity | undefined>(
    () => findCarData.value?.categories,
  );
  const [picks] = useState<CarFilterPickedModel[]>(() => copyPickList(findCarData.filterPicked));
  const [, rebuild] = useState(0);

  useEffect(() => {
    if (!findCarData.value?.categories) void categoryCubit.getCarCategories(findCarData.city.name);
  }, [categoryCubit, findCarData]);

  useCubitListener(categoryCubit, (state) => {
    if (state instanceof UiComponentLoading) {
      void tovrikUtilFunction().showHudLoading();
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof UiComponentDataLoaded) {
      setCategories(state.data);
      findCarData.update({ categories: state.data });
    } else if (state instanceof UiComponentFailed) {
      void page.handleAppApiError(state.error);
    }
  });

  useCubitListener(pickCubit, (state) => {
    if (state instanceof CarCategoriesWidgetSelected) {
      ListCarCategoriesDataPickedExt.addData(picks, state.model);
      if (state.model.category === CarCategoryType.brand) utils.updatePickedModelsIfNeed(categories, picks);
    } else if (state instanceof CarCategoriesWidgetReset) {
      // Only the page's copy: the criteria keep their picks until "Áp dụng", as for any other edit.
      ListCarCategoriesDataPickedExt.cleanData(picks);
    }
    rebuild((count) => count + 1);
  });

  const onBox = async (category: CarCategoryType) => {
    const model = await utils.showFilterPopup(categories, category, picks);
    // Working out the model options may have dropped model picks of the page's copy.
    rebuild((count) => count + 1);
    if (model) void pickCubit.selectedItem(model);
  };

  const onApply = () => {
    findCarData.update({ filterPicked: picks });
    Navigation.pop(true);
  };

  return (
    <main
      ref={pageRef}
      className="car-filter-page-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: tovrikColors().white.toCss(),
      }}
    >
      <TovrikAppBar title="Bộ lọc" leading={<TovrikCloseButton />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TovrikSafeArea>
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                padding: '20px 20px 0',
              }}
            >
              {BOXES.map((category) => (
                <FilterTagWidget
                  key={category.name}
                  category={category}
                  picked={ListCarCategoriesDataPickedExt.findItemByType(picks, category)}
                  onTap={() => void onBox(category)}
                />
              ))}
            </div>
            <div style={{ display: 'flex', gap: 20, padding: '16px 20px 0' }}>
              <div style={{ flex: 1 }}>
                <CommonButton
                  buttonStyle={tovrikButtonStyles().errorTertiary()}
                  onPressed={() => void pickCubit.resetFilter()}
                >
                  Đặt lại
                </CommonButton>
              </div>
              <div style={{ flex: 1 }}>
                <CommonButton
                  buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
                  onPressed={onApply}
                >
                  Áp dụng
                </CommonButton>
              </div>
            </div>
          </div>
        </TovrikSafeArea>
      </div>
    </main>
  );
}

/** The filter page; true after "Áp dụng", nothing when it is closed otherwise. */
export const CarFilterPageScreen = Object.assign(CarFilterPageScreenView, {
  routeName: RouteNames.carFilterPage,
  async pushNamedAndCallBack(): Promise<true | undefined> {
    const result = await Navigation.pushNamedAndCallBack<boolean>(RouteNames.carFilterPage);
    return result === true ? true : undefined;
  },
});
