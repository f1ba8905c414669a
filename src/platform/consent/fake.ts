import type { ConsentClient, ConsentInfo } from './types';

export type { ConsentClient, ConsentInfo } from './types';

type Call = 'gather' | 'lastKnown' | 'showPrivacyOptions';

interface Pending {
  call: Call;
  resolve(info: ConsentInfo): void;
  reject(error: Error): void;
}

/** A consent tool the test answers: each call waits until the test resolves or fails it. */
export class FakeConsentClient implements ConsentClient {
  readonly calls: Call[] = [];
  private readonly pending: Pending[] = [];

  constructor(readonly hasForm = true) {}

  gather(): Promise<ConsentInfo> {
    return this.call('gather');
  }

  lastKnown(): Promise<ConsentInfo> {
    return this.call('lastKnown');
  }

  showPrivacyOptions(): Promise<ConsentInfo> {
    return this.call('showPrivacyOptions');
  }

  /** Answers the oldest waiting call (of that name, when one is given). */
  answer(info: ConsentInfo, call?: Call): void {
    this.next(call).resolve(info);
  }

  fail(call?: Call): void {
    this.next(call).reject(new Error('consent information unavailable'));
  }

  private call(call: Call): Promise<ConsentInfo> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.pending.push({ call, resolve, reject }));
  }

  private next(call: Call | undefined): Pending {
    const index = this.pending.findIndex((p) => call === undefined || p.call === call);
    const [oldest] = index === -1 ? [] : this.pending.splice(index, 1);
    if (oldest === undefined)
      throw new Error(`no consent call${call ? ` to ${call}` : ''} is waiting`);
    return oldest;
  }
}

// Screens see ads as where no form exists; tests of the consent flow build their own.
export const consentClient = new FakeConsentClient(false);
