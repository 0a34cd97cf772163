/** The identity card as the renter confirmed it. */
export interface ResultCCCDCardModel {
  id?: string;
  name?: string;
  gender?: string;
  birthDay?: string;
  nationality?: string;
  features?: string;
  issueDate?: string;
  validDate?: string;
  recentLocation?: string;
}

/** The driver licence as the renter confirmed it. */
export interface ResultDriverLicenseCardModel {
  id?: string;
  rank?: string;
  issueDate?: string;
  validDate?: string;
}

/** What the identity journey collected: both confirmed records and the four local photo paths. */
export interface ResultEKYCModel {
  cccdCard?: ResultCCCDCardModel;
  driverLicense?: ResultDriverLicenseCardModel;
  frontCardPath?: string;
  backCardPath?: string;
  facePath?: string;
  frontDriverLicensePath?: string;
}
