/** An invisible break opportunity: a line may end there and nothing is drawn. */
export const BREAK = '\u200B';

const ADDRESS = /\bhttps?:\/\/[^\s]+/g;
const BEFORE = /([^/])(?=[.\-_?#&=])/g;
const AFTER = /(\/+)(?=[^/\s])/g;

/**
 * The text with break opportunities in its web addresses, after their slashes and before their
 * dots, hyphens and query marks: a line then breaks an address at a separator, not mid-word.
 */
export function withAddressBreaks(text: string): string {
  return text.replace(ADDRESS, (address) =>
    address.replace(AFTER, `$1${BREAK}`).replace(BEFORE, `$1${BREAK}`),
  );
}
