/*
 * Checks the pager's arithmetic in units of pages: finding and limiting the current page, settling
 * a released drag, resisting at the ends, and sharing movement between the pager and a zoomed
 * picture. Wheel steps are checked as a small state machine, where each call takes the state that
 * an earlier one returned. Every case passes its whole state in, so the rows don't depend on one
 * another. Results that come from fractions are compared with a tolerance.
 */
import {
  clampPage,
  currentPage,
  dragTowardsRest,
  draggedPosition,
  holdsPicture,
  nearestPage,
  settlePage,
  WHEEL_AT_REST,
  wheelPagingStep,
  zoomedDragStep,
} from './pagerMath';

// The nearest page is the floor of the position plus 0.5, so -0.5 gives 0 and -0.51 gives -1. It
// may lie outside the list; only currentPage limits it.
describe('the current page', () => {
  it.each([
    { position: 0, page: 0 },
    { position: 2.49, page: 2 },
    // exactly half-way counts as the later page
    { position: 2.5, page: 3 },
    { position: 2.51, page: 3 },
    { position: 3.2, page: 3 },
    { position: -0.5, page: 0 },
    { position: -0.51, page: -1 },
  ])('is page $page at position $position', ({ position, page }) => {
    expect(nearestPage(position)).toBe(page);
  });

  it.each([
    { position: -0.4, page: 0 },
    { position: 23.6, page: 23 },
    { position: 11.5, page: 12 },
  ])('stays within the 24 pictures at position $position', ({ position, page }) => {
    // Position 23.6 is nearest to page 24, which is then limited to 23, the last index of 24
    // pictures.
    expect(currentPage(position, 24)).toBe(page);
  });

  it('is page 0 of an empty list', () => {
    // With a count of 0 the last index would be -1; it is raised to 0, so callers never get a
    // negative page.
    expect(clampPage(3, 0)).toBe(0);
  });
});

// Velocities are in pages per second, and beyond 0.6 either way the direction decides instead of
// the distance. The fling at 5.8 rounds up to 6 but is held to 5, one page from the start. The one
// at 4.6 going backwards rounds down to 4, although 5 is nearer.
describe('settlePage', () => {
  it.each([
    { case: 'a short drag', start: 4, position: 4.3, velocity: 0, page: 4 },
    { case: 'a drag past half-way', start: 4, position: 4.6, velocity: 0, page: 5 },
    { case: 'a fling forwards', start: 4, position: 4.1, velocity: 2, page: 5 },
    { case: 'a fling backwards', start: 4, position: 3.9, velocity: -2, page: 3 },
    { case: 'a slow swipe', start: 4, position: 4.2, velocity: 0.3, page: 4 },
    {
      case: 'a fling against a drag past half-way',
      start: 4,
      position: 4.6,
      velocity: -2,
      page: 4,
    },
    { case: 'a fling after a long drag', start: 4, position: 5.8, velocity: 3, page: 5 },
    { case: 'a fling before the first page', start: 0, position: -0.1, velocity: -3, page: 0 },
    { case: 'a fling after the last page', start: 23, position: 23.1, velocity: 3, page: 23 },
  ])('settles $case on page $page', ({ start, position, velocity, page }) => {
    expect(settlePage(start, position, velocity, 24)).toBe(page);
  });
});

// Past an end the pager moves a third of the finger's way. At -0.1 the finger is taken to be at
// -0.3; another -0.3 makes -0.6, shown as -0.2. Going back by 0.4 instead reaches 0.1, where the
// full rate applies again.
describe('draggedPosition', () => {
  it.each([
    { case: 'inside the list', position: 3, delta: 0.25, next: 3.25 },
    { case: 'past the first page', position: 0, delta: -0.3, next: -0.1 },
    { case: 'further past the first page', position: -0.1, delta: -0.3, next: -0.2 },
    { case: 'back from past the first page', position: -0.1, delta: 0.4, next: 0.1 },
    { case: 'past the last page', position: 23, delta: 0.6, next: 23.2 },
  ])('follows a drag $case', ({ position, delta, next }) => {
    expect(draggedPosition(position, delta, 24)).toBeCloseTo(next);
  });
});

