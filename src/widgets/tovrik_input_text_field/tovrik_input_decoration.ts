/*
 * Builds the field decoration from fixed colours and the app's text styles, as a new object on
 * each call. The two exported colours are also used by the text field for its text, label and
 * required mark, so a change here shows in both places.
 */
import { Color } from '../../common/resources/color';
import type { InputDecoration } from '../../common/widgets/text_field/input_decoration';
import { tovrikTextStyles } from '../../resources/resources';

export const FIELD_TEXT_COLOR = new Color(0xff333333);
export const FIELD_ERROR_COLOR = new Color(0xffeb5757);
/**
 * Drawn as is on enabled fields and at half opacity on disabled ones.
 */
const BORDER = new Color(0xffb9b9b9);
const FOCUSED = new Color(0xff51c09f);

/** The outline, insets and message style shared by the app's text fields and dropdowns. */
export function tovrikInputDecoration(): InputDecoration {
  return {
    contentPadding: { left: 12, top: 12, right: 12, bottom: 12 },
    borderRadius: 8,
    enabledBorderColor: BORDER,
    focusedBorderColor: FOCUSED,
    errorBorderColor: FIELD_ERROR_COLOR,
    focusedErrorBorderColor: FIELD_ERROR_COLOR,
    disabledBorderColor: BORDER.withOpacity(0.5),
    errorStyle: tovrikTextStyles().captain1Medium({ color: FIELD_ERROR_COLOR }),
    errorMaxLines: 1,
  };
}
