import type { RateAppConfig } from '@/config/model/services';
import { loadOnce } from '@/core/loadOnce';
import type { RateDialogPresenter } from '@/rate/RateDialogPresenter';
import type { RatePromptManager } from '@/rate/RatePromptManager';

// No first frame needs the rate prompt's code: it is fetched once the first screen is up.
const rateCode = loadOnce(() => import('@/rate/RatePromptManager'));

let started: Promise<RatePromptManager | undefined> | undefined;

/**
 * Starts the rate prompt once its code is here. A start that fails leaves the prompt unready and
 * its error unhandled, for the guarded zone; code that fails to arrive costs this run's prompt.
 */
export function startRatePrompts(config: RateAppConfig): void {
  started = rateCode.load().then(
    ({ ratePromptManager }) =>
      new Promise((resolve) => {
        const manager = ratePromptManager();
        void manager.start(config).finally(() => resolve(manager));
      }),
    () => undefined,
  );
}

/** The rate prompt's check, once the prompt has started; before any start, none. */
export function checkRatePrompt(presenter: RateDialogPresenter): void {
  void started?.then((manager) => manager?.checkAndPrompt(presenter));
}
