/** The system clipboard. */
export interface ClipboardAdapter {
  /** Resolves whether the text was put on the clipboard. */
  writeText(text: string): Promise<boolean>;
}
