import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  screenWidth: number;
  screenHeight: number;
}

// Reading `innerWidth` or `innerHeight` makes the browser bring style and layout up to date
// first: read at every render and at every check of a store after a commit, it forced the layout
// of a just-mounted sheet in the middle of the tap's script. The size is read once and again
// after each resize, which every change of the viewport sends. The cache listens for itself, so a
// resize while no view reads the size (a turn of the phone on another screen) is not missed.
let known: { width: number; height: number } | undefined;
let listening = false;
const size = () => {
  if (!listening) {
    listening = true;
    window.addEventListener('resize', () => (known = undefined));
  }
  return (known ??= { width: window.innerWidth, height: window.innerHeight });
};

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const width = () => size().width;
const height = () => size().height;

/** The logical width and height of the screen, updated when it changes. */
export function useScreenSize(): ScreenSize {
  return {
    screenWidth: useSyncExternalStore(subscribe, width),
    screenHeight: useSyncExternalStore(subscribe, height),
  };
}
