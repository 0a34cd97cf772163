import { flushSync } from 'react-dom';

/** The thumbnails a viewer was opened from, by tag, so the photo can fly back to its thumbnail. */
const thumbnails = new Map<string, HTMLElement>();

export function registerHeroThumbnail(tag: string, element: HTMLElement | null): () => void {
  if (!element) return () => {};
  thumbnails.set(tag, element);
  return () => {
    if (thumbnails.get(tag) === element) thumbnails.delete(tag);
  };
}

/** A view-transition name for a tag (a url); the name must be a CSS identifier. */
export function heroName(tag: string): string {
  let hash = 0;
  for (let index = 0; index < tag.length; index += 1)
    hash = (Math.imul(31, hash) + tag.charCodeAt(index)) | 0;
  return `hero-${(hash >>> 0).toString(36)}`;
}

/**
 * Runs a navigation as a shared-element flight between the thumbnail tagged `tag` and the photo
 * with the same name on the other side; without view transitions it simply navigates.
 */
export function runHeroFlight(tag: string | undefined, navigate: () => void): void {
  const start = (document as Document & { startViewTransition?: (update: () => void) => unknown })
    .startViewTransition;
  const thumbnail = tag ? thumbnails.get(tag) : undefined;
  if (
    !tag ||
    !thumbnail ||
    typeof start !== 'function' ||
    matchMedia('(prefers-reduced-motion: reduce)').matches
  ) {
    navigate();
    return;
  }
  const name = heroName(tag);
  thumbnail.style.viewTransitionName = name;
  const transition = start.call(document, () => {
    // Only one element may carry the name in each snapshot: the thumbnail before, the photo after.
    thumbnail.style.viewTransitionName = '';
    flushSync(navigate);
  }) as { finished?: Promise<unknown> };
  void transition.finished?.catch(() => undefined);
}

/** Hands the name back to the thumbnail for the flight home, and runs the closing navigation. */
export function runHeroReturn(
  tag: string | undefined,
  photo: HTMLElement | null,
  navigate: () => void,
): void {
  const start = (document as Document & { startViewTransition?: (update: () => void) => unknown })
    .startViewTransition;
  const thumbnail = tag ? thumbnails.get(tag) : undefined;
  if (!tag || !thumbnail || !photo || typeof start !== 'function') {
    navigate();
    return;
  }
  const name = heroName(tag);
  photo.style.viewTransitionName = name;
  const transition = start.call(document, () => {
    photo.style.viewTransitionName = '';
    thumbnail.style.viewTransitionName = name;
    flushSync(navigate);
  }) as { finished?: Promise<unknown> };
  void transition.finished
    ?.catch(() => undefined)
    .finally(() => {
      thumbnail.style.viewTransitionName = '';
    });
}
