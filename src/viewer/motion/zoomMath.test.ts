/*
 * Checks the zoom arithmetic by calling it directly with plain numbers, so no gesture, shared
 * value or UI thread takes part. Picture sizes are in pixels and views in points, and a zoom of 1
 * stands for the contained scale. The cases build on one another: scales give the covering and
 * largest zoom, those give the state and the pan bounds, and the focal translation at the end
 * combines the anchoring with the clamping. The tests share constant fixtures and can run in any
 * order.
 */
import {
  clampTranslation,
  containedBox,
  coveringZoom,
  doubleTapTarget,
  focalTranslation,
  gestureZoom,
  maxZoom,
  MAX_WHEEL_ZOOM_STEP,
  MIN_GESTURE_ZOOM,
  restingZoom,
  translationBound,
  wheelZoom,
  zoomedTranslation,
  zoomStateOf,
  type ZoomState,
} from './zoomMath';

const phone = { width: 400, height: 800 };
/**
 * Leaves `largestScale` undefined, so these pictures are contained with no cap on enlargement.
 */
const size = (width: number, height: number) => ({ width, height });

describe('coveringZoom', () => {
  it.each([
    { case: 'a picture of the screen’s shape', picture: size(1080, 2160), covering: 1 },
    // contained at 400 / 2000 = 0.2, covering at 800 / 1000 = 0.8
    { case: 'a landscape picture', picture: size(2000, 1000), covering: 4 },
    // contained at 800 / 3000, covering at 400 / 1000
    { case: 'a tall picture', picture: size(1000, 3000), covering: 1.5 },
    { case: 'a picture whose size is not known yet', picture: size(0, 0), covering: 1 },
  ])('is $covering for $case', ({ picture, covering }) => {
    // The 0 × 0 row relies on the early return of 1; dividing by those sides would give Infinity /
    // Infinity, which is NaN.
    expect(coveringZoom(picture, phone)).toBeCloseTo(covering);
  });

  it('allows zooming to twice the covering scale', () => {
    expect(maxZoom(size(2000, 1000), phone)).toBeCloseTo(8);
  });
});

describe('a picture no larger than its pixels', () => {
  const desktop = { width: 1440, height: 900 };
  // 600 × 400 pixels at two device pixels per point: 300 × 200 points at most
  const small = { width: 600, height: 400, largestScale: 0.5 };

  it('is shown at its largest scale, centred, where containing it would enlarge it', () => {
    // Containing alone would give min(1440 / 600, 900 / 400) = 2.25, so the cap of 0.5 decides.
    // The margins are (1440 - 300) / 2 = 570 and (900 - 200) / 2 = 350.
    expect(containedBox(small, desktop)).toEqual({ x: 570, y: 350, width: 300, height: 200 });
  });

  it('is contained as usual where that keeps it at or below its largest scale', () => {
    const large = { width: 2400, height: 1600, largestScale: 1 };
    // Here containing gives min(0.6, 0.5625) = 0.5625, below the cap of 1, so the height fills the
    // view and 45 points remain on either side.
    expect(containedBox(large, desktop)).toEqual({ x: 45, y: 0, width: 1350, height: 900 });
  });

  it('zooms from there: covering fills the view, and the pan keeps its edges beyond the view’s', () => {
    // 1440 / 300 points wide to cover the view
    expect(coveringZoom(small, desktop)).toBeCloseTo(4.8);
    // The cap lowers the contained scale but not the covering one: 2.4 / 0.5 = 4.8. At that zoom
    // the picture measures 1440 × 960, leaving 30 points of vertical pan each way.
    expect(translationBound(4.8, small, desktop)).toEqual({ x: 0, y: (960 - 900) / 2 });
    expect(translationBound(1, small, desktop)).toEqual({ x: 0, y: 0 });
  });
});

