import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { serviceLocator } from '../../common/service_locator/service_locator';
import {
  UiComponentDataLoaded,
  UiComponentLoading,
  type UiComponentController,
} from '../../common/ui_component/ui_component_cubit';
import { useUiComponent } from '../../common/ui_component/use_ui_component';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { CommonDividerWidget } from '../../common/widgets/common_divider_widget';
import { CarRepoToken } from '../../data/repository/car_repo';
import type { SearchCarRequest } from '../../data/request/search_car_request';
import type { RozezeRorCategoriesEntity } from '../../data/response/rozeze_ror_categories_entity';
import { CarCategoryType } from '../../models/car_category_type';
import { ListCarCategoriesDataPickedExt } from '../../data/model/list_car_categories_data_picked_ext';
import { appState } from '../../utils/resources_utils';
import { CarFilterUtils } from './car_filter_utils';
import {
  CarCategoriesWidgetCubit,
  CarCategoriesWidgetSelected,
  CarCategoriesWidgetSelectedAll,
} from './cubit/car_categories_widget_cubit';
import { GetCategoryCubit } from './cubit/get_category_cubit';
import { ItemCategoryWidget } from './item_category_widget';
import { SkeletonListCategoriesWidget } from './skeleton_list_categories_widget';

export interface CarCategoriesWidgetProps {
  controller?: UiComponentController;
  /** Called with the search of the new picks after every change of them. */
  onChange: (request: SearchCarRequest) => void;
}

const { addData, cleanData, convertToSearchRequest, findItemByType, hasValue } =
  ListCarCategoriesDataPickedExt;

/** The filter chips under the results header; it loads the categories of the criteria's city itself. */
export function CarCategoriesWidget({ controller, onChange }: CarCategoriesWidgetProps) {
  const findCarData = appState().findCarData;
  useValueNotifier(findCarData);
  const categoryCubit = useCubit(
    () => new GetCategoryCubit(serviceLocator.get(CarRepoToken), () => findCarData),
  );
  const pickCubit = useCubit(() => new CarCategoriesWidgetCubit());
  const [utils] = useState(() => new CarFilterUtils());
  const [categories, setCategories] = useState<RozezeRorCategoriesEntity | undefined>(undefined);
  const [, rebuild] = useState(0);
  const categoryState = useCubitState(categoryCubit);

  useUiComponent(categoryCubit, () => void categoryCubit.getCarCategories(findCarData.city.name), controller);

  useEffect(
    () => () => {
      // Leaving the results forgets the picks, so the next search starts unfiltered.
      findCarData.cleanFilter();
    },
    [findCarData],
  );

  useCubitListener(categoryCubit, (state) => {
    if (state instanceof UiComponentDataLoaded) setCategories(state.data);
  });

  const request = () =>
    convertToSearchRequest(findCarData.filterPicked, {
      startDate: findCarData.startDate,
      endDate: findCarData.endDate,
    });

  useCubitListener(pickCubit, (state) => {
    if (state instanceof CarCategoriesWidgetSelected) {
      const picks = findCarData.filterPicked;
      addData(picks, state.model);
      if (state.model.category === CarCategoryType.brand) utils.updatePickedModelsIfNeed(categories, picks);
      findCarData.update({ filterPicked: picks });
      onChange(request());
    } else if (state instanceof CarCategoriesWidgetSelectedAll) {
      cleanData(findCarData.filterPicked);
      findCarData.cleanFilter();
      rebuild((count) => count + 1);
      onChange(request());
    }
  });

  if (categoryState instanceof UiComponentLoading) return <SkeletonListCategoriesWidget />;

  const picks = findCarData.filterPicked;
  const onTap = async (category: CarCategoryType) => {
    if (category.isAll) {
      void pickCubit.selectedAll();
      return;
    }
    const model = await utils.showFilterPopup(categories, category, findCarData.filterPicked);
    if (model) void pickCubit.selectedItem(model);
  };
  return (
    <div className="car-categories-widget">
      <div
        role="toolbar"
        aria-label="Bộ lọc xe"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          height: 55,
          overflowX: 'auto',
          padding: '0 20px',
        }}
      >
        {CarCategoryType.values.map((category) => (
          <ItemCategoryWidget
            key={category.name}
            category={category}
            picked={findItemByType(picks, category)}
            isNothingPicked={!hasValue(picks)}
            onTap={() => void onTap(category)}
          />
        ))}
      </div>
      <CommonDividerWidget />
    </div>
  );
}