describe('dragTowardsRest', () => {
  it.each([
    { case: 'at rest: all of it moves the picture', position: 4, delta: 0.1, rest: [4, 0.1] },
    { case: 'further away: the pager follows', position: 4.1, delta: 0.1, rest: [4.2, 0] },
    { case: 'part of the way back', position: 4.3, delta: -0.1, rest: [4.2, 0] },
    {
      case: 'back past rest: the rest moves the picture',
      position: 4.1,
      delta: -0.3,
      rest: [4, -0.2],
    },
  ])('on a pager pulled from page 4, $case', ({ position, delta, rest: [page, remainder] }) => {
    // In the last row 4.1 - 0.3 gives 3.8, on the other side of page 4. The pager therefore stops
    // at 4 and the remaining -0.2 is returned for the picture.
    const result = dragTowardsRest(position, 4, delta, 24);

    expect(result.position).toBeCloseTo(page!);
    expect(result.remainder).toBeCloseTo(remainder!);
  });
});

describe('holdsPicture', () => {
  it('keeps decoded pictures on the current page and its neighbours only', () => {
    const held = Array.from({ length: 8 }, (_, page) => page).filter((page) =>
      holdsPicture(page, 4),
    );

    expect(held).toEqual([3, 4, 5]);
  });
});

// A sideways step needs a gathered distance of 80 and an up-and-down one 40, and reaching the
// limit exactly is enough: 30 + 10 turns the page. Turning clears the distance and sets hasTurned,
// after which even a step of 500 does nothing until the caller starts again from WHEEL_AT_REST.
describe('wheelPagingStep', () => {
  it.each([
    {
      case: 'a short sideways step gathers',
      paging: WHEEL_AT_REST,
      dx: 50,
      dy: 0,
      distance: 50,
      hasTurned: false,
      step: 0,
    },
    {
      case: 'far enough turns to the next page',
      paging: { distance: 50, hasTurned: false },
      dx: 40,
      dy: 0,
      distance: 0,
      hasTurned: true,
      step: 1,
    },
    {
      case: 'far enough back turns to the previous page',
      paging: WHEEL_AT_REST,
      dx: -80,
      dy: 0,
      distance: 0,
      hasTurned: true,
      step: -1,
    },
    {
      case: 'a swipe turns one page only',
      paging: { distance: 0, hasTurned: true },
      dx: 500,
      dy: 0,
      distance: 0,
      hasTurned: true,
      step: 0,
    },
    {
      case: 'a turn of the mouse wheel gathers',
      paging: WHEEL_AT_REST,
      dx: 0,
      dy: 30,
      distance: 30,
      hasTurned: false,
      step: 0,
    },
    {
      case: 'a notch of it turns to the next page',
      paging: { distance: 30, hasTurned: false },
      dx: 0,
      dy: 10,
      distance: 0,
      hasTurned: true,
      step: 1,
    },
  ])('$case', ({ paging, dx, dy, distance, hasTurned, step }) => {
    expect(wheelPagingStep(paging, dx, dy)).toEqual({ paging: { distance, hasTurned }, step });
  });
});

describe('zoomedDragStep', () => {
  const drag = { restPage: 3, boundX: 200, pageWidth: 400, count: 10 };

  it.each([
    {
      case: 'moves the picture within its edges',
      position: 3,
      translateX: 0,
      pages: 0.25,
      next: { position: 3, translateX: -100 },
    },
    {
      case: 'pulls the pager on with what the picture cannot take',
      position: 3,
      translateX: -150,
      pages: 0.25,
      next: { position: 3.125, translateX: -200 },
    },
    {
      case: 'brings a pulled pager back before the picture moves',
      position: 3.2,
      translateX: -200,
      pages: -0.1,
      next: { position: 3.1, translateX: -200 },
    },
    {
      case: 'hands the rest of a pull back to the picture',
      position: 3.1,
      translateX: -200,
      pages: -0.35,
      next: { position: 3, translateX: -100 },
    },
  ])('$case', ({ position, translateX, pages, next }) => {
    // A positive drag goes towards the next page, so it lowers translateX while it raises the
    // position.
    const step = zoomedDragStep({ ...drag, position, translateX, drag: pages });

    expect(step.position).toBeCloseTo(next.position);
    expect(step.translateX).toBeCloseTo(next.translateX);
  });
});
