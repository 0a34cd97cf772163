import { lazy, Suspense, useEffect, useState } from 'react';
import { commonLog, DebugType } from '../utils/logging/common_log';
import { assetUrl } from '../resources/asset_url';

// The player is large and only needed once something animates, so it loads on first use.
const Lottie = lazy(() =>
  import('./lottie_light_player').then((module) => ({ default: module.LottieLight })),
);

const loaded = new Map<string, Promise<object | null>>();

function loadAnimation(path: string): Promise<object | null> {
  let pending = loaded.get(path);
  if (!pending) {
    pending = fetch(assetUrl(path))
      .then((answer) => (answer.ok ? (answer.json() as Promise<object>) : null))
      .catch((error: unknown) => {
        commonLog(error, { methodName: 'lottie.load', type: DebugType.warning, data: { path } });
        loaded.delete(path);
        return null;
      });
    loaded.set(path, pending);
  }
  return pending;
}

export interface LottieAnimationWidgetProps {
  /** "assets/animations/…" */
  path: string;
  width: number;
  height: number;
}

/** Plays a vector animation asset at the given size, repeating; an empty box until it has loaded. */
export function LottieAnimationWidget({ path, width, height }: LottieAnimationWidgetProps) {
  const [data, setData] = useState<{ path: string; animation: object } | null>(null);

  useEffect(() => {
    let live = true;
    void loadAnimation(path).then((animation) => {
      if (live && animation) setData({ path, animation });
    });
    return () => {
      live = false;
    };
  }, [path]);

  const box = <div style={{ width, height }} data-animation={path} aria-hidden="true" />;
  if (!data || data.path !== path) return box;
  return (
    <Suspense fallback={box}>
      <Lottie src={data.animation} loop autoplay style={{ width, height }} aria-hidden="true" />
    </Suspense>
  );
}
