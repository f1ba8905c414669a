// The start screen drawn by the app at three window widths of one layout band, as one drawing
// whose lengths follow the window's width (see firstFrame.mjs): plain functions over the trees the
// page gave, so that their rules are tested without a browser.

// Lengths differ from the straight line through two widths by rounding only.
const LINEAR_SLACK_PX = 0.05;

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/gi;
const round = (value) => Number(value.toFixed(4));

/**
 * One style value drawn at three widths as a value that follows the window's width: each number
 * that differs must be a length in pixels on the straight line through the first two.
 */
function followingWidth(values, widths, where) {
  const [first, ...others] = values;
  if (others.every((value) => value === first)) return first;
  const skeleton = (value) => value.replace(NUMBER, '#');
  if (others.some((value) => skeleton(value) !== skeleton(first))) {
    throw new Error(`${where} changes form between widths: ${values.join(' / ')}`);
  }
  const numbers = values.map((value) => value.match(NUMBER).map(Number));
  let at = 0;
  return first.replace(/(-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(px)?/gi, (text, _, unit) => {
    const index = at++;
    const [a, b, c] = numbers.map((list) => list[index]);
    if (a === b && b === c) return text;
    if (unit === undefined)
      throw new Error(`${where} has a number that changes with the width: ${values.join(' / ')}`);
    const slope = (b - a) / (widths[1] - widths[0]);
    const offset = a - slope * widths[0];
    if (Math.abs(offset + slope * widths[2] - c) > LINEAR_SLACK_PX) {
      throw new Error(
        `${where} is not linear in the window's width: ${values.join(' / ')} at ${widths.join(' / ')} px`,
      );
    }
    const vw = round(slope * 100);
    const px = round(offset);
    return px === 0 ? `calc(${vw}vw)` : `calc(${vw}vw + ${px}px)`;
  });
}

const sameList = (lists) =>
  lists.every((list) => JSON.stringify(list) === JSON.stringify(lists[0]));

/**
 * The trees drawn at three widths as one that follows the width. Lists of children may end
 * sooner in one drawing (a grid builds the items its window reaches): the copy keeps those of all.
 * Pictures are left out: they would compete with the code on a slow link, and the app's first
 * frame has none yet either.
 */
function mergedDrawing(drawings, widths, where = 'root') {
  const [first] = drawings;
  if (drawings.some((node) => 'text' in node !== 'text' in first)) {
    throw new Error(`${where} is text at one width and an element at another`);
  }
  if ('text' in first) {
    if (!drawings.every((node) => node.text === first.text)) {
      throw new Error(`${where} has another text at another width`);
    }
    return first;
  }
  const here = `${where} > ${first.tag}`;
  if (
    !drawings.every((node) => node.tag === first.tag) ||
    !sameList(drawings.map((node) => node.attributes))
  ) {
    throw new Error(`${here} differs between widths other than in its style`);
  }
  const styleNames = drawings.map((node) => node.style.map(([name]) => name));
  if (!sameList(styleNames)) throw new Error(`${here} has other style properties at another width`);
  const style = first.style
    .filter(([name]) => name !== 'background-image')
    .map(([name, , priority], index) => [
      name,
      followingWidth(
        drawings.map((node) => node.style[index][1]),
        widths,
        `${here} ${name}`,
      ),
      priority,
    ]);
  const count = Math.min(...drawings.map((node) => node.children.length));
  const children = [];
  for (let i = 0; i < count; i++) {
    const child = mergedDrawing(
      drawings.map((node) => node.children[i]),
      widths,
      here,
    );
    if (child.tag !== 'img') children.push(child);
  }
  // ids stay the app's own: the copy must not answer for them while both are in the page
  const attributes = first.attributes.filter(([name]) => name !== 'id');
  return { ...first, attributes, style, children };
}

module.exports = { followingWidth, mergedDrawing, sameList };
