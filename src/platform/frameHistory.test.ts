/*
 * Replays listed sequences of loads and back actions into a fresh FrameHistory and checks whether
 * it can go back at the end.
 */
import { FrameHistory } from './frameHistory';

type Step = string | undefined | 'back';

function replay(steps: Step[]): FrameHistory {
  const history = new FrameHistory();
  for (const step of steps) {
    // wentBack only marks the next load as its result, so 'back' needs an address after it: /a,
    // /b, back, /a ends at index 0.
    if (step === 'back') history.wentBack();
    else history.loaded(step);
  }
  return history;
}

describe('FrameHistory', () => {
  it.each<[string, Step[], boolean]>([
    ['the first page', ['/a'], false],
    ['a page after a link', ['/a', '/b'], true],
    ['a page reloaded', ['/a', '/a'], false],
    ['a page after our back action', ['/a', '/b', 'back', '/a'], false],
    ['a page after the browser went back to it', ['/a', '/b', '/a'], false],
    ['a page after the browser went forward again', ['/a', '/b', '/a', '/b'], true],
    ['another origin after a link', ['/a', undefined], true],
    ['our back action from another origin', ['/a', undefined, 'back', '/a'], false],
    ['two links, one back', ['/a', '/b', '/c', 'back', '/b'], true],
  ])('%s can go back: %s', (_, steps, canGoBack) => {
    expect(replay(steps).canGoBack).toBe(canGoBack);
  });
});
