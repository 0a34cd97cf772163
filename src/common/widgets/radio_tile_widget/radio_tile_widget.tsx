import type { ReactNode } from 'react';
import { Color } from '../../resources/color';
import { RadioCustom } from '../radio_custom/radio_custom';

const INACTIVE = new Color(0xffe4e4e4);

export interface RadioTileWidgetProps<T> {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  title: ReactNode;
  radioSize?: number;
}

/** A radio and its title on one row that takes taps everywhere; a selected row ignores them. */
export function RadioTileWidget<T>({
  value,
  groupValue,
  onChanged,
  title,
  radioSize,
}: RadioTileWidgetProps<T>) {
  const selected = Object.is(value, groupValue);
  const _handleOnChanged = () => {
    if (!selected) onChanged(value);
  };
  return (
    <div
      className="radio-tile-widget"
      onClick={_handleOnChanged}
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 0', cursor: 'pointer' }}
    >
      <RadioCustom
        value={value}
        groupValue={groupValue}
        // The radio is never toggleable here, so it reports only a newly picked value.
        onChanged={(picked) => {
          if (picked !== undefined) onChanged(picked);
        }}
        inactiveColor={INACTIVE}
        size={radioSize}
      />
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
    </div>
  );
}
