import type { Color } from '../../resources/color';
import { CircularProgress } from './circular_progress';
import { RefreshStatus } from './refresh_status';

export interface RefreshHeaderProps {
  status: RefreshStatus;
  /** The pull so far, already scaled by the drag ratio. */
  pull: number;
  color: Color;
}

/** How far down the spinner's lower edge comes while refreshing. */
const HEADER_DISTANCE = 50;
const TRIGGER = 100;
const CIRCLE = 40;

/** The pull-down spinner; it slides in front of the content instead of pushing it down. */
export function RefreshHeader({ status, pull, color }: RefreshHeaderProps) {
  const pulling = status === RefreshStatus.idle && pull > 0;
  if (!pulling && status === RefreshStatus.idle) return null;
  const progress = pulling ? Math.min(pull / TRIGGER, 1) : 1;
  return (
    <div className="refresh-header" data-status={pulling ? 'pulling' : status}>
      <div
        className="refresh-header__circle"
        style={{
          width: CIRCLE,
          height: CIRCLE,
          transform: `translateY(${progress * HEADER_DISTANCE - CIRCLE}px)`,
        }}
      >
        <CircularProgress
          size={24}
          strokeWidth={2.5}
          color={color}
          value={status === RefreshStatus.refreshing ? undefined : progress}
        />
      </div>
    </div>
  );
}
