import { useSyncExternalStore, type ReactNode } from 'react';
import { HudLoading } from './hud_loading';
import { HudLoadingContainer } from './hud_loading_container';

export interface HudLoadingWidgetProps {
  children?: ReactNode;
}

/** Hosts the loading overlay above the whole app; only the overlay redraws when it comes and goes. */
export function HudLoadingWidget({ children }: HudLoadingWidgetProps) {
  return (
    <>
      {children ?? null}
      <HudLoadingOverlayEntry />
    </>
  );
}

function HudLoadingOverlayEntry() {
  const hud = HudLoading.instance;
  const shown = useSyncExternalStore(hud.attach, hud.getSnapshot);
  if (!shown) return null;
  return <HudLoadingContainer key={shown.key}>{shown.card}</HudLoadingContainer>;
}
