import type { Preferences } from '@/platform/preferences';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What happens to the prompt; every event is offered to every rule. */
export type PromptEvent =
  | 'initialised'
  | 'saved'
  | 'nativeReviewRequested'
  | 'dialogOpened'
  | 'ratePressed'
  | 'laterPressed'
  | 'noPressed';

/** One condition of the prompt, with the state it keeps in the preference store. */
export interface RateRule {
  read(store: Preferences, prefix: string, now: number): Promise<void>;
  /** Applies the event; true when the rule's state changed. */
  onEvent(event: PromptEvent, now: number): boolean;
  holds(now: number): boolean;
  write(store: Preferences, prefix: string): Promise<void>;
}

/** The prompt waits the minimum days after the first start and the reminder days after a later. */
export class MinimumDaysRule implements RateRule {
  minimumDate = 0;

  constructor(
    private readonly minimumDays: number,
    private readonly reminderDays: number,
  ) {}

  async read(store: Preferences, prefix: string, now: number): Promise<void> {
    this.minimumDate =
      (await store.getInt(prefix + 'minimumDate')) ?? now + this.minimumDays * DAY_MS;
  }

  onEvent(event: PromptEvent, now: number): boolean {
    if (event !== 'laterPressed' && event !== 'nativeReviewRequested') return false;
    this.minimumDate = now + this.reminderDays * DAY_MS;
    return true;
  }

  holds(now: number): boolean {
    return now > this.minimumDate;
  }

  async write(store: Preferences, prefix: string): Promise<void> {
    await store.setInt(prefix + 'minimumDate', this.minimumDate);
  }
}

/** Counts app starts; the prompt waits for the minimum launches. */
export class LaunchCountRule implements RateRule {
  launches = 0;

  constructor(
    private readonly minimumLaunches: number,
    private readonly reminderLaunches: number,
  ) {}

  async read(store: Preferences, prefix: string): Promise<void> {
    this.launches = (await store.getInt(prefix + 'launches')) ?? 0;
  }

  onEvent(event: PromptEvent): boolean {
    switch (event) {
      case 'initialised':
        this.launches += 1;
        return true;
      case 'laterPressed':
      case 'nativeReviewRequested':
        this.launches -= this.reminderLaunches;
        return true;
      default:
        return false;
    }
  }

  holds(): boolean {
    return this.launches >= this.minimumLaunches;
  }

  async write(store: Preferences, prefix: string): Promise<void> {
    await store.setInt(prefix + 'launches', this.launches);
  }
}

/** Once the user has rated or refused, the prompt never returns. */
export class NeverAgainRule implements RateRule {
  doNotOpenAgain = false;

  async read(store: Preferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(prefix + 'doNotOpenAgain')) ?? false;
  }

  onEvent(event: PromptEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  holds(): boolean {
    return !this.doNotOpenAgain;
  }

  async write(store: Preferences, prefix: string): Promise<void> {
    await store.setBool(prefix + 'doNotOpenAgain', this.doNotOpenAgain);
  }
}
