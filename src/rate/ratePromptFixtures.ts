/*
 * Supplies the rate prompt's tests with an enabled config, whose fields a test can override, and a
 * scripted dialog that keeps the requests it receives.
 */
import { RateAppConfig } from '@/config/model/services';

import type {
  RateDialogChoice,
  RateDialogPresenter,
  RateDialogRequest,
} from './RateDialogPresenter';

export type DialogAnswer = RateDialogChoice | 'dismiss' | 'leaveOpen';

export const makeRateAppConfig = (
  fields: Partial<ConstructorParameters<typeof RateAppConfig>[0]> = {},
) =>
  new RateAppConfig({
    enabled: true,
    minimumDays: 2,
    reminderDays: 1,
    storeId: 'com.example.wallpapers',
    storeListing: 'https://store.example.invalid/apps/details?id=com.example.wallpapers',
    promptMessage: 'Would you rate us?',
    ...fields,
  });

/** Answers every dialog with `answer`, as a user pressing a button or tapping outside. */
export class FakeRatePresenter implements RateDialogPresenter {
  readonly shown: RateDialogRequest[] = [];
  answer: DialogAnswer = 'later';

  async showRateDialog(request: RateDialogRequest): Promise<RateDialogChoice | undefined> {
    this.shown.push(request);
    const answer = this.answer;
    switch (answer) {
      case 'dismiss':
        return undefined;
      case 'leaveOpen':
        // A promise that never settles keeps `checkAndPrompt` waiting, so its one-prompt-at-a-time
        // guard stays set.
        return new Promise(() => undefined);
      default:
        // The choice is recorded before the dialog resolves, so the rules have been saved once the
        // caller continues.
        await request.onChoice(answer);
        return answer;
    }
  }
}
