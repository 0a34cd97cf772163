import { useState, useSyncExternalStore, type ChangeEvent, type CSSProperties } from 'react';
import { useFormField, type FieldValidator } from '../form/use_form_field';
import type { FocusNode } from './focus_node';
import type { InputDecoration } from './input_decoration';
import type { TextEditingController } from './text_editing_controller';
import {
  autoCapitalizeOf,
  enterKeyHintOf,
  inputModeOf,
  type TextCapitalization,
  type TextInputAction,
  type TextInputFormatter,
  type TextInputType,
} from './text_input_options';
import './common_text_field_widget.css';
import { cleanFreeText } from '../../utils/free_text';

export interface CommonTextFieldWidgetProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  decoration: InputDecoration;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  style?: CSSProperties;
  readOnly?: boolean;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: (text: string) => string | null | undefined;
  /** Names the field for assistive technology when no visible label does. */
  label?: string;
}

/** The outlined form text field; it checks itself once the user has changed it. */
export function CommonTextFieldWidget({
  controller,
  focusNode,
  decoration,
  keyboardType = 'text',
  textInputAction,
  textCapitalization = 'none',
  style,
  readOnly = false,
  maxLines = 1,
  minLines = 1,
  maxLength,
  onChanged,
  inputFormatters = [],
  validator,
  label,
}: CommonTextFieldWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [focused, setFocused] = useState(false);
  const fieldValidator: FieldValidator | undefined = validator ? () => validator(controller.text) : undefined;
  const { errorText, userInteracted } = useFormField(fieldValidator);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Before the field's own formatters: what the renter sees is what is kept and sent.
    const clean = cleanFreeText(event.target.value, { multiline: maxLines > 1 });
    const next = inputFormatters.reduce((value, format) => format(controller.text, value), clean);
    // The length limit holds even though no counter is shown.
    const limited = maxLength !== undefined ? [...next].slice(0, maxLength).join('') : next;
    controller.setText(limited);
    userInteracted();
    onChanged?.(limited);
  };

  const hasError = errorText !== undefined;
  const borderColor = hasError
    ? focused
      ? decoration.focusedErrorBorderColor
      : decoration.errorBorderColor
    : focused && !readOnly
      ? decoration.focusedBorderColor
      : decoration.enabledBorderColor;
  const { left, top, right, bottom } = decoration.contentPadding;
  const hintColor = (decoration.hintStyle?.color as string | undefined) ?? 'inherit';
  const inputStyle: CSSProperties & Record<'--hint-color' | '--cursor-color', string> = {
    ...style,
    '--hint-color': hintColor,
    '--cursor-color': decoration.focusedBorderColor.toCss(),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    resize: 'none',
  };
  const common = {
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      focusNode?.attach(element);
    },
    className: 'common-text-field__input',
    value: text,
    readOnly,
    autoFocus: false,
    autoCorrect: 'on',
    autoComplete: 'off',
    spellCheck: true,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction ? enterKeyHintOf(textInputAction) : undefined,
    autoCapitalize: autoCapitalizeOf(textCapitalization),
    placeholder: decoration.hintText,
    maxLength,
    'aria-label': label,
    'aria-invalid': hasError || undefined,
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: inputStyle,
  };

  return (
    <div className="common-text-field" style={{ width: '100%' }}>
      <div
        className="common-text-field__box"
        data-focused={focused || undefined}
        data-error={hasError || undefined}
        style={{
          display: 'flex',
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          gap: 8,
          padding: `${top}px ${right}px ${bottom}px ${left}px`,
          border: `1px solid ${borderColor.toCss()}`,
          borderRadius: decoration.borderRadius,
          background: decoration.fillColor?.toCss() ?? 'transparent',
          boxSizing: 'border-box',
        }}
      >
        {maxLines > 1 ? (
          <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
            {/* A read-only text is drawn on its lines up to the limit, its end marked with an
                ellipsis when it goes on: a text area can only cut it off. The text area stays
                under it, for focus and for what assistive technology reads. */}
            {readOnly && (
              <div
                aria-hidden="true"
                className="common-text-field__shown"
                style={{
                  ...style,
                  color: text ? style?.color : hintColor,
                  flex: 1,
                  minWidth: 0,
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: maxLines,
                  overflow: 'hidden',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'break-word',
                  minHeight: `${minLines}lh`,
                }}
              >
                {text || decoration.hintText}
              </div>
            )}
            <textarea
              {...common}
              rows={minLines}
              style={
                readOnly
                  ? {
                      ...inputStyle,
                      position: 'absolute',
                      inset: 0,
                      width: '100%',
                      height: '100%',
                      opacity: 0,
                    }
                  : // Grows with its text from the least lines to the most, then scrolls.
                    {
                      ...inputStyle,
                      fieldSizing: 'content',
                      minHeight: `${minLines}lh`,
                      maxHeight: `${maxLines}lh`,
                    }
              }
            />
          </div>
        ) : (
          <input {...common} type={keyboardType === 'emailAddress' ? 'email' : 'text'} />
        )}
        {decoration.suffixIcon && (
          <div style={{ flex: 'none', display: 'flex' }}>{decoration.suffixIcon}</div>
        )}
      </div>
      {hasError && (
        <div
          role="alert"
          style={{
            ...decoration.errorStyle,
            marginTop: 4,
            whiteSpace: decoration.errorMaxLines === 1 ? 'nowrap' : undefined,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
