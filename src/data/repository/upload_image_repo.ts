import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { ResultEKYCModel } from '../../models/ekyc/result_ekyc_model';
import type { UploadImageEntity } from '../response/upload_image_entity';

/** The identity upload at the end of the eKYC journey. */
export interface UploadImageRepo {
  /** Sends nothing, and gives the empty entity, unless all four photo paths are there. */
  uploadImageEKYC(
    isConfirmDecree13: boolean,
    mockConfig: MockConfig,
    phone: string,
    result: ResultEKYCModel,
  ): Promise<UploadImageEntity>;
}

export const UploadImageRepoToken = new TypeToken<UploadImageRepo>('UploadImageRepo');
