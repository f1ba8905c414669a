import { SAVED_TO_DOWNLOADS } from '@/platform/downloads';
import { resultText, WALLPAPER_SET, YOU_ARE_OFFLINE, type ActionResult } from './actionResults';

describe('resultText', () => {
  it.each<{ result: ActionResult; successText: string; text: string }>([
    { result: 'set', successText: WALLPAPER_SET, text: 'Wallpaper set' },
    { result: 'set', successText: SAVED_TO_DOWNLOADS, text: SAVED_TO_DOWNLOADS },
    { result: 'failed', successText: WALLPAPER_SET, text: 'There was an error.' },
    { result: 'failed', successText: SAVED_TO_DOWNLOADS, text: 'There was an error.' },
    { result: 'downloaded', successText: WALLPAPER_SET, text: SAVED_TO_DOWNLOADS },
    { result: 'offline', successText: SAVED_TO_DOWNLOADS, text: YOU_ARE_OFFLINE },
  ])(
    'says "$text" for $result where the button does "$successText"',
    ({ result, successText, text }) => {
      expect(resultText(result, successText)).toBe(text);
    },
  );
});
