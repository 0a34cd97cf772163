import type { CarFilterEntity } from '../../data/response/car_filter_entity';
import type { RozezeRorCategoriesEntity } from '../../data/response/rozeze_ror_categories_entity';
import type { CarCategoryType } from '../../models/car_category_type';
import { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import { ListCarCategoriesDataPickedExt } from '../../data/model/list_car_categories_data_picked_ext';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { filterOptionsOf, updatePickedModelsIfNeed } from './car_filter_options';
import { CarFilterWidget } from './car_filter_widget';

/** Opens the filter dialog of a category and keeps the model picks in step with the brands. */
export class CarFilterUtils {
  /** The category's new picks after "Áp dụng"; nothing when the dialog is closed otherwise. */
  async showFilterPopup(
    categories: RozezeRorCategoriesEntity | undefined,
    category: CarCategoryType,
    picks: CarFilterPickedModel[],
  ): Promise<CarFilterPickedModel | undefined> {
    const current = ListCarCategoriesDataPickedExt.findItemByType(picks, category);
    const options = filterOptionsOf(categories, category, picks);
    const result = await tovrikUtilFunction().showDialogCustom<CarFilterEntity[]>({
      dialogId: TovrikDialogId.carFilterDialog,
      title: category.title,
      isShowButtonClose: true,
      child: (
        <CarFilterWidget category={category} options={options} current={[...(current?.entries ?? [])]} />
      ),
    });
    return result ? new CarFilterPickedModel(category, result) : undefined;
  }

  updatePickedModelsIfNeed(
    categories: RozezeRorCategoriesEntity | undefined,
    picks: CarFilterPickedModel[],
  ): void {
    updatePickedModelsIfNeed(categories, picks);
  }
}
