import type { CardReviewField } from '../confirm_info_rules';
import { IdentityReviewCubit } from './identity_review_cubit';

/** The card review's holder: the shared review holder over the card's fields. */
export class ConfirmIdentifyCardInfoScreenCubit extends IdentityReviewCubit<CardReviewField> {}
