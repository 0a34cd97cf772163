import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import type { UploadImageRepo } from '../../../data/repository/upload_image_repo';
import { ResultEKYCModel } from '../../../models/ekyc/result_ekyc_model';

export const MISSING_IMAGES_TEXT = 'Bạn chưa xác thực đầy đủ hình ảnh';

export class UploadImageKycInitial {
  readonly kind = 'UploadImageKycInitial' as const;
}
export class UploadImageKycLoading {
  readonly kind = 'UploadImageKycLoading' as const;
}
export class UploadImageKycSuccessful {
  readonly kind = 'UploadImageKycSuccessful' as const;
}
export class UploadImageKycFail {
  readonly kind = 'UploadImageKycFail' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type UploadImageKycState =
  UploadImageKycInitial | UploadImageKycLoading | UploadImageKycSuccessful | UploadImageKycFail;

/** Sends what the identity journey collected, once. */
export class UploadImageKycCubit extends CommonCubit<UploadImageKycState> {
  private running: Promise<void> | undefined;

  constructor(private readonly repo: UploadImageRepo) {
    super(new UploadImageKycInitial());
  }

  /**
   * Completes when the outcome is out. A second tap while an upload runs joins it; a collection
   * the server already took is not sent again.
   */
  uploadImageKyc(isConfirmDecree13: boolean, phone: string, result: ResultEKYCModel): Promise<void> {
    this.running ??= this.upload(isConfirmDecree13, phone, result).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async upload(isConfirmDecree13: boolean, phone: string, result: ResultEKYCModel): Promise<void> {
    await this.emit(new UploadImageKycLoading());
    if (result.uploaded) {
      await this.emit(new UploadImageKycSuccessful());
      return;
    }
    if (!ResultEKYCModel.hasAllImages(result)) {
      await this.emit(new UploadImageKycFail(new ErrorUIModel(undefined, MISSING_IMAGES_TEXT)));
      return;
    }
    try {
      const answer = await this.repo.uploadImageEKYC(
        isConfirmDecree13,
        new MockConfig({ enable: false, fileName: 'update_image_success.json' }),
        phone,
        result,
      );
      if (answer.statusCode === 200) {
        result.uploaded = true;
        await this.emit(new UploadImageKycSuccessful());
        return;
      }
      await this.emit(
        new UploadImageKycFail(
          new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
        ),
      );
    } catch (error) {
      commonLog(error instanceof Error ? error.name : typeof error, {
        methodName: 'ekyc.upload',
        type: DebugType.error,
      });
      await this.emit(new UploadImageKycFail(new ErrorUIModel()));
    }
  }
}
