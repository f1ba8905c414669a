/*
 * Tests when the launch notice opens and when its flag is stored. The harness splits a launch into
 * steps that a test takes by hand: the call reads the flag and queues a frame callback, drawing
 * the frame asks for the dialog, and showing the dialog completes the presenter's promise, after
 * which the flag is written. Calling the function twice on one harness stands for two launches,
 * since both share the store.
 */
import { LaunchNoticeConfig } from '@/config/model/services';
import { FakePreferences } from '@/platform/preferences/fake';

import {
  LAUNCH_NOTICE_SHOWN_KEY,
  showLaunchNoticeIfNeeded,
  type LaunchNoticePresenter,
} from './launchNotice';

const notice = new LaunchNoticeConfig('Privacy', 'We show ads.');

function harness() {
  const store = new FakePreferences();
  const frames: (() => void)[] = [];
  const logged: string[] = [];
  const shown: LaunchNoticeConfig[] = [];
  // Does nothing until the presenter is asked for a dialog, so the frame has to be drawn before
  // the dialog can be shown.
  let drawDialog = () => {};
  const presenter: LaunchNoticePresenter = {
    showLaunchNotice: (shownNotice) =>
      new Promise((resolve) => {
        shown.push(shownNotice);
        drawDialog = resolve;
      }),
  };
  const deps = {
    preferences: () => store,
    afterFrame: (callback: () => void) => frames.push(callback),
    log: (message: string) => logged.push(message),
  };
  // The queue is emptied before its callbacks run, so drawing a second frame does not repeat the
  // first one's.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  // the write follows the dialog's drawing by a step of the event loop
  const showDialog = async () => {
    drawDialog();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { store, frames, logged, shown, presenter, deps, drawFrame, showDialog };
}

describe('showLaunchNoticeIfNeeded', () => {
  it('on the first launch opens the notice after the frame and stores the flag once it is on screen', async () => {
    const h = harness();
    await showLaunchNoticeIfNeeded(notice, h.presenter, h.deps);
    expect(h.shown).toEqual([]);
    h.drawFrame();
    expect(h.shown).toEqual([notice]);
    expect(h.store.values.has(LAUNCH_NOTICE_SHOWN_KEY)).toBe(false);
    await h.showDialog();
    expect(h.store.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
  });

  it('shows the notice again at the next launch when its dialog never reached the screen', async () => {
    const h = harness();
    await showLaunchNoticeIfNeeded(notice, h.presenter, h.deps);
    // The dialog is deliberately not shown here: the presenter's promise stays pending, the flag
    // is not written, and the second call reads no value.
    h.drawFrame();
    await showLaunchNoticeIfNeeded(notice, h.presenter, h.deps);
    h.drawFrame();
    expect(h.shown).toEqual([notice, notice]);
  });

  it('shows nothing on the second launch', async () => {
    const h = harness();
    await showLaunchNoticeIfNeeded(notice, h.presenter, h.deps);
    h.drawFrame();
    await h.showDialog();
    await showLaunchNoticeIfNeeded(notice, h.presenter, h.deps);
    h.drawFrame();
    expect(h.shown).toHaveLength(1);
    expect(h.frames).toHaveLength(0);
  });

  it('logs a failing read and shows the notice as on a first launch', async () => {
    const h = harness();
    // Only the read fails. The write still works, which is why the flag can be stored at the end
    // of this test.
    h.store.getBool = () => Promise.reject(new Error('disk unreadable'));
    await showLaunchNoticeIfNeeded(notice, h.presenter, h.deps);
    h.drawFrame();
    await h.showDialog();
    expect(h.logged).toEqual(['Error: disk unreadable']);
    expect(h.shown).toEqual([notice]);
    expect(h.store.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
  });

  it('without a configured notice shows nothing and stores nothing', async () => {
    const h = harness();
    await showLaunchNoticeIfNeeded(undefined, h.presenter, h.deps);
    h.drawFrame();
    expect(h.shown).toEqual([]);
    expect(h.store.values.size).toBe(0);
  });
});
