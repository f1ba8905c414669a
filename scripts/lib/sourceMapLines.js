// A source map's mappings line by line, each segment with absolute numbers ([generated column,
// source, original line, original column, name], the last four absent on a segment that maps
// nowhere), so that lines can be picked out and written again as the mappings of another file.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...DIGITS].map((digit, value) => [digit, value]));

function decodeValues(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = VALUE.get(digit);
    if (bits === undefined) throw new Error(`"${digit}" is not a source-map digit`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('A source-map segment ends inside a number');
  return values;
}

function encodeValue(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let bits = value & 31;
    value >>>= 5;
    if (value > 0) bits |= 32;
    text += DIGITS[bits];
  } while (value > 0);
  return text;
}

/** The segments of each generated line, with absolute numbers. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const [columnDelta, ...rest] = decodeValues(segment);
        column += columnDelta;
        rest.forEach((delta, i) => (state[i] += delta));
        return [column, ...state.slice(0, rest.length)];
      });
  });
}

/** The mappings text of these lines' segments. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generated, ...rest]) => {
          const values = [generated - column, ...rest.map((value, i) => value - state[i])];
          column = generated;
          rest.forEach((value, i) => (state[i] = value));
          return values.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
}

module.exports = { decodeMappings, encodeMappings };
