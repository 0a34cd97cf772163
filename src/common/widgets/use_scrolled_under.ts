import { useEffect, useState, type RefObject } from 'react';

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Whether the content of the scroll area the element sits in has scrolled under it. */
export function useScrolledUnder(ref: RefObject<HTMLElement | null>): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let parent: HTMLElement | null = null;
    const update = () => setScrolled((parent?.scrollTop ?? 0) > 0);
    // A frame later: reading styles and the scroll offset in the commit lays the new page out
    // before the browser would, in the middle of the opening's work; a new page starts unscrolled.
    const frame = requestAnimationFrame(() => {
      parent = scrollParent(element);
      if (!parent) return;
      update();
      parent.addEventListener('scroll', update, { passive: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      parent?.removeEventListener('scroll', update);
    };
  }, [ref]);
  return scrolled;
}
