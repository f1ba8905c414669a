/*
 * Runs one test over both waits, with requestAnimationFrame replaced by a queue that drawFrame
 * empties by hand and with fake timers, so that frames and tasks advance separately.
 */
import { afterNextFrame, afterStartFrame } from './afterFrame';

describe.each([
  { wait: afterNextFrame, frames: 1 },
  { wait: afterStartFrame, frames: 2 },
])('$wait.name', ({ wait, frames }) => {
  let callbacks: FrameRequestCallback[];

  beforeEach(() => {
    jest.useFakeTimers();
    callbacks = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callbacks.push(callback);
      return callbacks.length;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Draws a frame: runs the callbacks asked for before it, then the tasks queued meanwhile. */
  async function drawFrame(): Promise<void> {
    // splice(0) empties the queue before a callback runs, so one that asks for another frame is
    // kept for the next drawFrame.
    for (const callback of callbacks.splice(0)) callback(0);
    await Promise.resolve();
  }

  it(`resolves in the task after frame ${frames}, not before`, async () => {
    let isDone = false;
    void wait().then(() => {
      isDone = true;
    });
    // Runs once for afterStartFrame, whose first frame and tasks must leave it pending, and not at
    // all for afterNextFrame.
    for (let frame = 1; frame < frames; frame++) {
      await drawFrame();
      await jest.runAllTimersAsync();
      expect(isDone).toBe(false);
    }
    await drawFrame();
    // drawFrame has let promise callbacks run, so a wait that resolved inside the frame itself
    // would fail here.
    expect(isDone).toBe(false);
    await jest.runAllTimersAsync();
    expect(isDone).toBe(true);
  });
});