describe('zoomStateOf', () => {
  it.each<{ zoom: number; covering: number; state: ZoomState }>([
    { zoom: 1, covering: 4, state: 'initial' },
    { zoom: 1.0004, covering: 4, state: 'initial' },
    { zoom: 0.8, covering: 4, state: 'zoomedOut' },
    { zoom: 4, covering: 4, state: 'covering' },
    { zoom: 2, covering: 4, state: 'zoomedIn' },
    { zoom: 6, covering: 4, state: 'zoomedIn' },
    // a picture of the screen's shape covers at its initial scale: initial wins
    { zoom: 1, covering: 1, state: 'initial' },
  ])('calls zoom $zoom with covering $covering $state', ({ zoom, covering, state }) => {
    // The order of the checks matters: 1.0004 lies within the tolerance of 0.001 around 1, and the
    // last row matches both initial and covering, so the initial check has to come first.
    expect(zoomStateOf(zoom, covering)).toBe(state);
  });
});

describe('the double-tap cycle', () => {
  it.each<{ from: ZoomState; to: 'covering' | 'initial' }>([
    { from: 'initial', to: 'covering' },
    { from: 'covering', to: 'initial' },
    { from: 'zoomedIn', to: 'initial' },
    { from: 'zoomedOut', to: 'initial' },
  ])('goes from $from to $to', ({ from, to }) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  it('returns to initial after two double taps', () => {
    const covering = coveringZoom(size(2000, 1000), phone);
    // Maps a target to a zoom the same way `zoomAbout` does.
    const zoomOf = (target: 'covering' | 'initial') => (target === 'covering' ? covering : 1);

    const first = zoomOf(doubleTapTarget(zoomStateOf(1, covering)));
    const second = zoomOf(doubleTapTarget(zoomStateOf(first, covering)));

    expect([first, second]).toEqual([covering, 1]);
  });
});

describe('translation bounds', () => {
  it.each([
    // contained: 400 × 200 shown; at zoom 4: 1600 × 800, so 600 either side and none vertically
    { picture: size(2000, 1000), zoom: 4, bound: { x: 600, y: 0 } },
    // at zoom 8: 3200 × 1600
    { picture: size(2000, 1000), zoom: 8, bound: { x: 1400, y: 400 } },
    { picture: size(2000, 1000), zoom: 1, bound: { x: 0, y: 0 } },
    { picture: size(2000, 1000), zoom: 0.5, bound: { x: 0, y: 0 } },
    { picture: size(0, 0), zoom: 3, bound: { x: 0, y: 0 } },
  ])('lets a $picture.width × $picture.height picture at zoom $zoom move by $bound', (row) => {
    // A zoom of 0.5 and an unknown size reach zero differently: the first has a negative excess
    // raised to 0, the second returns before any scale is computed.
    expect(translationBound(row.zoom, row.picture, phone)).toEqual(row.bound);
  });

  it.each([
    { translation: { x: 900, y: 50 }, clamped: { x: 600, y: 0 } },
    { translation: { x: -900, y: -50 }, clamped: { x: -600, y: 0 } },
    { translation: { x: 120, y: 0 }, clamped: { x: 120, y: 0 } },
  ])(
    'keeps the picture on the screen: $translation becomes $clamped',
    ({ translation, clamped }) => {
      // `toEqual` tells 0 from -0, so the row with y at -50 also holds `clampTo` to a plain 0 when
      // the bound is 0.
      expect(clampTranslation(translation, 4, size(2000, 1000), phone)).toEqual(clamped);
    },
  );
});

describe('zoomedTranslation', () => {
  it('keeps the picture point under a still focal point', () => {
    const focal = { x: 100, y: -40 };

    // The factor is 3 / 1, so x becomes 100 - 100 × 3 = -200 and y becomes -40 + 40 × 3 = 80.
    const translation = zoomedTranslation(focal, focal, { x: 0, y: 0 }, 1, 3);

    // the point under the focal was at focal / 1 in picture terms; it is there again at zoom 3
    expect(translation).toEqual({ x: -200, y: 80 });
  });

  it('moves the picture with a focal point that moves', () => {
    // Equal zooms make the factor 1, which leaves the focal point's own movement added to the
    // starting translation: 30 + 5 and 10 + 5.
    const translation = zoomedTranslation({ x: 0, y: 0 }, { x: 30, y: 10 }, { x: 5, y: 5 }, 2, 2);

    expect(translation).toEqual({ x: 35, y: 15 });
  });
});

describe('pinched zoom', () => {
  it.each([
    { raw: 1.5, max: 8, zoom: 1.5 },
    { raw: 12, max: 8, zoom: 8 },
    // below the initial zoom the picture follows the fingers at half the rate
    { raw: 0.8, max: 8, zoom: 0.9 },
    { raw: 0.1, max: 8, zoom: 0.55 },
    { raw: 0, max: 8, zoom: 0.5 },
  ])('turns a pinch to $raw into zoom $zoom', ({ raw, max, zoom }) => {
    expect(gestureZoom(raw, max)).toBeCloseTo(zoom);
  });

  it.each([
    { zoom: 0.7, resting: 1 },
    { zoom: 3, resting: 3 },
    { zoom: 9, resting: 8 },
  ])('comes to rest from $zoom at $resting', ({ zoom, resting }) => {
    // Exact equality matters here, because `settle` skips its animation when the resting zoom is
    // identical to the current one.
    expect(restingZoom(zoom, 8)).toBe(resting);
  });
});

describe('wheelZoom', () => {
  it.each([
    { case: 'a step up zooms in', zoom: 1, deltaY: -50, next: Math.exp(0.5) },
    { case: 'a step down zooms out', zoom: 2, deltaY: 50, next: 2 * Math.exp(-0.5) },
    { case: 'a long turn counts as one step', zoom: 1, deltaY: -5000, next: Math.exp(0.5) },
    { case: 'stops at the most', zoom: 3.9, deltaY: -50, next: 4 },
    { case: 'stops at the pinch’s least', zoom: 0.55, deltaY: 50, next: MIN_GESTURE_ZOOM },
    { case: 'no movement keeps the zoom', zoom: 1.5, deltaY: 0, next: 1.5 },
  ])('$case', ({ zoom, deltaY, next }) => {
    // Unclamped, 3.9 would grow to about 6.4 and 0.55 would shrink to about 0.33, so those rows
    // land on the limits 4 and 0.5.
    expect(wheelZoom(zoom, deltaY, 4)).toBeCloseTo(next);
  });

  it('limits a step to its largest whichever way it turns', () => {
    // One full step gives exp(-0.5), about 0.61, which is above the minimum of 0.5. An unlimited
    // triple step would hit that minimum instead, so the two sides would differ.
    expect(wheelZoom(1, MAX_WHEEL_ZOOM_STEP * 3, 4)).toBe(wheelZoom(1, MAX_WHEEL_ZOOM_STEP, 4));
  });
});

describe('focalTranslation', () => {
  // a square on the phone: contained at 0.4, 800 wide at a zoom of 2
  const square = size(1000, 1000);
  const atRest = { zoom: 1, translation: { x: 0, y: 0 } };

  it('keeps the point under the fingers there as they zoom', () => {
    const focal = { x: 100, y: 0 };

    // The anchoring gives 100 - 100 × 2 = -100, inside the bound of (800 - 400) / 2 = 200, so
    // clamping leaves it alone.
    expect(focalTranslation(2, focal, focal, atRest, square, phone)).toEqual({ x: -100, y: 0 });
  });

  it('follows fingers that move while they zoom', () => {
    const translation = focalTranslation(2, { x: 0, y: 0 }, { x: 50, y: 0 }, atRest, square, phone);

    expect(translation).toEqual({ x: 50, y: 0 });
  });

  it('keeps the picture’s edges at or beyond the view’s', () => {
    // Anchoring this point would take a translation of (-200, -300). The x just reaches its bound,
    // while y is clamped to 0, so the edges take precedence over keeping the point under the
    // fingers.
    const focal = { x: 200, y: 300 };

    // 200 either side at a zoom of 2, and the 800 high picture cannot move up or down
    expect(focalTranslation(2, focal, focal, atRest, square, phone)).toEqual({ x: -200, y: 0 });
  });
});
