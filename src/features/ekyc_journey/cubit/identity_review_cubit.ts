/*
 * Carries the actions of a document review as states: whether saving is possible, which field to
 * open, and that the review is finished. Each method emits one state, and the values under review
 * stay outside, so the caller decides completeness and passes in just the answer.
 */
import { CommonCubit } from '../../../common/base/common_cubit';

export class IdentityReviewInitial {
  readonly kind = 'IdentityReviewInitial' as const;
}
export class IdentityReviewSaveButton {
  readonly kind = 'IdentityReviewSaveButton' as const;
}
export class IdentityReviewDisableSaveButton {
  readonly kind = 'IdentityReviewDisableSaveButton' as const;
}
/** The renter tapped "Chỉnh sửa" on a field that opens for typing. */
export class IdentityReviewEditInput<F extends string> {
  readonly kind = 'IdentityReviewEditInput' as const;

  /**
   * Typed by the review's own field names, so a card review cannot ask to open a licence field
   * such as `rank`.
   */
  constructor(readonly field: F) {}
}
export class IdentityReviewSuccessfully {
  readonly kind = 'IdentityReviewSuccessfully' as const;
}

export type IdentityReviewState<F extends string> =
  | IdentityReviewInitial
  | IdentityReviewSaveButton
  | IdentityReviewDisableSaveButton
  | IdentityReviewEditInput<F>
  | IdentityReviewSuccessfully;

/** A document review's button and edit actions over the fields `F`; it holds no data. */
export class IdentityReviewCubit<F extends string> extends CommonCubit<IdentityReviewState<F>> {
  constructor() {
    super(new IdentityReviewInitial());
  }

  checkEnableSaveButton(enable: boolean): Promise<void> {
    return this.emit(enable ? new IdentityReviewSaveButton() : new IdentityReviewDisableSaveButton());
  }

  editInput(field: F): Promise<void> {
    return this.emit(new IdentityReviewEditInput(field));
  }

  saveInfo(): Promise<void> {
    return this.emit(new IdentityReviewSuccessfully());
  }
}
