import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { CheckBoxWidget } from '../../common/widgets/check_box_widget/check_box_widget';
import { tovrikTextStyles } from '../../resources/resources';
import {
  TovrikCheckBoxCubit,
  TovrikCheckBoxSelected,
  type TovrikCheckBoxState,
} from './tovrik_check_box_cubit';

export interface TovrikCheckBoxWidgetProps {
  label: string;
  onChanged: (value: boolean) => void;
  isDisabled?: boolean;
  /** What the caller holds; a remounted row shows it instead of starting unchecked. */
  value?: boolean;
  /** Where the box starts when the caller does not hold the value. */
  initialValue?: boolean;
}

/** A labelled checkbox that keeps its value in its own state holder and can be disabled. */
export function TovrikCheckBoxWidget({
  label,
  onChanged,
  isDisabled = false,
  value,
  initialValue = false,
}: TovrikCheckBoxWidgetProps) {
  const cubit = useCubit(() => new TovrikCheckBoxCubit(value ?? initialValue));
  const state = useCubitState(cubit);
  // A state that only follows the caller's value is not reported back to the caller.
  const following = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    if (value === undefined || value === cubit.willBeSelected) return;
    following.current = value;
    void cubit.changeSelect(value);
  }, [value, cubit]);

  const _listenChangeSelectValue = (next: TovrikCheckBoxState) => {
    const selected = next instanceof TovrikCheckBoxSelected;
    if (following.current !== undefined) {
      const followed = following.current === selected;
      following.current = undefined;
      if (followed) return;
    }
    onChanged(selected);
  };
  useCubitListener(cubit, _listenChangeSelectValue);

  return (
    <div
      aria-disabled={isDisabled || undefined}
      inert={isDisabled}
      style={{ opacity: isDisabled ? 0.5 : 1, pointerEvents: isDisabled ? 'none' : undefined }}
    >
      <CheckBoxWidget
        value={state instanceof TovrikCheckBoxSelected}
        // From the value last asked for, not the one drawn: a tap right after another must not
        // ask again for what the first is still bringing.
        onChanged={() => void cubit.toggle()}
        label={<span style={tovrikTextStyles().bodyTextBold()}>{label}</span>}
      />
    </div>
  );
}
