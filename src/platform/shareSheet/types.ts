/** What became of a share: the chooser was asked for, or the file was saved as a download. */
export type ShareOutcome = 'sent' | 'downloaded';
export interface ShareSheet {
  /**
   * Writes `bytes` to a temporary file named `fileName` (replacing one of that name) and asks the
   * platform to open its share chooser for it; completes once the request is sent, without
   * waiting for the chooser.
   */
  shareFile(mimeType: string, fileName: string, bytes: Uint8Array): Promise<ShareOutcome>;
}
