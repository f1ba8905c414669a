/*
 * Runs the pager's whole motion in a small component and checks how paging, zoom, wheel, gestures
 * and the opening transition act on the same shared values. Tests drive it through the returned
 * functions or by firing events at a gesture found by its test id, then read the values back.
 * Position and zoom can be read at once, but zoom states and taps need a wait on delivered()
 * first. The picture's size has to be reported before covering or moving within the edges can be
 * checked.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { usePagerMotion, type PagerMotion } from './usePagerMotion';
import type { PagerWheelStep } from './usePagerWheel';
import type { ZoomState } from './zoomMath';

const VIEW = { width: 400, height: 800 };
// square: contained at 0.4, so covering the view is a zoom of 2 and the most is 4
const SQUARE = { width: 1000, height: 1000 };
/**
 * The square is shown 400 wide in a view 800 high, so it must double to cover it.
 */
const COVERING = 2;

/**
 * Starts on page 2 of 5 by default, which leaves room to page both ways. The returned states array
 * fills up as the test runs, so its order is the order in which the states were reported.
 */
function renderMotion({ initialPage = 2, count = 5, hasOpening = false } = {}) {
  const onTap = jest.fn();
  const states: ZoomState[] = [];
  const latest: { motion?: PagerMotion } = {};
  function Harness() {
    const motion = usePagerMotion(initialPage, count, VIEW, hasOpening, onTap, (state) =>
      states.push(state),
    );
    // Set on each render, so that motion() gives what the latest render returned.
    latest.motion = motion;
    return (
      <GestureDetector gesture={motion.gesture}>
        <View />
      </GestureDetector>
    );
  }
  render(<Harness />);
  const motion = () => latest.motion as PagerMotion;
  // Takes a snapshot of plain numbers; an earlier result doesn't change when the motion goes on.
  const values = () => {
    const { zoom, translateX, translateY, zoomPage, opening } = motion().values;
    return {
      zoom: zoom.value,
      x: translateX.value,
      y: translateY.value,
      zoomPage: zoomPage.value,
      opening: opening.value,
      position: motion().pager.position.value,
    };
  };
  return { motion, values, states, onTap };
}

function loaded(motion: PagerMotion, ...pages: number[]) {
  for (const page of pages) motion.zoom.pictureLoaded(page, SQUARE);
}

// the zoom states and taps reach the JavaScript side a microtask later
const delivered = () => act(async () => undefined);

/**
 * A step defaults to no movement with the pointer at the view's centre, so zooming there adds no
 * sideways shift.
 */
const wheel = (step: Partial<PagerWheelStep>): PagerWheelStep => ({
  deltaX: 0,
  deltaY: 0,
  isZoom: false,
  x: VIEW.width / 2,
  y: VIEW.height / 2,
  ...step,
});

