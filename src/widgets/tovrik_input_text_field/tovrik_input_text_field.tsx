/*
 * Stacks an optional label row over the common text field and gives it the app's outline, text
 * styles and read-only look. The text stays in the caller's controller, and the component keeps no
 * state of its own. Keyboard options, limits, formatters, validator and callbacks are passed on
 * unchanged.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../common/resources/color';
import { CommonTextFieldWidget } from '../../common/widgets/text_field/common_text_field_widget';
import type { FocusNode } from '../../common/widgets/text_field/focus_node';
import type { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import type {
  TextCapitalization,
  TextInputAction,
  TextInputFormatter,
  TextInputType,
} from '../../common/widgets/text_field/text_input_options';
import { tovrikTextStyles } from '../../resources/resources';
import { FIELD_ERROR_COLOR, FIELD_TEXT_COLOR, tovrikInputDecoration } from './tovrik_input_decoration';

/**
 * Fills a read-only field, whose text is also drawn at half opacity; an editable field sets no
 * fill.
 */
const READ_ONLY_FILL = new Color(0xffefefef);

export interface TovrikInputTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Undefined drops the label row and its gap. An empty string still draws the row, but the inner
   * field then takes hint as its label.
   */
  label?: string;
  /**
   * Replaces the default label style as a whole, colour included; the asterisk keeps its own
   * style.
   */
  labelStyle?: CSSProperties;
  /**
   * Adds the asterisk beside the label and checks nothing, so refusing an empty value is the
   * validator's job. Without a label no asterisk is drawn.
   */
  isRequired?: boolean;
  hint?: string;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  trailing?: ReactNode;
  isReadOnly?: boolean;
  validator?: (text: string) => string | null | undefined;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
}

/** The app's labelled outlined text field; the screen owns its text and focus. */
export function TovrikInputTextField({
  controller,
  focusNode,
  label,
  labelStyle,
  isRequired = false,
  hint,
  keyboardType,
  textInputAction,
  textCapitalization,
  trailing,
  isReadOnly = false,
  validator,
  maxLength,
  maxLines = 1,
  minLines = 1,
  onChanged,
  inputFormatters,
}: TovrikInputTextFieldProps) {
  const styles = tovrikTextStyles();
  // Base of both the typed text and the hint, so they share one font. The hint sets its colour
  // after spreading this, or it would come out at full strength.
  const text = styles.titleSemiBold({ color: FIELD_TEXT_COLOR });
  return (
    <div
      className="tovrik-input-text-field"
      style={{ display: 'flex', flexDirection: 'column', gap: label !== undefined ? 4 : 0 }}
    >
      {_labelTextField(label, labelStyle, isRequired)}
      <CommonTextFieldWidget
        controller={controller}
        focusNode={focusNode}
        keyboardType={keyboardType}
        textInputAction={textInputAction}
        textCapitalization={textCapitalization}
        readOnly={isReadOnly}
        maxLength={maxLength}
        maxLines={maxLines}
        minLines={minLines}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
        validator={validator}
        label={label || hint}
        style={{ ...text, opacity: isReadOnly ? 0.5 : 1 }}
        decoration={{
          ...tovrikInputDecoration(),
          hintText: hint,
          hintStyle: { ...text, color: FIELD_TEXT_COLOR.withOpacity(0.5).toCss() },
          fillColor: isReadOnly ? READ_ONLY_FILL : undefined,
          suffixIcon: trailing,
        }}
      />
    </div>
  );
}

function _labelTextField(
  label: string | undefined,
  labelStyle: CSSProperties | undefined,
  isRequired: boolean,
) {
  // Tests for undefined just as the gap in the parent does, so the row and its 4-px gap come and
  // go together.
  if (label === undefined) return null;
  const styles = tovrikTextStyles();
  return (
    <div className="tovrik-input-text-field__label" style={{ display: 'flex', gap: 4 }}>
      <span style={labelStyle ?? styles.bodyTextSemiBold({ color: FIELD_TEXT_COLOR })}>{label}</span>
      {isRequired && <span style={styles.bodyTextSemiBold({ color: FIELD_ERROR_COLOR })}>*</span>}
    </div>
  );
}
