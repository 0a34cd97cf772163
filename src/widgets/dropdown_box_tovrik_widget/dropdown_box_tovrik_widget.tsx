import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Color } from '../../common/resources/color';
import { useRouteContext } from '../../common/utils/common_navigator/route_context';
import { useFormField } from '../../common/widgets/form/use_form_field';
import { tovrikTextStyles } from '../../resources/resources';
import { StringExt } from '../../models/string_ext';
import {
  FIELD_ERROR_COLOR,
  FIELD_TEXT_COLOR,
  tovrikInputDecoration,
} from '../tovrik_input_text_field/tovrik_input_decoration';
import './dropdown_box_tovrik_widget.css';

export const DROPDOWN_HINT = 'Chọn';
export const DROPDOWN_REQUIRED_MESSAGE = 'Vui lòng chọn {0}';
const MENU_FILL = new Color(0xfff6f7f9);
const MENU_BORDER = new Color(0xffb9b9b9);

export interface DropdownBoxTovrikWidgetProps<T> {
  label: string;
  items: readonly T[];
  /** A pick, or none when a selection that left the items is cleared. */
  onChanged: (item: T | undefined) => void;
  initialValue?: T;
  itemBuilder: (item: T) => ReactNode;
  /** How a selection is found among new items; by default the same object or an `equals` match. */
  itemEquals?: (a: T, b: T) => boolean;
}

function defaultEquals<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const withEquals = a as { equals?: (other: unknown) => boolean } | null;
  return typeof withEquals?.equals === 'function' && withEquals.equals(b);
}

/** The app's labelled dropdown; it is checked when its form is validated. */
export function DropdownBoxTovrikWidget<T>({
  label,
  items,
  onChanged,
  initialValue,
  itemBuilder,
  itemEquals = defaultEquals,
}: DropdownBoxTovrikWidgetProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(initialValue);
  const [cleared, setCleared] = useState(0);
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const routeContext = useRouteContext();
  const styles = tovrikTextStyles();
  const decoration = tovrikInputDecoration();

  // A selection that is no longer among the items is cleared before drawing.
  if (selected !== undefined && !items.some((item) => itemEquals(item, selected))) {
    setSelected(undefined);
    setCleared((count) => count + 1);
  }
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(() => {
    if (cleared > 0) latestOnChanged.current(undefined);
  }, [cleared]);

  const { errorText, userInteracted } = useFormField(() =>
    selected === undefined
      ? StringExt.replaceVariableByValue(DROPDOWN_REQUIRED_MESSAGE, [label.toLocaleLowerCase('vi')])
      : undefined,
  );

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    // The system back closes an open menu before it leaves the page.
    const removeBack = routeContext?.stack.interceptSystemBack(routeContext.route.key, () => {
      setOpen(false);
      return true;
    });
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      removeBack?.();
    };
  }, [open, routeContext]);

  const pick = (item: T) => {
    setSelected(item);
    setOpen(false);
    // A pick always passes; checking from now on only takes a shown message away.
    userInteracted();
    onChanged(item);
  };

  const hasError = errorText !== undefined;
  const borderColor = hasError
    ? decoration.errorBorderColor
    : open
      ? decoration.focusedBorderColor
      : decoration.enabledBorderColor;
  const { left, top, right, bottom } = decoration.contentPadding;

  return (
    <div
      ref={root}
      className="dropdown-box-tovrik"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, position: 'relative' }}
    >
      <div style={{ display: 'flex', gap: 4 }}>
        <span style={styles.bodyTextSemiBold({ color: FIELD_TEXT_COLOR })}>{label}</span>
        <span style={styles.bodyTextSemiBold({ color: FIELD_ERROR_COLOR })}>*</span>
      </div>
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          aria-label={label}
          aria-invalid={hasError || undefined}
          onClick={() => setOpen((was) => !was)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            padding: `${top}px ${right}px ${bottom}px ${left}px`,
            border: `1px solid ${borderColor.toCss()}`,
            borderRadius: decoration.borderRadius,
            background: 'transparent',
            textAlign: 'left',
            cursor: 'pointer',
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {selected !== undefined ? (
              itemBuilder(selected)
            ) : (
              <span style={styles.subTitleSemiBold()}>{DROPDOWN_HINT}</span>
            )}
          </span>
          <ForwardArrow />
        </button>
        {open && (
          <div
            id={menuId}
            role="listbox"
            aria-label={label}
            className="dropdown-box-tovrik__menu"
            style={{
              position: 'absolute',
              left: 0,
              top: 'calc(100% - 1px)',
              zIndex: 10,
              width: 'calc(100vw - 40px)',
              maxWidth: '100%',
              maxHeight: 250,
              overflowY: 'scroll',
              background: MENU_FILL.toCss(),
              border: `1px solid ${MENU_BORDER.toCss()}`,
              borderRadius: '6px 6px 12px 12px',
              boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2), 0 2px 4px rgba(0, 0, 0, 0.12)',
              boxSizing: 'border-box',
            }}
          >
            {items.map((item, index) => (
              <div
                key={index}
                role="option"
                aria-selected={selected !== undefined && itemEquals(item, selected)}
                className="dropdown-box-tovrik__option"
                onClick={() => pick(item)}
                style={{ padding: '12px', cursor: 'pointer' }}
              >
                {itemBuilder(item)}
              </div>
            ))}
          </div>
        )}
      </div>
      {hasError && (
        <div
          role="alert"
          style={{
            ...decoration.errorStyle,
            whiteSpace: 'nowrap',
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

/** The outlined forward arrow, 14 px, in the text colour. */
function ForwardArrow() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" fill={FIELD_TEXT_COLOR.toCss()} />
    </svg>
  );
}
