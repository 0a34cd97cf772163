import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import {
  UiComponentCubit,
  UiComponentDataLoaded,
  UiComponentFailed,
  UiComponentLoading,
} from '../../../common/ui_component/ui_component_cubit';
import type { CarRepo } from '../../../data/repository/car_repo';
import type { RozezeRorCategoriesEntity } from '../../../data/response/rozeze_ror_categories_entity';
import type { FindCarDataNotifier } from '../../../utils/my_app_state/app_state_notifiers';

/** The filter categories of a served city; a loaded list also goes into the search criteria. */
export class GetCategoryCubit extends UiComponentCubit<RozezeRorCategoriesEntity> {
  constructor(
    private readonly carRepo: CarRepo,
    private readonly findCarData: () => FindCarDataNotifier,
  ) {
    super();
  }

  async getCarCategories(cityName: string): Promise<void> {
    await this.emit(new UiComponentLoading());
    const answer = await this.carRepo.getCategories(
      cityName,
      new MockConfig({
        enable: false,
        fileName: 'get_car_category_data.json',
        delayTime: 1000,
        statusCode: 200,
      }),
    );
    if (answer.statusCode === 200) {
      this.findCarData().update({ categories: answer });
      await this.emit(new UiComponentDataLoaded(answer));
      return;
    }
    await this.emit(
      new UiComponentFailed(
        new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
      ),
    );
  }
}
