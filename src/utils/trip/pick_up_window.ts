/** The car is handed over from half an hour before the pick-up. */
export const PICK_UP_WINDOW_MS = 1800 * 1000;

/** Whether the car may be picked up now: later than half an hour before the pick-up time. */
export function isPickUpOpen(pickupAt: Date | null | undefined, now: number = Date.now()): boolean {
  return pickupAt != null && now > pickupAt.getTime() - PICK_UP_WINDOW_MS;
}
