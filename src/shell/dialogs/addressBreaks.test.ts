/*
 * Checks where withAddressBreaks puts its invisible breaks, and that removing them gives back the
 * input text.
 */
import { BREAK, withAddressBreaks } from './addressBreaks';

/**
 * Turns the invisible break into a visible bar, so inputs here must not contain a bar themselves.
 */
const shown = (text: string) => withAddressBreaks(text).replaceAll(BREAK, '|');

it.each([
  [
    'visit https://policies.google.com/technologies/partner-sites.',
    'visit https://|policies|.google|.com/|technologies/|partner|-sites|.',
  ],
  ['https://a.example/x?y=1&z=2#top', 'https://|a|.example/|x|?y|=1|&z|=2|#top'],
  ['no address - here. Just text', 'no address - here. Just text'],
  ['ends with a slash https://host/', 'ends with a slash https://|host/'],
])('%s', (text, expected) => {
  expect(shown(text)).toBe(expected);
});

it('keeps the text as it was but for the breaks', () => {
  const text = 'see https://policies.google.com/technologies/partner-sites and more';
  expect(withAddressBreaks(text).replaceAll(BREAK, '')).toBe(text);
});
