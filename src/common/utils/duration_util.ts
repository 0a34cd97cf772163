/**
 * True when more than 2 s have passed since `time`; exactly 2 s is not over. The main screen
 * leaves the app on a second back press within that window.
 */
export function isOverDuration(time: Date): boolean {
  return Date.now() - time.getTime() > 2000;
}
