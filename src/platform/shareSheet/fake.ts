import type { ShareOutcome, ShareSheet } from './index';

export interface FakeChooserRequest {
  readonly mimeType: string;
  readonly fileName: string;
}

/** A temporary directory in memory and the chooser requests made for its files. */
export class FakeShareSheet implements ShareSheet {
  readonly temporaryFiles = new Map<string, Uint8Array>();
  readonly chooserRequests: FakeChooserRequest[] = [];
  /** When set, writing the temporary file fails with it. */
  writeFailure: Error | undefined;
  /** What the sheet answers: a browser without a share sheet downloads instead. */
  outcome: ShareOutcome = 'sent';

  async shareFile(mimeType: string, fileName: string, bytes: Uint8Array): Promise<ShareOutcome> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.temporaryFiles.set(fileName, bytes.slice());
    this.chooserRequests.push({ mimeType, fileName });
    return this.outcome;
  }
}
