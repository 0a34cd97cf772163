import type { ReactNode } from 'react';
import { CheckboxCustom } from '../checkbox_custom/checkbox_custom';

export interface CheckBoxWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: ReactNode;
}

/** A checkbox and its label on one row that takes taps everywhere, empty parts included. */
export function CheckBoxWidget({ value, onChanged, label }: CheckBoxWidgetProps) {
  const _handleValueChange = () => onChanged(!value);
  return (
    <div
      className="check-box-widget"
      onClick={_handleValueChange}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', cursor: 'pointer' }}
    >
      <CheckboxCustom value={value} onChanged={onChanged} />
      <div style={{ flex: 1, minWidth: 0 }}>{label}</div>
    </div>
  );
}
