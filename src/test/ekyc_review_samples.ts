import type { ResultCCCDCardModel } from '../models/ekyc/result_cccd_card_model';
import type { ResultDriverLicenseCardModel } from '../models/ekyc/result_driver_license_card_model';

/** What the reader takes off one renter's identity card: every field a review asks for, both photos. */
export const SAMPLE_CARD: Readonly<ResultCCCDCardModel> = {
  id: '079095001234',
  name: 'NGUYỄN VĂN AN',
  gender: 'Nam',
  birthDay: '12/03/1995',
  originLocation: 'Quận 3, TP. Hồ Chí Minh',
  recentLocation: '125/4 Nam Kỳ Khởi Nghĩa',
  validDate: '12/03/2035',
  issueDate: '10/05/2021',
  nationality: 'Việt Nam',
  frontImage: '/documents/Tovrik_ekyc/front.jpg',
  rearImage: '/documents/Tovrik_ekyc/rear.jpg',
};

/** What the reader takes off the same renter's driving licence: every field its review asks for. */
export const SAMPLE_LICENCE: Readonly<ResultDriverLicenseCardModel> = {
  id: '790123456789',
  name: 'NGUYỄN VĂN AN',
  recentLocation: '125/4 Nam Kỳ Khởi Nghĩa',
  rank: 'B2',
  validDate: '01/07/2030',
  issueDate: '01/07/2020',
  nationality: 'VIỆT NAM',
};
