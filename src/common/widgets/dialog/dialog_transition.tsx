import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../utils/after_next_paint';

/**
 * Grows and fades the dialog in together over 200 ms. The tap that opens a dialog paints the
 * barrier and the empty box at scale 0, which shows nothing of the content anyway; the content
 * is drawn once that frame is painted, while the box is still growing.
 */
export function DialogTransition({ children }: { children?: ReactNode }) {
  const [isContentDrawn, setIsContentDrawn] = useState(false);
  useEffect(() => {
    let isMounted = true;
    afterNextPaint(() => {
      if (isMounted) setIsContentDrawn(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return <div className="dialog-transition">{isContentDrawn ? children : null}</div>;
}