describe('usePagerMotion', () => {
  it('zooms the current page to cover the view and back, reporting each state once', async () => {
    const { motion, values, states } = renderMotion();
    loaded(motion(), 2);

    motion().zoomTo('covering');
    expect(values()).toMatchObject({ zoom: COVERING, x: 0, y: 0, zoomPage: 2 });
    // Asking again for the state already reached must not report it a second time, as the list
    // below shows.
    motion().zoomTo('covering');
    motion().zoomTo('initial');

    expect(values().zoom).toBe(1);
    await delivered();
    expect(states).toEqual(['covering', 'initial']);
  });

  it('lets quick page steps add up and stops at the last page', async () => {
    const { motion, values } = renderMotion({ initialPage: 2, count: 5 });

    motion().pager.stepPage(1);
    motion().pager.stepPage(1);
    motion().pager.stepPage(1);

    // Three steps from page 2 would lead to 5, but the last of five pages is 4. Each step has to
    // count from the page last aimed at, or quick presses would be lost.
    expect(values().position).toBe(4);
  });

  it('starts the zoom over when the pager comes to rest on another page', async () => {
    const { motion, values, states } = renderMotion();
    loaded(motion(), 2, 3);
    motion().zoomTo('covering');

    motion().pager.stepPage(1);

    expect(values()).toMatchObject({ zoom: 1, x: 0, y: 0, zoomPage: 3, position: 3 });
    await delivered();
    expect(states).toEqual(['covering', 'initial']);
  });

  it('zooms with the wheel about the pointer, and springs back from below the initial size', async () => {
    const { motion, values, states } = renderMotion();
    loaded(motion(), 2);

    motion().wheelStep(wheel({ isZoom: true, deltaY: -50, x: 300, y: 400 }));
    const zoomedIn = values();
    // A step of -50 multiplies the zoom by e to the 0.5, about 1.65, so an upward wheel enlarges.
    expect(zoomedIn.zoom).toBeCloseTo(Math.exp(0.5));
    // the point under the pointer stays there: it moves away from the pointer's side
    expect(zoomedIn.x).toBeLessThan(0);
    // At the rate of the first step, 5000 would shrink the zoom by e to the -50. The two steps
    // together shrink it only by e to the -1, to about 0.61, so one huge step can't make the
    // picture vanish.
    motion().wheelStep(wheel({ isZoom: true, deltaY: 5000 }));
    motion().wheelStep(wheel({ isZoom: true, deltaY: 5000 }));
    expect(values().zoom).toBeCloseTo(Math.exp(0.5) * Math.exp(-1));
    motion().wheelEnd();

    expect(values()).toMatchObject({ zoom: 1, x: 0, y: 0 });
    await delivered();
    // The first 'initial' is passed on the way down, when the zoom is back at about 1; the last
    // follows the spring back after the wheel ends.
    expect(states).toEqual(['zoomedIn', 'initial', 'zoomedOut', 'initial']);
  });

  it('moves a zoomed picture with the wheel, within its edges', async () => {
    const { motion, values } = renderMotion();
    loaded(motion(), 2);
    motion().zoomTo('covering');

    // The wheel's 30 to the right moves the picture 30 to the left. The 1000 downwards does
    // nothing, since a picture exactly as high as the view has no room there.
    motion().wheelStep(wheel({ deltaX: 30, deltaY: 1000 }));

    // covering, the square is 800 wide on a 400 view: 200 either side, nothing up or down
    expect(values()).toMatchObject({ x: -30, y: 0, position: 2 });
    motion().wheelStep(wheel({ deltaX: 1000 }));
    // From -30 another 1000 would give -1030, which is held at the edge.
    expect(values().x).toBe(-200);
  });

  it('turns one page per sideways wheel swipe, once it has gone far enough', async () => {
    const { motion, values } = renderMotion();

    motion().wheelStep(wheel({ deltaX: 50 }));
    expect(values().position).toBe(2);
    // 50 + 40 passes the 80 needed and turns the page. The 200 that follows belongs to the same
    // swipe and is ignored.
    motion().wheelStep(wheel({ deltaX: 40 }));
    motion().wheelStep(wheel({ deltaX: 200 }));
    expect(values().position).toBe(3);
    // Ending the swipe allows another turn; without it the -100 would be ignored as well.
    motion().wheelEnd();
    motion().wheelStep(wheel({ deltaX: -100 }));

    expect(values().position).toBe(2);
  });

  it('answers a single tap, and covers then restores the picture on double taps', async () => {
    const { motion, values, onTap } = renderMotion();
    loaded(motion(), 2);
    // Taps the exact centre, so the zoom changes without a translation.
    const doubleTap = () =>
      fireGestureHandler(getByGestureTestId('photo-double-tap'), [
        { state: State.BEGAN, x: 200, y: 400 },
        { state: State.ACTIVE, x: 200, y: 400 },
        { state: State.END, x: 200, y: 400 },
      ]);

    fireGestureHandler(getByGestureTestId('photo-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    doubleTap();
    expect(values().zoom).toBe(COVERING);
    doubleTap();

    expect(values().zoom).toBe(1);
    await delivered();
    // The two double taps must not count as single ones.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('pinches about the fingers, capped at twice the covering zoom', async () => {
    const { motion, values, states } = renderMotion();
    loaded(motion(), 2);

    // The fingers ask for a zoom of 10, but the limit is 4. With the focal point at the centre,
    // the picture stays centred.
    fireGestureHandler(getByGestureTestId('photo-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 10, focalX: 200, focalY: 400 },
      { state: State.END, scale: 10, focalX: 200, focalY: 400 },
    ]);

    expect(values()).toMatchObject({ zoom: 2 * COVERING, x: 0, y: 0 });
    await delivered();
    // At 4 the picture is beyond covering, so the state is 'zoomedIn'.
    expect(states).toEqual(['zoomedIn']);
  });

  it('tells of a pinch that ends below the initial size and springs back', async () => {
    const { motion, values, states } = renderMotion();
    loaded(motion(), 2);
    const pinchIn = () =>
      fireGestureHandler(getByGestureTestId('photo-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
        { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
        { state: State.ACTIVE, scale: 0.5, focalX: 200, focalY: 400 },
        { state: State.END, scale: 0.5, focalX: 200, focalY: 400 },
      ]);

    pinchIn();

    expect(values().zoom).toBe(1);
    await delivered();
    // Here 'zoomedOut' is expected twice before the return to 'initial', unlike the states set by
    // zoomTo, which are reported once.
    expect(states).toEqual(['zoomedOut', 'zoomedOut', 'initial']);
  });

  it('settles a drag past half a page on the next page', async () => {
    const { values } = renderMotion();
    // Pages are 1.1 views apart, here 440 points, so the drag below is 264 points and ends at
    // position 2.6. Having no speed at the end, it settles on the nearest page.
    const pageWidth = VIEW.width * 1.1;

    fireGestureHandler(getByGestureTestId('photo-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -0.6 * pageWidth, velocityX: 0 },
      { state: State.END, translationX: -0.6 * pageWidth, velocityX: 0 },
    ]);

    expect(values().position).toBe(3);
  });

  it.each([
    { hasOpening: true, before: 0 },
    { hasOpening: false, before: 1 },
  ])('runs the opening transition to its end (has one: $hasOpening)', ({ hasOpening, before }) => {
    const { motion, values } = renderMotion({ hasOpening });
    expect(values().opening).toBe(before);

    // Without an opening the progress is 1 from the start, and starting the transition leaves it
    // there.
    act(() => motion().opening.start());

    expect(values().opening).toBe(1);
  });
});
