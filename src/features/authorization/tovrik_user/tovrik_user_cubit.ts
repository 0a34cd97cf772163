import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { AuthenticationRepo } from '../../../data/repository/authentication_repo';
import type { UserDataEntity } from '../../../data/response/user_data_entity';
import { FormatPhoneNumberImpl } from '../../../models/format/phone_number/format_phone_number_impl';
import type { TovrikLocalStorageHelper } from '../../../utils/local_storage/tovrik_local_storage_helper';
import type { AppState } from '../../../utils/my_app_state/app_state';
import { appState, localStorageHelper } from '../../../utils/resources_utils';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { saveLocalUserInfo } from '../../../utils/tovrik_util_app_state';

export class TovrikUserInitial {
  readonly kind = 'TovrikUserInitial' as const;
}
export class TovrikUserLoading {
  readonly kind = 'TovrikUserLoading' as const;
}
export class TovrikUserSuccess {
  readonly kind = 'TovrikUserSuccess' as const;

  /** Undefined when the server knows no record for the phone. */
  constructor(readonly user: UserDataEntity | undefined) {}
}
export class TovrikUserFail {
  readonly kind = 'TovrikUserFail' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type TovrikUserState = TovrikUserInitial | TovrikUserLoading | TovrikUserSuccess | TovrikUserFail;

export interface TovrikUserServices {
  storage: () => TovrikLocalStorageHelper;
  appState: () => AppState;
  saveLocalUserInfo: (record: UserDataEntity | undefined) => Promise<void>;
}

const appServices: TovrikUserServices = {
  storage: localStorageHelper,
  appState,
  saveLocalUserInfo: (record) => saveLocalUserInfo(record),
};

/** Loads the signed-in renter's record and publishes it app-wide. */
export class TovrikUserCubit extends CommonCubit<TovrikUserState> {
  private readonly formatPhone = new FormatPhoneNumberImpl();

  constructor(
    private readonly repo: AuthenticationRepo,
    private readonly services: TovrikUserServices = appServices,
  ) {
    super(new TovrikUserInitial());
  }

  /** Completes when the final state is out; every path, a thrown one too, ends in success or failure. */
  async getTovrikUser(phone: string): Promise<void> {
    await this.emit(new TovrikUserLoading());
    try {
      await this.load(phone);
    } catch (error) {
      commonLog(error instanceof Error ? error.name : typeof error, {
        methodName: 'tovrik_user.get',
        type: DebugType.error,
      });
      await this.emit(new TovrikUserFail(new ErrorUIModel()));
    }
  }

  private async load(phone: string): Promise<void> {
    const pushToken = await this.services.storage().getFcmToken();
    if (!pushToken) {
      await this.emit(new TovrikUserFail(new ErrorUIModel()));
      return;
    }
    const nationalPhone = this.formatPhone.formatPhoneNumberForGetData(phone);
    if (!nationalPhone) {
      await this.emit(new TovrikUserFail(new ErrorUIModel(undefined, 'Số điện thoại không hợp lệ')));
      return;
    }
    const answer = await this.repo.getTovrikUser(nationalPhone, pushToken, new MockConfig({ enable: false }));
    if (answer.statusCode !== 200) {
      await this.emit(
        new TovrikUserFail(
          new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
        ),
      );
      return;
    }
    const record = answer.data?.[0];
    // Runs on after the success state: the store's copy may lag the app-wide record a moment.
    void this.services.saveLocalUserInfo(record).catch((error: unknown) => {
      commonLog(error instanceof Error ? error.name : typeof error, {
        methodName: 'save_local_user_info',
        type: DebugType.warning,
      });
    });
    const car = record?.attributes?.car?.attributes;
    const state = this.services.appState();
    state.carControl.update(car);
    if (!car) state.bookingStatus.update(undefined);
    await this.emit(new TovrikUserSuccess(record));
  }
}
