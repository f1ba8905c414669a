/*
 * Drives the scroll controller with made-up scroll samples and a recording scroller, without
 * rendering a list. The tests cover when the end counts as reached, how the offset passes from one
 * list to the next, and what is ignored while hidden or after release.
 */
import { GridScrollController, type Scroller } from './GridScrollController';

/**
 * With these lengths the furthest offset is 1200 - 800 = 400, which is why 400 stands for the end
 * in the tests.
 */
const sample = (offset: number) => ({ offset, contentLength: 1200, viewportLength: 800 });

/**
 * Records each offset it is sent to, and fails the test if a move is animated.
 */
function makeScroller(): Scroller & { jumps: number[] } {
  const jumps: number[] = [];
  return {
    jumps,
    scrollToOffset: ({ offset, animated }) => {
      expect(animated).toBe(false);
      jumps.push(offset);
    },
  };
}

describe('GridScrollController', () => {
  it('reports reaching the end once per arrival, not while resting there or going back', () => {
    const reached = jest.fn();
    const controller = new GridScrollController(reached);
    // The end is reached from 200, held at 400, left for 300 and reached again, which makes two
    // calls.
    [200, 400, 400, 300, 400].forEach((offset) => controller.scrolled(sample(offset)));
    expect(reached).toHaveBeenCalledTimes(2);
  });

  it('gives a newly attached list the offset kept from the previous one', () => {
    const controller = new GridScrollController(jest.fn());
    controller.scrolled(sample(250));
    const first = makeScroller();
    controller.attach(first);
    controller.detach(first);
    const second = makeScroller();
    controller.attach(second);
    expect(first.jumps).toEqual([250]);
    expect(second.jumps).toEqual([250]);
  });

  it('leaves a list at the top alone when nothing was scrolled yet', () => {
    const scroller = makeScroller();
    new GridScrollController(jest.fn()).attach(scroller);
    expect(scroller.jumps).toEqual([]);
  });

  it('does not count restoring an offset at the end as the user reaching it', () => {
    const reached = jest.fn();
    const controller = new GridScrollController(reached);
    controller.scrolled(sample(380));
    controller.scrolled(sample(400));
    // Drops the genuine arrival from 380 to 400, so only calls made after the list is attached
    // again are counted.
    reached.mockClear();
    controller.attach(makeScroller());
    // the restored list reports where it was put
    controller.scrolled(sample(400));
    expect(reached).not.toHaveBeenCalled();
  });

  it('jumps to the top at once and keeps that offset for the next list', () => {
    const controller = new GridScrollController(jest.fn());
    const scroller = makeScroller();
    controller.attach(scroller);
    controller.scrolled(sample(300));
    controller.jumpTo(0);
    // Attaching at offset 0 moves nothing, so the single entry comes from jumpTo.
    expect(scroller.jumps).toEqual([0]);
    expect(controller.offset).toBe(0);
  });

  it('does nothing once released', () => {
    const reached = jest.fn();
    const controller = new GridScrollController(reached);
    const scroller = makeScroller();
    controller.attach(scroller);
    controller.release();
    controller.scrolled(sample(400));
    controller.jumpTo(0);
    expect(reached).not.toHaveBeenCalled();
    expect(scroller.jumps).toEqual([]);
  });
});

describe('GridScrollController under a screen pushed on top', () => {
  // The first row relies on hidden() with a normal viewport; the second never calls it and relies
  // on the empty viewport alone.
  it.each([
    ['while hidden', (controller: GridScrollController) => controller.hidden(), 800],
    ['with an empty viewport', () => undefined, 0],
  ])('keeps the offset when the list reports the top %s', (_, hide, viewportLength) => {
    const controller = new GridScrollController(jest.fn());
    const scroller = makeScroller();
    controller.attach(scroller);
    controller.scrolled(sample(336));
    hide(controller);

    // This report of 0 must be dropped: the kept offset stays 336, and shown() then sends the list
    // back there.
    controller.scrolled({ offset: 0, contentLength: 1200, viewportLength });
    controller.shown();

    expect(controller.offset).toBe(336);
    expect(scroller.jumps).toEqual([336]);
  });

  it('follows the list again once shown', () => {
    // Nothing has been scrolled yet, so shown() has no offset to restore and only lifts the block
    // on samples.
    const controller = new GridScrollController(jest.fn());
    controller.hidden();
    controller.shown();
    controller.scrolled(sample(120));
    expect(controller.offset).toBe(120);
  });
});
