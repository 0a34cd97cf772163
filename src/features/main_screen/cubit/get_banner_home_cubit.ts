import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import {
  UiComponentCubit,
  UiComponentDataLoaded,
  UiComponentFailed,
} from '../../../common/ui_component/ui_component_cubit';
import type { HomeRepo } from '../../../data/repository/home_repo';
import type { BannerHomeEntity } from '../../../data/response/banner_home_entity';
import type { AppState } from '../../../utils/my_app_state/app_state';

/** The home banners of the trips tab's landing view. */
export class GetBannerHomeCubit extends UiComponentCubit<BannerHomeEntity> {
  constructor(
    private readonly homeRepo: HomeRepo,
    private readonly appState: () => AppState,
  ) {
    super();
  }

  /**
   * The views start it and let it run: a repository whose module cannot be fetched (a phone gone
   * offline, a release replaced on the server) must end in the failure state, not in a rejection
   * no one takes.
   */
  getBannerHome(): Promise<void> {
    return this.neverThrow(
      'home.get_banner',
      async () => {
        const answer = await this.homeRepo.getBannerHome(
          new MockConfig({
            enable: false,
            fileName: 'get_banner_home_success.json',
            delayTime: 1000,
            statusCode: 200,
          }),
        );
        if (answer.statusCode === 200) {
          this.appState().bannerImages.value = answer.data ?? [];
          await this.emit(new UiComponentDataLoaded(answer));
          return;
        }
        await this.emit(
          new UiComponentFailed(
            new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
          ),
        );
      },
      (error) => new UiComponentFailed(error),
    );
  }
}
