import { StringExt } from '../../../models/string_ext';

const PAUSE_MS = 500;
/** Fewer non-blank characters than this say too little to search on. */
const MIN_COMPACT_LENGTH = 4;

export interface SearchAddressTypingActions {
  search(text: string): void;
  clear(): void;
}

/** Fewer than four non-blank characters: the field shows the city shortcuts, not suggestions. */
export function isShortQuery(text: string): boolean {
  return StringExt.removeAllSpace(text).length < MIN_COMPACT_LENGTH;
}

/**
 * Turns keystrokes into place searches: one per pause of 500 ms, and only when the trimmed text
 * differs from the one last sent. A text too short to search on forgets the last one, so typing
 * it again after clearing searches again.
 */
export class SearchAddressTyping {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastSent = '';

  constructor(private readonly actions: SearchAddressTypingActions) {}

  onChanged(text: string): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (isShortQuery(text)) {
      this.lastSent = '';
      this.actions.clear();
      return;
    }
    this.timer = setTimeout(() => this.fire(text), PAUSE_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fire(text: string): void {
    this.timer = undefined;
    const trimmed = text.trim();
    if (trimmed === this.lastSent) return;
    this.lastSent = trimmed;
    this.actions.search(trimmed);
  }
}
