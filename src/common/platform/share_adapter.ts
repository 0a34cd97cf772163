/** What a share sheet is handed: the page's address and the text around it. */
export interface ShareContent {
  title?: string;
  text?: string;
  url: string;
}

/**
 * How a share ended: `shared` when the sheet took it, `copied` when the link went on the
 * clipboard instead (a browser with no share sheet), `dismissed` when the renter closed the
 * sheet, `failed` otherwise.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet. */
export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareOutcome>;
}
