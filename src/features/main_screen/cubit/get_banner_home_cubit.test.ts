import { BaseResponse } from '../../../common/data/http_client/base_response';
import { UiComponentDataLoaded, UiComponentFailed } from '../../../common/ui_component/ui_component_cubit';
import type { HomeRepo } from '../../../data/repository/home_repo';
import { BannerHomeEntity } from '../../../data/response/banner_home_entity';
import { AppState } from '../../../utils/my_app_state/app_state';
import { GetBannerHomeCubit } from './get_banner_home_cubit';

const answer = (statusCode: number, body: Record<string, unknown>) =>
  new BannerHomeEntity().fromBaseResponse(new BaseResponse(statusCode, { response: body }));

function cubitAnswering(entity: BannerHomeEntity) {
  const repo: HomeRepo = { getBannerHome: async () => entity };
  return new GetBannerHomeCubit(repo, () => AppState.instance());
}

describe('GetBannerHomeCubit', () => {
  afterEach(() => AppState.forget());

  it('publishes the banner addresses and the loaded answer', async () => {
    const cubit = cubitAnswering(answer(200, { data: ['https://cdn.example/b1.webp'] }));
    await cubit.getBannerHome();
    expect(AppState.instance().bannerImages.value).toEqual(['https://cdn.example/b1.webp']);
    expect(cubit.state).toBeInstanceOf(UiComponentDataLoaded);
  });

  it('fails with the answer code and the server message, and leaves the banners alone', async () => {
    const failed = answer(1005, { error: { status: 503, message: 'Bảo trì' } });
    const cubit = cubitAnswering(failed);
    await cubit.getBannerHome();
    expect(cubit.state).toBeInstanceOf(UiComponentFailed);
    expect((cubit.state as UiComponentFailed).error).toMatchObject({ code: 1005, message: 'Bảo trì' });
    expect(AppState.instance().bannerImages.value).toEqual([]);
  });
});

describe('GetBannerHomeCubit on an unreadable answer', () => {
  afterEach(() => AppState.forget());

  it('gives the general text when the answer could not be read', async () => {
    const empty = new BannerHomeEntity();
    const cubit = cubitAnswering(empty);
    await cubit.getBannerHome();
    expect((cubit.state as UiComponentFailed).error.getMessageByErrorCode()).toBe(
      'Có chút vấn đề, thử lại bạn nhé',
    );
  });
});

describe('GetBannerHomeCubit when the read breaks', () => {
  afterEach(() => AppState.forget());

  const unfetched: HomeRepo = {
    getBannerHome: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
  it.each([
    ['its repository cannot be fetched', () => new GetBannerHomeCubit(unfetched, () => AppState.instance())],
    [
      'the app-wide state cannot take the banners',
      () =>
        new GetBannerHomeCubit(
          { getBannerHome: async () => answer(200, { data: ['https://cdn.example/b1.webp'] }) },
          () => {
            throw new Error('AppState is not registered');
          },
        ),
    ],
  ])('ends in the general failure when %s, and the read settles', async (_case, make) => {
    const cubit = make();
    await expect(cubit.getBannerHome()).resolves.toBeUndefined();
    expect((cubit.state as UiComponentFailed).error.getMessageByErrorCode()).toBe(
      'Có chút vấn đề, thử lại bạn nhé',
    );
  });
});
