/*
 * Checks the two steps a breadcrumb passes before it is stored: long texts are cut, and fetches of
 * packaged pictures that succeeded are dropped. The second group goes through keptBreadcrumb,
 * where null means dropped.
 */
import { BREADCRUMB_MAX_CHARS, boundBreadcrumb, keptBreadcrumb } from './breadcrumbs';

describe('boundBreadcrumb', () => {
  const long = 'r'.repeat(64_000);

  it('cuts a console line of a large reply, in its message and in its arguments', () => {
    const bounded = boundBreadcrumb({
      category: 'console',
      message: long,
      data: { arguments: [long, { body: long }, 3], logger: 'console' },
    });
    // 500 characters of the text and the one-character ellipsis that marks the cut.
    expect(bounded.message).toHaveLength(BREADCRUMB_MAX_CHARS + 1);
    const [text, object, number] = bounded.data?.arguments as unknown[];
    expect(text).toHaveLength(BREADCRUMB_MAX_CHARS + 1);
    // An object whose JSON is longer than the limit is replaced by that JSON, cut, so its type
    // changes from object to string.
    expect(typeof object).toBe('string');
    expect((object as string).length).toBe(BREADCRUMB_MAX_CHARS + 1);
    expect(number).toBe(3);
    expect(bounded.data?.logger).toBe('console');
    // Three texts of 501 characters make 1503, which leaves room below 2000 for the keys and the
    // short values.
    expect(JSON.stringify(bounded).length).toBeLessThan(4 * BREADCRUMB_MAX_CHARS);
  });

  it('keeps a small breadcrumb as it is', () => {
    const breadcrumb = {
      category: 'navigation',
      message: 'Ping url -> https://x.invalid/',
      data: { from: 'a', to: { name: 'b' } },
    };
    expect(boundBreadcrumb(breadcrumb)).toEqual(breadcrumb);
  });
});

describe('keptBreadcrumb', () => {
  const fetched = (url: string, status_code: number, category = 'fetch') => ({
    category,
    data: { method: 'GET', url, status_code },
  });
  const thumbnail = '/assets/downloaded_assets/photogallery_1/thumbs/file_1.240.0a1b2c.jpg';

  // Dropping needs all three: a fetch or xhr category, a picture file under /assets/, and a status
  // from 200 to 399. Status 0 and 404 miss the range; the script chunk and the ping miss the path.
  it.each([
    ['a thumbnail that came', fetched(thumbnail, 200), false],
    ['a picture that came through a request of old', fetched(thumbnail, 200, 'xhr'), false],
    ['a thumbnail that failed', fetched(thumbnail, 404), true],
    ['a thumbnail that never came', fetched(thumbnail, 0), true],
    ['a call of the reporting service', fetched('https://reports.example/v3/ping/', 200), true],
    ['a script chunk', fetched('/_expo/static/js/web/a.js', 200), true],
    ['a route change', { category: 'navigation', data: { from: 'a', to: 'b' } }, true],
  ])('%s: kept %s', (_case, breadcrumb, isKept) => {
    expect(keptBreadcrumb(breadcrumb) !== null).toBe(isKept);
  });
});
