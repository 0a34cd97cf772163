import type { ResultCCCDCardModel } from './result_cccd_card_model';
import type { ResultDriverLicenseCardModel } from './result_driver_license_card_model';

/** What the identity journey collected: both confirmed records and the four local photo paths. */
export interface ResultEKYCModel {
  cccdCard?: ResultCCCDCardModel;
  driverLicense?: ResultDriverLicenseCardModel;
  frontCardPath?: string;
  backCardPath?: string;
  facePath?: string;
  frontDriverLicensePath?: string;
  /** Set once the server accepted these photos: they are never sent a second time. */
  uploaded?: boolean;
}

/** Moves one captured image into the app's own folder; nothing when there is none to move. */
export type SaveEKYCImage = (path: string | undefined, kind: EKYCImageKind) => Promise<string | undefined>;

export type EKYCImageKind = 'cccd' | 'face' | 'driver_license';

export const ResultEKYCModel = {
  empty(): ResultEKYCModel {
    return {};
  },

  async saveCCCDImage(model: ResultEKYCModel, save: SaveEKYCImage, card: ResultCCCDCardModel): Promise<void> {
    model.frontCardPath = await save(card.frontImage, 'cccd');
    model.backCardPath = await save(card.rearImage, 'cccd');
    model.facePath = await save(card.portraitImage, 'face');
  },

  async saveDriverLicenseImage(
    model: ResultEKYCModel,
    save: SaveEKYCImage,
    licence: ResultDriverLicenseCardModel,
  ): Promise<void> {
    model.frontDriverLicensePath = await save(licence.frontImage, 'driver_license');
  },

  setCCCDCard(model: ResultEKYCModel, card: ResultCCCDCardModel): void {
    model.cccdCard = card;
  },

  setDriverLicense(model: ResultEKYCModel, licence: ResultDriverLicenseCardModel): void {
    model.driverLicense = licence;
  },

  hasAllImages(model: ResultEKYCModel): boolean {
    return Boolean(
      model.frontCardPath && model.backCardPath && model.facePath && model.frontDriverLicensePath,
    );
  },
};
