import { BREADCRUMB_MAX_CHARS, boundBreadcrumb } from './breadcrumbs';

describe('boundBreadcrumb', () => {
  const long = 'r'.repeat(64_000);

  it('cuts a console line of a large reply, in its message and in its arguments', () => {
    const bounded = boundBreadcrumb({
      category: 'console',
      message: long,
      data: { arguments: [long, { body: long }, 3], logger: 'console' },
    });
    expect(bounded.message).toHaveLength(BREADCRUMB_MAX_CHARS + 1);
    const [text, object, number] = bounded.data?.arguments as unknown[];
    expect(text).toHaveLength(BREADCRUMB_MAX_CHARS + 1);
    expect(typeof object).toBe('string');
    expect((object as string).length).toBe(BREADCRUMB_MAX_CHARS + 1);
    expect(number).toBe(3);
    expect(bounded.data?.logger).toBe('console');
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
