import { useLayoutEffect, useState } from 'react';
import { Color } from '../../resources/color';
import type { ProgressIndicatorController } from './progress_indicator_controller';

const trackColor = new Color(0xffc2c2c2);
const valueColor = new Color(0xff4ac58d);

/** The thin bar over the page: shown from 0 and gone once the page is fully loaded. */
export function ProgressIndicatorWidget({ controller }: { controller: ProgressIndicatorController }) {
  const [progress, setProgress] = useState(0);
  const [visible, setVisible] = useState(true);

  useLayoutEffect(
    () =>
      controller.attach({
        updateProgress: (fraction) => {
          setProgress(fraction);
          if (fraction >= 1) setVisible(false);
        },
        setVisible: (value) => {
          if (value) setProgress(0);
          setVisible(value);
        },
      }),
    [controller],
  );

  if (!visible) return null;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ height: 2, backgroundColor: trackColor.toCss(), flex: '0 0 auto' }}
    >
      <div
        style={{
          height: '100%',
          width: `${Math.min(1, progress) * 100}%`,
          backgroundColor: valueColor.toCss(),
        }}
      />
    </div>
  );
}
