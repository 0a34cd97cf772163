import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import {
  TovrikScreenShootCubit,
  TovrikScreenShootSuccessful,
  type TovrikScreenShootState,
} from './tovrik_screen_shoot_cubit';
import { TovrikUploadCarImageButton } from './tovrik_upload_car_image_button';
import { useBusyTap } from './use_busy_tap';

export interface TovrikScreenShootWidgetProps {
  title: string;
  /** The step's work; exactly true marks the step done. */
  onTap: () => Promise<boolean | null | undefined>;
  onChanged: (done: boolean) => void;
  isDone?: boolean;
  isDisabled?: boolean;
}

/** A photo step row: a tap runs the caller's step, and the row turns done when the step succeeds. */
export function TovrikScreenShootWidget({
  title,
  onTap,
  onChanged,
  isDone = false,
  isDisabled = false,
}: TovrikScreenShootWidgetProps) {
  const cubit = useCubit(() => new TovrikScreenShootCubit());

  const state = useCubitState(cubit);
  useCubitListener(cubit, (next: TovrikScreenShootState) =>
    onChanged(next instanceof TovrikScreenShootSuccessful),
  );

  const tap = useBusyTap(async () => {
    if ((await onTap()) === true) await cubit.changeScreenShoot();
  });

  return (
    <div
      aria-disabled={isDisabled || undefined}
      inert={isDisabled}
      style={{ opacity: isDisabled ? 0.5 : 1, pointerEvents: isDisabled ? 'none' : undefined }}
    >
      <TovrikUploadCarImageButton
        title={title}
        isDone={isDone || state instanceof TovrikScreenShootSuccessful}
        onTap={tap}
      />
    </div>
  );
}
