import type { ReactNode } from 'react';

export interface AnimatedDownWidgetProps {
  children: ReactNode;
}

/** Bobs its child down by a tenth of its height and back, as a hint to scroll further. */
export function AnimatedDownWidget({ children }: AnimatedDownWidgetProps) {
  return <div className="animated-down">{children}</div>;
}
