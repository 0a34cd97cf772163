import { useEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import type { KeyboardAdapter } from '../../platform/keyboard_adapter';
import { commonColors } from '../../resource_common';
import type { FocusNode } from '../../utils/focus_node';
import { toHalfWidth } from '../../utils/half_width';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { useValueNotifier } from '../../utils/value_notifier';
import { CommonKeyboardController } from './common_keyboard_controller';
import './common_pin_code.css';

export interface CommonPinCodeProps {
  /** Receives the whole code 300 ms after its last digit. */
  onCompleted: (code: string) => void;
  controller: TextEditingController;
  hasError?: boolean;
  focusNode?: FocusNode;
  cellWidth: number;
  cellHeight: number;
  length?: number;
  onChanged?: (code: string) => void;
  /** The soft keyboard; the registered platform's when not given. */
  keyboard?: KeyboardAdapter;
}

const COMPLETION_DELAY_MS = 300;
/** Room under the cells for an error line. */
const ERROR_LINE_SPACE = 8;
const PASTE_INPUT_TYPES = new Set(['insertFromPaste', 'insertFromPasteAsQuotation', 'insertFromDrop']);

/**
 * A one-time code in drawn cells over an invisible field. Only typed digits and the system's
 * one-time-code autofill get in: pasting is refused, so a code copied from elsewhere can't be
 * slipped in by a long press.
 */
export function CommonPinCode({
  onCompleted,
  controller,
  hasError = false,
  focusNode,
  cellWidth,
  cellHeight,
  length = 6,
  onChanged,
  keyboard,
}: CommonPinCodeProps) {
  const text = useValueNotifier(controller);
  const input = useRef<HTMLInputElement | null>(null);
  const completion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [hasFocus, setHasFocus] = useState(false);
  const [keyboardController] = useState(() => new CommonKeyboardController(keyboard));

  useEffect(() => {
    keyboardController.register();
    return () => keyboardController.dispose();
  }, [keyboardController]);

  useEffect(() => () => clearTimeout(completion.current), []);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const refusePaste = (event: InputEvent) => {
      if (PASTE_INPUT_TYPES.has(event.inputType)) event.preventDefault();
    };
    element.addEventListener('beforeinput', refusePaste);
    return () => element.removeEventListener('beforeinput', refusePaste);
  }, []);

  const attach = (element: HTMLInputElement | null) => {
    input.current = element;
    focusNode?.attach(element);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const code = toHalfWidth(event.target.value)
      .replace(/[^0-9]/g, '')
      .slice(0, length);
    if (code === controller.text) return;
    clearTimeout(completion.current);
    controller.setText(code);
    onChanged?.(code);
    if (code.length === length) {
      input.current?.blur();
      completion.current = setTimeout(() => onCompleted(code), COMPLETION_DELAY_MS);
    }
  };

  const onTapCells = () => {
    clearTimeout(completion.current);
    controller.clear();
    onChanged?.('');
    if (focusNode) focusNode.requestFocus();
    else input.current?.focus();
  };

  const refuse = (event: SyntheticEvent) => event.preventDefault();

  const keepCaretAtEnd = () => {
    const element = input.current;
    if (element && element.selectionStart !== element.value.length) {
      element.setSelectionRange(element.value.length, element.value.length);
    }
  };

  const colors = commonColors();
  const nextCell = Math.min(text.length, length - 1);
  const cells = Array.from({ length }, (_, index) => {
    const focused = hasFocus && index === nextCell;
    const border = focused || !hasError ? colors.primaryGreen : colors.errorRed;
    return (
      <div
        key={index}
        className="common-pin-code__cell"
        data-focused={focused || undefined}
        style={{ width: cellWidth, height: cellHeight, borderColor: border.toCss() }}
      >
        {text[index] ?? ''}
      </div>
    );
  });

  return (
    <div
      className="common-pin-code"
      style={{ height: cellHeight + ERROR_LINE_SPACE, color: colors.textColor.toCss() }}
      onContextMenu={refuse}
    >
      <input
        ref={attach}
        className="common-pin-code__input"
        aria-label="Mã OTP"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={length}
        value={text}
        onChange={onChange}
        onPaste={refuse}
        onDrop={refuse}
        onSelect={keepCaretAtEnd}
        onContextMenu={refuse}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
      />
      <div className="common-pin-code__cells" data-testid="pin-code-cells" onClick={onTapCells}>
        {cells}
      </div>
    </div>
  );
}
