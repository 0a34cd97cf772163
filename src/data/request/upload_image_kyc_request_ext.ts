/*
 * Makes a new upload request from an existing one and the results of an eKYC journey. The phone,
 * the photos and the decree flag come from the request, the personal texts solely from the model.
 */
import type { ResultEKYCModel } from '../../models/ekyc/result_ekyc_model';
import { UploadImageKycRequest } from './upload_image_kyc_request';

export const UploadImageKycRequestExt = {
  /** The request with the card and licence data of the journey; a missing record leaves its fields none. */
  cloneEKYCModel(request: UploadImageKycRequest, model: ResultEKYCModel): UploadImageKycRequest {
    const card = model.cccdCard;
    const licence = model.driverLicense;
    // Texts already set on `request` are not carried over: without a driverLicense the four
    // licence fields are undefined, even if the request had them.
    return new UploadImageKycRequest({
      phone: request.phone,
      cccdFront: request.cccdFront,
      cccdBack: request.cccdBack,
      kycInfo: request.kycInfo,
      carDriver: request.carDriver,
      isConfirmDecree13: request.isConfirmDecree13,
      name: card?.name,
      gender: card?.gender,
      identityIssuanceDate: card?.issueDate,
      identityNumber: card?.id,
      permanentAddress: card?.recentLocation,
      identityExpireDate: card?.validDate,
      identityFeatures: card?.features,
      nationality: card?.nationality,
      birthday: card?.birthDay,
      licenseDate: licence?.issueDate,
      licenseNumber: licence?.id,
      licenseClass: licence?.rank,
      licenseExpireDate: licence?.validDate,
    });
  },
};
