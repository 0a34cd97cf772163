import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ShimmerAnimationContext } from './shimmer_animation_context';
import { ShimmerAnimationState } from './shimmer_animation_state';
import { customGradientColor, shimmerBackgroundImage } from './shimmer_style';
import './shimmer.css';

/** The area of one sweep: every skeleton below it shows its own slice of one common band. */
export function ShimmerAnimation({ children }: { children: ReactNode }) {
  const [state] = useState(() => new ShimmerAnimationState());
  const isSized = useSyncExternalStore(state.subscribe, state.getIsSized);
  const attach = useCallback((element: HTMLDivElement | null) => state.attach(element), [state]);

  useLayoutEffect(() => {
    // The paintings draw nothing in the first pass: only now has the area a size to span.
    state.layout();
    const relayout = () => state.layout();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(relayout);
    if (state.element) observer?.observe(state.element);
    window.addEventListener('resize', relayout);
    // A list scrolling inside the area moves its boxes under the band.
    document.addEventListener('scroll', relayout, { capture: true, passive: true });
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', relayout);
      document.removeEventListener('scroll', relayout, { capture: true });
    };
  }, [state]);

  const scope = useMemo(() => ({ state, isSized }), [state, isSized]);
  const style = useMemo(
    () => ({ '--shimmer-image': shimmerBackgroundImage(customGradientColor()) }) as CSSProperties,
    [],
  );
  return (
    <div ref={attach} className="shimmer-animation" style={style}>
      <ShimmerAnimationContext value={scope}>{children}</ShimmerAnimationContext>
    </div>
  );
}
