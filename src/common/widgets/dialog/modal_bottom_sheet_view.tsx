import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useDialogRoute } from './use_dialog_route';

export interface ModalBottomSheetViewProps {
  /** Dragging it down closes it only when set. */
  isDismissible: boolean;
  children: ReactNode;
}

/** A drag this far (px) before the sheet follows, so taps on its buttons stay taps. */
const DRAG_SLOP = 8;
/** The part of its height a sheet must be dragged down to close. */
const CLOSE_FRACTION = 0.25;

/** A modal sheet from the bottom edge, within the safe area, that a downward drag can close. */
export function ModalBottomSheetView({ isDismissible, children }: ModalBottomSheetViewProps) {
  const route = useDialogRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const dragging = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    if (!isDismissible) return;
    start.current = { y: event.clientY, pointer: event.pointerId };
    dragging.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.pointer !== event.pointerId) return;
    const dy = event.clientY - from.y;
    if (!dragging.current && dy > DRAG_SLOP) {
      dragging.current = true;
      sheet.current?.setPointerCapture?.(event.pointerId);
    }
    if (dragging.current) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = () => {
    const wasDragging = dragging.current;
    start.current = null;
    dragging.current = false;
    if (!wasDragging) return;
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    if (offset > height * CLOSE_FRACTION) route.pop();
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      className="modal-bottom-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px))',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        flexDirection: 'column',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        touchAction: isDismissible ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}
