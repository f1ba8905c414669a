/*
 * Replays scripted frame loads and back actions against a new `FrameHistory` and looks at its
 * final `canGoBack` answer, not at the steps between. A pair in a script goes to `loaded` as
 * address and tab length; the word 'back' goes to `wentBack`. The table asks with no app page
 * below, so a true there needs both a position past the first entry and no guess on the way. The
 * last test sets one guessed history against both answers about the app below.
 */
import { FrameHistory } from './frameHistory';

/** A load: the frame's address (undefined for another origin's) and the tab's history length. */
type Step = [string | undefined, number] | 'back';

/**
 * The order of steps carries meaning: 'back' moves nothing by itself, it makes the next load count
 * as its result. For /a, /b, 'back', /a the index runs 0, 1, 1, 0.
 */
function replay(steps: Step[]): FrameHistory {
  const history = new FrameHistory();
  for (const step of steps) {
    if (step === 'back') history.wentBack();
    else history.loaded(...step);
  }
  return history;
}

/**
 * With this as the address, only the tab length and the entries ahead decide the direction.
 */
const hidden = undefined;

describe('FrameHistory', () => {
  it.each<[string, Step[], boolean]>([
    ['the first page', [['/a', 2]], false],
    [
      'a page after a link',
      [
        ['/a', 2],
        ['/b', 3],
      ],
      true,
    ],
    [
      'a page reloaded',
      [
        ['/a', 2],
        ['/a', 2],
      ],
      false,
    ],
    ['a page after our back action', [['/a', 2], ['/b', 3], 'back', ['/a', 3]], false],
    [
      'a page after the browser went back to it',
      [
        ['/a', 2],
        ['/b', 3],
        ['/a', 3],
      ],
      false,
    ],
    [
      'a page after the browser went forward again',
      [
        ['/a', 2],
        ['/b', 3],
        ['/a', 3],
        ['/b', 3],
      ],
      true,
    ],
    [
      'a page that replaced itself',
      [
        ['/a', 2],
        ['/b', 2],
      ],
      false,
    ],
    ['two links, one back', [['/a', 2], ['/b', 3], ['/c', 4], 'back', ['/b', 4]], true],
    [
      'another origin after a link',
      [
        ['/a', 2],
        [hidden, 3],
      ],
      true,
    ],
    ['our back action from another origin', [['/a', 2], [hidden, 3], 'back', ['/a', 3]], false],
    [
      'another origin after the browser went back',
      [
        [hidden, 2],
        [hidden, 3],
        [hidden, 3],
      ],
      false,
    ],
    [
      'another origin after two of our backs and a link that dropped both pages ahead',
      [
        [hidden, 2],
        [hidden, 3],
        [hidden, 4],
        'back',
        [hidden, 4],
        'back',
        [hidden, 4],
        [hidden, 3],
      ],
      true,
    ],
    [
      'another origin after a step of unknown direction in the middle, taken as back',
      [
        [hidden, 2],
        [hidden, 3],
        [hidden, 4],
        [hidden, 5],
        'back',
        [hidden, 5],
        'back',
        [hidden, 5],
        [hidden, 5],
      ],
      false,
    ],
    [
      'another origin that reloaded itself on its first page',
      [
        [hidden, 2],
        [hidden, 2],
      ],
      false,
    ],
  ])('%s can go back: %s', (_, steps, canGoBack) => {
    // In the row with two backs and a link, the index goes 0, 1, 2, then 1, then 0; the length
    // falling from 4 to 3 marks a new navigation, which leaves two entries and index 1, hence
    // true.
    expect(replay(steps).canGoBack(false)).toBe(canGoBack);
  });

  // Back from the last of three, then a load that may be a step back or forward again.
  const guessed: Step[] = [
    [hidden, 2],
    [hidden, 3],
    [hidden, 4],
    [hidden, 4],
    [hidden, 4],
  ];

  // The fourth load has nothing ahead and is taken as a step back, index 2 to 1. The fifth has
  // exactly one entry ahead and is taken as forward, index 2 again, but marked as a guess. The
  // index alone would allow a back, so the argument decides.
  it('takes a back on a guess only where a step too far stays in the app', () => {
    expect(replay(guessed).canGoBack(false)).toBe(false);
    expect(replay(guessed).canGoBack(true)).toBe(true);
  });
});
