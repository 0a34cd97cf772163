/** The phone's plain preferences store of text values. */
export interface PreferencesAdapter {
  /** Null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
