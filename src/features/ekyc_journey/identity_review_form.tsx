/*
 * Renders the review of any document from its description and keeps the renter's texts in one
 * controller per field. The texts are merged into the read model whenever a result or a
 * completeness check is needed, so the controllers are the single source of what was typed. Edits,
 * checks and saving go to the review cubit, and its states come back through one listener that
 * updates the button, opens a field or closes the page.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { usePageBackHandler, usePopThisPage } from '../../common/base/use_page_back_handler';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { FocusNode } from '../../common/widgets/text_field/focus_node';
import { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import { tovrikButtonStyles, tovrikColors } from '../../resources/resources';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { showSystemDatePicker, type ShowDatePicker } from '../../widgets/date_picker/show_system_date_picker';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikBackButton } from '../../widgets/tovrik_back_button';
import { TovrikInputTextField } from '../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { VerifyFieldCubit } from '../verify_field/verify_field_cubit';
import { isMissingReading, REVIEW_NOT_FULL_TEXT } from './confirm_info_rules';
import {
  IdentityReviewDisableSaveButton,
  IdentityReviewEditInput,
  IdentityReviewSaveButton,
  IdentityReviewSuccessfully,
} from './cubit/identity_review_cubit';
import {
  opensForTyping,
  type IdentityReviewDocument,
  type IdentityReviewField,
} from './identity_review_fields';
import { EditAction, pickReviewDate, ReviewPhoto } from './review_widgets';

export interface IdentityReviewFormProps<M, K extends string> {
  document: IdentityReviewDocument<M, K>;
  /**
   * Fills the field texts on the first render only; a later value reaches the working copy but not
   * the texts already in the fields.
   */
  read: M;
  /** The kept photos of the document, shown above the fields. */
  photos: readonly { title: string; path?: string }[];
  /** Tests hand in their own. */
  pickDate?: ShowDatePicker | undefined;
}

/**
 * Builds one entry per field, keyed by the field's key. The cast holds only if the fields cover
 * the whole of `K`: a key without a field would read as undefined despite its type.
 */
function byField<K extends string, V>(
  fields: readonly IdentityReviewField<K>[],
  value: (field: IdentityReviewField<K>) => V,
): Record<K, V> {
  return Object.fromEntries(fields.map((field) => [field.key, value(field)])) as Record<K, V>;
}

/**
 * What a document check read, beside its photos, as a form of fields: the renter corrects what may
 * be wrong and confirms, and the screen closes with the reviewed model; back asks before leaving.
 */
