/*
 * Runs the whole download flow against fake services and a fake clock. The ports and services
 * write what they are asked to do into one log, so a test can check the order of steps as well as
 * the outcome. Each test starts the run, advances the clock past the flow's waits, and only then
 * awaits the end.
 */
import { setDebugLogSink } from '@/core/debugLog';
import type { WallpaperSetOperation } from '@/platform/wallpaperSetter/checks';
import { makePhoto } from '@/test/photoFixtures';
import { ASSET_READ_TIMEOUT_MS } from '@/viewer/actions/sharing';
import { DIALOG_HIDDEN_MS, DIALOG_SHOWN_MS } from '@/viewer/actions/viewerActions';

import { runDownload, type DownloadServices } from './downloadAction';
import type { DownloadChoice } from './downloadChoices';

const picture = makePhoto({ title: 'Sky (1)' });
/**
 * Never settles, so only the read's own time limit can end the wait for it.
 */
const never = <T>() => new Promise<T>(() => undefined);

function makeDownload(overrides: Partial<DownloadServices> = {}, isOffline = false) {
  const log: string[] = [];
  const screen = { isShown: true };
  const answer: WallpaperSetOperation = async (_path, _code, left, top, right, bottom) => {
    // Logs the crop's size from its edges, which is what shows that the screen's shape was
    // applied.
    log.push(`crop ${right - left}x${bottom - top}`);
    return 'set' as const;
  };
  const services: DownloadServices = {
    wallpaper: {
      readImageSize: async () => ({ width: 1000, height: 2000 }),
      assetUri: (path) => path,
      setter: { setFromAsset: answer },
    },
    readAssetBytes: async () => new Uint8Array([1, 2, 3]),
    saveFile: async (name, bytes, type) => {
      log.push(`saved ${name} (${bytes.length} bytes, ${type})`);
    },
    ...overrides,
  };
  const run = (pick: (choices: readonly DownloadChoice[]) => DownloadChoice | undefined) =>
    runDownload({
      currentPicture: () => picture,
      showProgress: (message) => log.push(`progress ${message}`),
      hideProgress: () => log.push('progress hidden'),
      showResult: (text) => log.push(`result ${text}`),
      // Built on setTimeout so that the fake clock controls it.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isViewerShown: () => screen.isShown,
      isOffline: () => isOffline,
      chooseDownload: async (choices) => {
        log.push(`choices ${choices.map((choice) => choice.label).join(', ')}`);
        return pick(choices);
      },
      // Twice as wide as high: the widest crop of the 1000x2000 picture in that shape is 1000x500.
      screenSize: () => ({ width: 800, height: 400 }),
      isOriginalFirst: () => true,
      screenToFill: () => undefined,
      services,
    });
  return { run, log, screen, services };
}

const first = (choices: readonly DownloadChoice[]) => choices[0];
const second = (choices: readonly DownloadChoice[]) => choices[1];

beforeEach(() => {
  jest.useFakeTimers();
  // The failing cases write to the debug log, which would clutter the test output.
  setDebugLogSink(() => undefined);
});
afterEach(() => jest.useRealTimers());

it.each([
  ['the original', first, 'saved Sky (1) 1000x2000.jpg (3 bytes, image/jpeg)'],
  ['the screen’s crop', second, 'crop 1000x500'],
])('saves %s and says where it went', async (_name, pick, saved) => {
  const { run, log } = makeDownload();
  // Not awaited yet: the run waits on fake timers, so awaiting it before the clock moves would
  // hang.
  const done = run(pick);
  // The async variant also lets promise callbacks run between timers, which the flow needs to
  // reach its second wait.
  await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);
  await done;

  expect(log).toEqual([
    'choices Original (1000×2000), For this screen (1000×500)',
    'progress Preparing download',
    saved,
    'progress hidden',
    'result downloaded',
  ]);
});

it('says there was an error when the packaged file cannot be read in time', async () => {
  const { run, log } = makeDownload({ readAssetBytes: never });
  const done = run(first);
  // The read limit lies between the two dialog waits, so the clock has to cover all three.
  await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + ASSET_READ_TIMEOUT_MS + DIALOG_HIDDEN_MS);
  await done;

  expect(log.slice(-2)).toEqual(['progress hidden', 'result failed']);
});

it.each([
  ['a picture that cannot be measured', { readImageSize: () => Promise.reject(new Error('no')) }],
  ['a file that cannot be read', { readAssetBytes: () => Promise.reject(new Error('no')) }],
])('says "You\'re offline" for %s while offline', async (_name, broken) => {
  const { wallpaper } = makeDownload().services;
  // Overrides replace whole top-level services, so a broken measurement has to be merged into a
  // complete wallpaper service first.
  const overrides = 'readImageSize' in broken ? { wallpaper: { ...wallpaper, ...broken } } : broken;
  const { run, log } = makeDownload(overrides, true);
  const done = run(first);
  await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);
  await done;

  // Just the last entry is compared, because a failed measurement ends before the chooser while a
  // failed read comes after the progress dialog.
  expect(log.at(-1)).toBe('result offline');
});

it('offers nothing once the viewer has gone while the picture was measured', async () => {
  const { run, log, screen } = makeDownload();
  const done = run(first);
  // By now the run has gone as far as its first await, the measuring, so the viewer disappears in
  // the middle of it.
  screen.isShown = false;
  await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);
  await done;

  expect(log).toEqual([]);
});
