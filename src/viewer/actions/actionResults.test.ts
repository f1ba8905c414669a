/*
 * Checks the sentence shown for each of the four results; the error text is spelled out because
 * its constant is private to the module.
 */
import { SAVED_TO_DOWNLOADS } from '@/platform/downloads';

import { resultText, WALLPAPER_SET, YOU_ARE_OFFLINE, type ActionResult } from './actionResults';

describe('resultText', () => {
  it.each<{ result: ActionResult; text: string }>([
    { result: 'set', text: WALLPAPER_SET },
    { result: 'failed', text: 'There was an error.' },
    { result: 'downloaded', text: SAVED_TO_DOWNLOADS },
    { result: 'offline', text: YOU_ARE_OFFLINE },
  ])('says "$text" for $result', ({ result, text }) => {
    expect(resultText(result)).toBe(text);
  });
});
