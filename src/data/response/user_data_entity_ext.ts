import { EKYCStatusEnum, isIdentifiedEKYC } from '../../models/ekyc/ekyc_status_enum';
import type { UserDataEntity } from './user_data_entity';

export const UserDataEntityExt = {
  /** "APPROVE" and "PENDING" exactly; any other status, or none, is not verified. */
  eKycStatus(user: UserDataEntity): EKYCStatusEnum {
    switch (user.attributes?.status) {
      case 'APPROVE':
        return EKYCStatusEnum.APPROVE;
      case 'PENDING':
        return EKYCStatusEnum.PENDING;
      default:
        return EKYCStatusEnum.REJECT;
    }
  },

  /** A verified renter who has not yet given the personal-data consent is asked for it. */
  showConfirmTerm(user: UserDataEntity): boolean {
    return (
      user.attributes?.isConfirmDecree13 !== true && isIdentifiedEKYC(UserDataEntityExt.eKycStatus(user))
    );
  },
};
