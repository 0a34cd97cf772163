import { cleanFreeText } from '../../common/utils/free_text';

export const PARKING_NOTE_REQUIRED = 'Thông tin bãi xe không được để trống';

/**
 * The parking note's check: a note of blanks tells the host nothing, so it counts as empty.
 * Null when the note may be sent.
 */
export function validateParkingInfo(note: string | null | undefined): string | null {
  return (note ?? '').trim().length === 0 ? PARKING_NOTE_REQUIRED : null;
}

/** What the host reads with the parking photo: the kind of place and the note, without surrounding blanks. */
export function parkingInfoOf(placeLabel: string, note: string): string {
  return `${placeLabel} - ${cleanFreeText(note, { multiline: true }).trim()}`;
}
