import type { ReactNode } from 'react';

/** Grows and fades the dialog in together over 200 ms. */
export function DialogTransition({ children }: { children?: ReactNode }) {
  return <div className="dialog-transition">{children}</div>;
}
