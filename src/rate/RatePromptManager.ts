import type { RateAppConfig } from '@/config/model/services';
import { preferences, type Preferences } from '@/platform/preferences';
import { platformStoreReview, type StoreReview } from '@/platform/storeReview';

import type { RateDialogChoice, RateDialogPresenter } from './RateDialogPresenter';
import {
  LaunchCountRule,
  MinimumDaysRule,
  NeverAgainRule,
  type PromptEvent,
  type RateRule,
} from './rateRules';

const RATE_PREFERENCE_PREFIX = 'rateApp_';

export interface RatePromptDependencies {
  preferences: () => Preferences;
  clock: () => number;
  storeReview: StoreReview;
}

const EVENT_OF_CHOICE: Record<RateDialogChoice, PromptEvent> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/** The configured prompt: its rules, their stored state, and the prompt itself. */
class RatePrompt {
  readonly rules: readonly RateRule[];

  constructor(
    readonly config: RateAppConfig,
    private readonly deps: RatePromptDependencies,
  ) {
    this.rules = [
      new MinimumDaysRule(config.minimumDays, config.reminderDays),
      new LaunchCountRule(0, 0),
      new NeverAgainRule(),
    ];
  }

  async initialise(): Promise<void> {
    const store = this.deps.preferences();
    for (const rule of this.rules) {
      await rule.read(store, RATE_PREFERENCE_PREFIX, this.deps.clock());
    }
    await this.record('initialised');
  }

  /** The rules see the event before the first wait, so a check right after it sees their change. */
  async record(event: PromptEvent): Promise<void> {
    const now = this.deps.clock();
    let isChanged = false;
    for (const rule of this.rules) {
      if (rule.onEvent(event, now)) isChanged = true;
    }
    if (!isChanged) return;
    const store = this.deps.preferences();
    for (const rule of this.rules) await rule.write(store, RATE_PREFERENCE_PREFIX);
    await this.record('saved');
  }

  rulesHold(): boolean {
    const now = this.deps.clock();
    return this.rules.every((rule) => rule.holds(now));
  }

  async show(presenter: RateDialogPresenter): Promise<void> {
    const { storeReview } = this.deps;
    if (await storeReview.isNativeReviewSupported()) {
      void this.record('nativeReviewRequested');
      await storeReview.requestNativeReview();
      return;
    }
    const { storeId, appStoreId, storeListing } = this.config;
    const ids = { android: storeId, ios: appStoreId ?? '', listing: storeListing };
    // a "rate" that could lead nowhere is not offered
    if (!storeReview.hasStorePage(ids)) return;
    void this.record('dialogOpened');
    const choice = await presenter.showRateDialog({
      message: this.config.promptMessage,
      onChoice: (pressed) => this.record(EVENT_OF_CHOICE[pressed]),
    });
    if (choice === undefined) {
      await this.record('laterPressed');
    } else if (choice === 'rate') {
      // An error result changes nothing: the user is simply not taken to the store.
      await storeReview.openStorePage(ids);
    }
  }
}

/** Asks the user to rate the app once the rules allow it, after every qualifying screen build. */
export class RatePromptManager {
  private prompt: RatePrompt | undefined;
  private isReady = false;
  private isPromptOpen = false;

  constructor(private readonly deps: RatePromptDependencies) {}

  /** A failed initialisation leaves the manager unready, so this run shows no prompt. */
  async start(config: RateAppConfig): Promise<void> {
    if (!config.enabled) return;
    const prompt = new RatePrompt(config, this.deps);
    this.prompt = prompt;
    await prompt.initialise();
    this.isReady = true;
  }

  /** Shows the prompt when every rule holds; one prompt at a time. */
  async checkAndPrompt(presenter: RateDialogPresenter): Promise<void> {
    const prompt = this.prompt;
    if (!prompt || !this.isReady || this.isPromptOpen || !prompt.rulesHold()) return;
    this.isPromptOpen = true;
    try {
      await prompt.show(presenter);
    } finally {
      this.isPromptOpen = false;
    }
  }
}

let instance: RatePromptManager | undefined;

export function ratePromptManager(): RatePromptManager {
  instance ??= new RatePromptManager({
    preferences,
    clock: Date.now,
    storeReview: platformStoreReview,
  });
  return instance;
}
