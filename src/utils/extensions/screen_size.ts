import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  screenWidth: number;
  screenHeight: number;
}

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const width = () => window.innerWidth;
const height = () => window.innerHeight;

/** The logical width and height of the screen, updated when it changes. */
export function useScreenSize(): ScreenSize {
  return {
    screenWidth: useSyncExternalStore(subscribe, width),
    screenHeight: useSyncExternalStore(subscribe, height),
  };
}
