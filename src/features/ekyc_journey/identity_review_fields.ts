import type { TextInputType } from '../../common/widgets/text_field/text_input_options';
import type { ReviewDateField } from './confirm_info_rules';
import type { IdentityReviewCubit } from './cubit/identity_review_cubit';

/** How the renter may change a field of the review. */
export type ReviewFieldEdit =
  /** As read, no "Chỉnh sửa". */
  | 'none'
  /** Read-only until its "Chỉnh sửa" opens it for typing; it then stays open. */
  | 'unlock'
  /**
   * Open for typing at once, with a "Chỉnh sửa" that moves the focus into it, only when the
   * reading left it out; read-only otherwise.
   */
  | 'fillWhenMissing'
  /**
   * Stays read-only; "Chỉnh sửa" picks a day in the field's range, always or only for a reading
   * that left the field out.
   */
  | { pickDate: ReviewDateField; onlyWhenMissing?: boolean };

/** A validator of `VerifyFieldCubit`, given the field's label for its message. */
export type ReviewFieldRule = 'required' | 'name';

export interface IdentityReviewField<K extends string> {
  key: K;
  label: string;
  hint: string;
  edit: ReviewFieldEdit;
  maxLength?: number;
  maxLines?: number;
  keyboardType?: TextInputType;
  /** Tried in this order once the renter has been in the field; the first message shows. */
  rules?: readonly ReviewFieldRule[];
}

/** What one review screen shows and how it turns the renter's texts into its result. */
export interface IdentityReviewDocument<M, K extends string> {
  title: string;
  /** Top to bottom. */
  fields: readonly IdentityReviewField<K>[];
  holder: () => IdentityReviewCubit<K>;
  /** The read model with the field texts as the renter left them. */
  workingCopy: (read: M, texts: Record<K, string>) => M;
  isFullyForSave: (model: M) => boolean;
}

/** The rows the card and the licence show alike. */
export const sharedReviewFields = {
  nationality: {
    key: 'nationality',
    label: 'Quốc tịch',
    hint: 'Quốc tịch',
    edit: 'fillWhenMissing',
    maxLength: 100,
    rules: ['required'],
  },
  recentLocation: {
    key: 'recentLocation',
    label: 'Nơi cư trú',
    hint: 'Nơi cư trú',
    edit: 'unlock',
    maxLength: 150,
    maxLines: 3,
    rules: ['required'],
  },
  validDate: {
    key: 'validDate',
    label: 'Có giá trị sử dụng đến',
    hint: 'Có giá trị sử dụng đến',
    edit: { pickDate: 'expiryDate', onlyWhenMissing: true },
  },
} as const satisfies Record<string, IdentityReviewField<string>>;

/** Whether the field's "Chỉnh sửa" opens it for typing, so it needs a focus. */
export const opensForTyping = (edit: ReviewFieldEdit): boolean =>
  edit === 'unlock' || edit === 'fillWhenMissing';