export function IdentityReviewForm<M extends Partial<Record<K, string>>, K extends string>({
  document,
  read,
  photos,
  pickDate = showSystemDatePicker,
}: IdentityReviewFormProps<M, K>) {
  const { fields } = document;
  const cubit = useCubit(document.holder);
  const verify = useCubit(() => new VerifyFieldCubit());
  // Created once, so that rendering again keeps what the renter typed. A value the reading left
  // out starts as an empty text.
  const [controllers] = useState(() =>
    byField(fields, (field) => new TextEditingController(read[field.key] ?? '')),
  );
  // Fields that are never typed into have no focus node, hence the optional call where focus is
  // requested.
  const [focus] = useState(() =>
    byField(fields, (field) => (opensForTyping(field.edit) ? new FocusNode() : undefined)),
  );
  // Judged by the first reading and not by the current text, so a field that was left out keeps
  // its edit action while the renter fills it in.
  const [missing] = useState(() => byField(fields, (field) => isMissingReading(read[field.key])));
  // Keys of the fields that accept typing. An 'unlock' field starts closed even when its reading
  // is missing, and keys are only ever added.
  const [open, setOpen] = useState<ReadonlySet<K>>(
    () =>
      new Set(
        fields
          .filter((field) => field.edit === 'fillWhenMissing' && missing[field.key])
          .map((field) => field.key),
      ),
  );
  // Undefined until the cubit first answers a check; until then the texts alone decide whether the
  // button is enabled.
  const [buttonState, setButtonState] = useState<
    IdentityReviewSaveButton | IdentityReviewDisableSaveButton
  >();
  const popThisPage = usePopThisPage();
  const { pageRef } = useTovrikPageStateBase({});

  const workingCopy = () =>
    document.workingCopy(
      read,
      byField(fields, (field) => controllers[field.key].text),
    );
  const passes = () => document.isFullyForSave(workingCopy());
  // Runs after each edit; the cubit's answer arrives as a button state in the listener below.
  const check = () => void cubit.checkEnableSaveButton(passes());

  useCubitListener(cubit, (state) => {
    if (state instanceof IdentityReviewSaveButton || state instanceof IdentityReviewDisableSaveButton) {
      setButtonState(state);
    } else if (state instanceof IdentityReviewEditInput) {
      const { field } = state;
      // Copied into a new set because React skips the update when it is given the same object.
      setOpen((was) => new Set(was).add(field));
      // Deferred so that the render that lifts the read-only state can happen before the focus
      // moves into the field.
      setTimeout(() => focus[field]?.requestFocus());
    } else if (state instanceof IdentityReviewSuccessfully) {
      // The result is built from the texts as they stand when the save succeeds, and popping with
      // it is what settles the opener's promise.
      popThisPage(workingCopy());
    }
  });

  // The capture's overlay must not stay over the review.
  useEffect(() => {
    void tovrikUtilFunction().hideHudLoading();
  }, []);

  // Shared by the app bar button and the page's back handling, so both ask first. Nothing is
  // popped here; leaving is up to the dialog.
  const onBack = () => void tovrikUtilFunction().showDialogBackAfterEKYC();
  usePageBackHandler(onBack);

  // Checking the texts here as well disables the button on the first render for an incomplete
  // reading, before any button state exists.
  const isDisabled = buttonState instanceof IdentityReviewDisableSaveButton || !passes();
  const onConfirm = () => {
    // Checked again on press, against the texts of that moment; an incomplete form gets a message
    // and the cubit is not asked to save.
    if (passes()) void cubit.saveInfo();
    else void commonSnackBar().showSnackBarError(REVIEW_NOT_FULL_TEXT);
  };

  const editActionOf = ({ key, label, edit }: IdentityReviewField<K>) => {
    if (edit === 'none') return undefined;
    if (edit === 'unlock' || edit === 'fillWhenMissing') {
      // An 'unlock' field has the action in every case, a 'fillWhenMissing' field only if the
      // reading left it out.
      return edit === 'unlock' || missing[key] ? (
        <EditAction label={label} onTap={() => void cubit.editInput(key)} />
      ) : undefined;
    }
    // Only the date form of `edit` is left here. The check follows once the picker is done, even
    // if it was closed without a day, in which case the text is unchanged.
    return !edit.onlyWhenMissing || missing[key] ? (
      <EditAction
        label={label}
        onTap={() => void pickReviewDate(pickDate, edit.pickDate, controllers[key]).then(check)}
      />
    ) : undefined;
  };

  const validatorOf = ({ label, rules }: IdentityReviewField<K>) =>
    rules
      ? (text: string) => {
          // The first failing rule decides: with rules 'required' then 'name', a text that fails
          // 'required' never reaches the name check. Undefined means the text passed them all.
          for (const rule of rules) {
            const message =
              rule === 'required'
                ? verify.validateNotEmpty(text, label)
                : verify.validateInputName(text, label);
            if (message !== undefined) return message;
          }
          return undefined;
        }
      : undefined;

  return (
    <div
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: tovrikColors().white.toCss(),
      }}
    >
      <TovrikAppBar title={document.title} leading={<TovrikBackButton onTap={onBack} />} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '12px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {photos.map((photo) => (
          <ReviewPhoto key={photo.title} title={photo.title} path={photo.path} />
        ))}
        {fields.map((field) => (
          <TovrikInputTextField
            key={field.key}
            controller={controllers[field.key]}
            focusNode={focus[field.key]}
            label={field.label}
            hint={field.hint}
            keyboardType={field.keyboardType}
            isReadOnly={!open.has(field.key)}
            maxLength={field.maxLength}
            maxLines={field.maxLines}
            validator={validatorOf(field)}
            trailing={editActionOf(field)}
            onChanged={check}
          />
        ))}
      </div>
      <div style={{ padding: '12px 20px 0' }}>
        <TovrikSafeArea>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
            isDisabled={isDisabled}
            onPressed={onConfirm}
          >
            Xác nhận
          </CommonButton>
        </TovrikSafeArea>
      </div>
    </div>
  );
}
