import type { CommonHttpClient } from '../../common/data/http_client/common_http_client';
import type { MockConfig } from '../../common/data/http_client/mock_config';
import { readLocalFile } from '../../common/utils/read_local_file';
import type { ResultEKYCModel } from '../../models/ekyc/result_ekyc_model';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { toFormData, type LocalFileReader } from '../request/multipart_form';
import { MultipartFile } from '../../common/utils/compress_file/multipart_file';
import { UploadImageKycRequest } from '../request/upload_image_kyc_request';
import { UploadImageKycRequestExt } from '../request/upload_image_kyc_request_ext';
import { UploadImageEntity } from '../response/upload_image_entity';
import { BaseRepo } from './base_repo';
import type { UploadImageRepo } from './upload_image_repo';

/** Four photos on a phone's mobile link take minutes, not seconds. */
const UPLOAD_TIMEOUT_MS = 300_000;

export class UploadImageRepoImpl extends BaseRepo implements UploadImageRepo {
  constructor(
    httpClient: CommonHttpClient,
    private readonly readFile: LocalFileReader = readLocalFile,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(httpClient);
  }

  async uploadImageEKYC(
    isConfirmDecree13: boolean,
    mockConfig: MockConfig,
    phone: string,
    result: ResultEKYCModel,
  ): Promise<UploadImageEntity> {
    const { frontCardPath, backCardPath, facePath, frontDriverLicensePath } = result;
    if (!frontCardPath || !backCardPath || !facePath || !frontDriverLicensePath)
      return new UploadImageEntity();

    // One stamp for the four names, so the server can tell this upload's photos from an earlier one's.
    const stamp = `${phone}${this.now().getMilliseconds()}`;
    const request = UploadImageKycRequestExt.cloneEKYCModel(
      new UploadImageKycRequest({
        phone,
        cccdFront: MultipartFile.fromPath(frontCardPath, `cccd${stamp}`),
        cccdBack: MultipartFile.fromPath(backCardPath, `cccd${stamp}`),
        kycInfo: MultipartFile.fromPath(facePath, `face${stamp}`),
        carDriver: MultipartFile.fromPath(frontDriverLicensePath, `driver${stamp}`),
        isConfirmDecree13,
      }),
      result,
    );

    let form: FormData;
    try {
      form = await toFormData(request.toRequest(), this.readFile);
    } catch (error) {
      commonLog(error, { methodName: 'upload_image.ekyc', type: DebugType.error });
      return new UploadImageEntity();
    }
    const response = await this.httpClient.postFormData(
      'upload-image-client',
      form,
      mockConfig,
      this.requestOption(UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS),
    );
    return this.toEntity(UploadImageEntity, response);
  }
}
