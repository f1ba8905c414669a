import { openingRectOf, openingStart } from './openingTransition';

describe('openingRectOf', () => {
  it('takes a rectangle handed over by the grid', () => {
    expect(openingRectOf({ x: 10, y: 80, width: 136, height: 136 })).toEqual({
      x: 10,
      y: 80,
      width: 136,
      height: 136,
    });
  });

  it.each([
    { case: 'nothing', value: undefined },
    { case: 'the text a reloaded address gives', value: '[object Object]' },
    { case: 'a rectangle with a missing side', value: { x: 0, y: 0, width: 10 } },
    { case: 'a rectangle of text', value: { x: '0', y: '0', width: '10', height: '10' } },
    { case: 'an empty rectangle', value: { x: 0, y: 0, width: 0, height: 10 } },
    { case: 'an infinite rectangle', value: { x: 0, y: 0, width: Infinity, height: 10 } },
  ])('ignores $case', ({ value }) => {
    expect(openingRectOf(value)).toBeUndefined();
  });
});

describe('openingStart', () => {
  it('covers the square cell with the picture, centred on it', () => {
    const view = { width: 400, height: 800 };
    // contained on a 400 × 800 screen the picture shows 400 × 200; a 100-point cell needs zoom 0.5
    const start = openingStart(
      { x: 0, y: 100, width: 100, height: 100 },
      { width: 2000, height: 1000 },
      view,
    );

    expect(start).toEqual({ zoom: 0.5, x: -150, y: -250 });
  });
});
