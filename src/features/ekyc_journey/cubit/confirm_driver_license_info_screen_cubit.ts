import type { LicenceReviewField } from '../confirm_info_rules';
import { IdentityReviewCubit } from './identity_review_cubit';

/** The licence review's holder: the shared review holder over the licence's fields. */
export class ConfirmDriverLicenseInfoScreenCubit extends IdentityReviewCubit<LicenceReviewField> {}
