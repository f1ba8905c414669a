/**
 * @jest-environment node
 */
import { parseCommandLine } from './cli';

/**
 * What an empty command line gives. Each accepted row changes only the fields its arguments touch,
 * so a flag that leaks into another shows up.
 */
const options = { manifest: undefined, check: false, release: false, help: false };

describe('the command line', () => {
  it.each<[string[], ReturnType<typeof parseCommandLine>]>([
    [[], { kind: 'ok', options }],
    [['a.json'], { kind: 'ok', options: { ...options, manifest: 'a.json' } }],
    [
      ['a.json', '--check'],
      { kind: 'ok', options: { ...options, manifest: 'a.json', check: true } },
    ],
    [
      ['--check', 'a.json'],
      { kind: 'ok', options: { ...options, manifest: 'a.json', check: true } },
    ],
    [['--release'], { kind: 'ok', options: { ...options, release: true } }],
    [['--help'], { kind: 'ok', options: { ...options, help: true } }],
    [['-h'], { kind: 'ok', options: { ...options, help: true } }],
    [['a.json', '--chek'], { kind: 'refused', problem: "Unknown option '--chek'" }],
    [['--check=yes'], { kind: 'refused', problem: "Option '--check' does not take an argument" }],
    [
      ['a.json', 'b.json'],
      { kind: 'refused', problem: 'one manifest at a time; got "a.json", "b.json"' },
    ],
  ])('reads %j', (args, expected) => {
    // The refused rows compare the whole message, so they also pin where parseCommandLine cuts
    // node's wording: at the first full stop followed by a space or the end, which leaves the dot
    // in "a.json" alone.
    expect(parseCommandLine(args)).toEqual(expected);
  });
});
