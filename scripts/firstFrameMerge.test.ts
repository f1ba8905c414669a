/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { followingWidth, mergedDrawing } = require('./firstFrameMerge') as {
  followingWidth: (values: string[], widths: number[], where: string) => string;
  mergedDrawing: (drawings: Drawn[], widths: number[]) => Drawn;
};

type Drawn =
  | { text: string }
  | {
      tag: string;
      attributes: [string, string][];
      style: [string, string, string][];
      children: Drawn[];
    };

/**
 * The order matters: the first two widths set the straight line and the third is checked against
 * it. As 460 is midway between 320 and 600, a linear length's third value is the mean of its first
 * two.
 */
const WIDTHS = [320, 600, 460];

/**
 * Tests write styles as name and value pairs; the empty third item is the priority, which the
 * merge carries through unchanged.
 */
const element = (
  tag: string,
  style: [string, string][] = [],
  children: Drawn[] = [],
  attributes: [string, string][] = [],
): Drawn => ({
  tag,
  attributes,
  style: style.map(([name, value]) => [name, value, '']),
  children,
});

describe('a style value drawn at three widths', () => {
  // For 170px and 310px the slope is 140 / 280 = 0.5 and the offset 170 - 0.5 * 320 = 10, hence
  // 50vw + 10px; a zero offset drops the px part. Three identical strings come back untouched,
  // before any number is read.
  it.each([
    ['the same at every width', ['8px', '8px', '8px'], '8px'],
    ['the window width itself', ['320px', '600px', '460px'], 'calc(100vw)'],
    ['half the width and a margin', ['170px', '310px', '240px'], 'calc(50vw + 10px)'],
    [
      'a length inside another value',
      ['translateX(160px)', 'translateX(300px)', 'translateX(230px)'],
      'translateX(calc(50vw))',
    ],
    ['a negative offset', ['calc(-304px)', 'calc(-304px)', 'calc(-304px)'], 'calc(-304px)'],
  ])('%s', (_, values, expected) => {
    expect(followingWidth(values, WIDTHS, 'cell')).toBe(expected);
  });

  // From 100px and 200px the line gives 150px at 460, far beyond the 0.05px slack. The unitless
  // numbers do lie on a line, but a vw result is a length and cannot replace them.
  it.each([
    ['a length off the straight line', ['100px', '200px', '100px'], 'is not linear'],
    ['a number without a unit', ['0.5', '1', '0.75'], 'a number that changes'],
    ['another form', ['auto', '300px', '230px'], 'changes form'],
  ])('is refused for %s', (_, values, message) => {
    expect(() => followingWidth(values, WIDTHS, 'cell')).toThrow(message);
  });
});

describe('the drawings of one band merged', () => {
  // Cells alternate between left 0 and half the width, so both a constant and a following length
  // occur. The id and the background images are there to be dropped.
  const at = (width: number, cells: number): Drawn =>
    element(
      'div',
      [['height', `${width * 2}px`]],
      Array.from({ length: cells }, (_, i) =>
        element('div', [
          ['left', `${(i % 2) * (width / 2)}px`],
          ['background-image', `url("/cover-${i}.jpg")`],
        ]),
      ),
      [['id', 'grid']],
    );

  it('follows the width, keeps the cells every drawing has, and leaves out pictures and ids', () => {
    // The shortest list of children sets the count, so min(3, 4, 4) keeps three cells.
    const merged = mergedDrawing([at(320, 3), at(600, 4), at(460, 4)], WIDTHS);
    expect(merged).toEqual(
      element(
        'div',
        [['height', 'calc(200vw)']],
        [
          element('div', [['left', '0px']]),
          element('div', [['left', 'calc(50vw)']]),
          element('div', [['left', '0px']]),
        ],
      ),
    );
  });

  it('leaves out picture elements', () => {
    const drawing = element('div', [], [element('img'), { text: 'Title' }]);
    expect(mergedDrawing([drawing, drawing, drawing], WIDTHS)).toEqual(
      element('div', [], [{ text: 'Title' }]),
    );
  });

  it.each([
    ['another text', { text: 'Prism' }, { text: 'Pris…' }, 'another text'],
    ['another element', element('div'), element('span'), 'other than in its style'],
    [
      'another attribute',
      element('div', [], [], [['role', 'button']]),
      element('div'),
      'other than in its style',
    ],
    [
      'another style property',
      element('div', [['width', '1px']]),
      element('div', [['height', '1px']]),
      'other style properties',
    ],
  ])('refuses drawings with %s', (_, one, other, message) => {
    // The differing drawing stands second, since the merge compares the others with the first.
    expect(() => mergedDrawing([one, other, one] as Drawn[], WIDTHS)).toThrow(message);
  });
});
