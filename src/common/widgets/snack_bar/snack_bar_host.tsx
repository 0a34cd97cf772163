import { useEffect, useState, useSyncExternalStore } from 'react';
import type { GlobalKey } from '../../utils/global_key_provider';
import { SnackBarQueue } from './snack_bar_queue';

/** Platform default space under a floating snack bar when the navigator's height is unknown. */
const DEFAULT_MARGIN_BOTTOM = 10;

export interface SnackBarHostProps {
  /** The scaffold-messenger key that the snack-bar presenter reaches this host by. */
  messengerKey: GlobalKey<unknown>;
}

function attach(key: GlobalKey<unknown>, queue: SnackBarQueue): void {
  key.current = queue;
}

function detach(key: GlobalKey<unknown>, queue: SnackBarQueue): void {
  if (key.current === queue) key.current = null;
}

/** The root view's snack-bar messenger. */
export function SnackBarHost({ messengerKey }: SnackBarHostProps) {
  const [queue] = useState(() => new SnackBarQueue());
  const current = useSyncExternalStore(queue.subscribe, queue.getSnapshot);

  useEffect(() => {
    attach(messengerKey, queue);
    return () => {
      detach(messengerKey, queue);
      queue.clear();
    };
  }, [messengerKey, queue]);

  if (!current) return null;
  return (
    <div
      key={current.id}
      role="alert"
      className="snack-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: current.marginBottom ?? DEFAULT_MARGIN_BOTTOM,
        // Above every dialog, sheet and the loading overlay: a failure reported from inside a
        // sheet (saving the consent) must be seen while the sheet stays open.
        zIndex: 1100,
        padding: '12px 20px',
        background: 'transparent',
        boxShadow: 'none',
      }}
    >
      {current.content}
    </div>
  );
}
