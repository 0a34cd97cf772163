import { BaseErrorEntity } from '../../../common/data/response/base_error_entity';
import { UiComponentDataLoaded, UiComponentFailed } from '../../../common/ui_component/ui_component_cubit';
import type { CarRepo } from '../../../data/repository/car_repo';
import { RozezeRorCategoriesEntity } from '../../../data/response/rozeze_ror_categories_entity';
import { FindCarDataNotifier } from '../../../utils/my_app_state/app_state_notifiers';
import { GetCategoryCubit } from './get_category_cubit';

function answering(entity: RozezeRorCategoriesEntity) {
  const cities: string[] = [];
  const repo = {
    getCategories: async (city: string) => {
      cities.push(city);
      return entity;
    },
  } as unknown as CarRepo;
  return { repo, cities };
}

describe('GetCategoryCubit', () => {
  it("asks for the city's categories and puts them into the criteria before telling the views", async () => {
    const entity = Object.assign(new RozezeRorCategoriesEntity(), { statusCode: 200 });
    const { repo, cities } = answering(entity);
    const criteria = new FindCarDataNotifier();
    const cubit = new GetCategoryCubit(repo, () => criteria);
    const heldWhenLoaded: unknown[] = [];
    cubit.subscribe((state) => {
      if (state instanceof UiComponentDataLoaded) heldWhenLoaded.push(criteria.value?.categories);
    });
    await cubit.getCarCategories('Đà Nẵng');
    expect(cities).toEqual(['Đà Nẵng']);
    expect(heldWhenLoaded).toEqual([entity]);
  });

  it.each([
    ['the status code', 422, 500, 'Thành phố chưa được hỗ trợ', 422],
    ["the error's status without a code", undefined, 503, undefined, 503],
  ])('fails with %s and leaves the criteria alone', async (_case, statusCode, status, message, code) => {
    const entity = Object.assign(new RozezeRorCategoriesEntity(), {
      statusCode,
      error: new BaseErrorEntity(undefined, status, message),
    });
    const criteria = new FindCarDataNotifier();
    const cubit = new GetCategoryCubit(answering(entity).repo, () => criteria);
    await cubit.getCarCategories('Hồ Chí Minh');
    const state = cubit.state;
    expect(state).toBeInstanceOf(UiComponentFailed);
    expect(state instanceof UiComponentFailed && [state.error.code, state.error.message]).toEqual([
      code,
      message,
    ]);
    expect(criteria.value).toBeUndefined();
  });
});
