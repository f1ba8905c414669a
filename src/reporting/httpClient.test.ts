/*
 * Checks the fetch-backed client without a network by replacing the global fetch with mocks.
 * Canned replies, in the shape a browser or React Native gives, go through the size limit and then
 * the decoding by charset. A fetch that stays pending, run on fake timers, checks the time-out,
 * and placeholder hosts must be refused before fetch is reached. The real fetch is put back after
 * each test, so a mock set in one test does not reach the next.
 */
import {
  charsetOf,
  fetchHttpClient,
  MAX_REPLY_BYTES,
  placeholderHost,
  REQUEST_TIMEOUT_MS,
} from './httpClient';

type Fetch = 'a browser' | 'React Native';

// React Native's fetch gives no body stream; a browser's does.
function reply(body: Uint8Array<ArrayBuffer>, headers: Record<string, string>, by: Fetch) {
  // The browser form is a real Response and is read through its stream. The other holds just the
  // members the client touches, and its null body sends the reading to arrayBuffer instead. It
  // hands over the whole underlying buffer, so a body passed here must span its own buffer, not be
  // a view of part of one.
  if (by === 'a browser') return new Response(body, { headers });
  return { headers: new Headers(headers), body: null, arrayBuffer: async () => body.buffer };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(
  body: Uint8Array<ArrayBuffer>,
  headers: Record<string, string> = {},
  by: Fetch = 'a browser',
) {
  const fetchMock = jest.fn(async () => reply(body, headers, by));
  // The cast is needed because the mock may resolve to the partial React Native reply, which is
  // not a full Response.
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('charsetOf', () => {
  // A missing header and a type without a charset both give undefined, which the client later
  // reads as ISO-8859-1. Quotes around the name are dropped and the name is lower-cased.
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
  ])('reads %j as %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('fetchHttpClient.getText', () => {
  const cafe = Uint8Array.from([0x22, 0x63, 0x61, 0x66, 0xc3, 0xa9, 0x22]); // "café" in UTF-8

  // The bytes c3 and a9 each become a character of their own, so seven bytes give seven
  // characters; in the next test the same bytes give six.
  it('decodes a body without a charset as ISO-8859-1', async () => {
    answer(cafe, { 'content-type': 'application/json' });
    await expect(fetchHttpClient.getText('https://x.test/')).resolves.toBe('"cafÃ©"');
  });

  it('decodes a body by the charset its type names', async () => {
    answer(cafe, { 'content-type': 'application/json; charset=utf-8' });
    await expect(fetchHttpClient.getText('https://x.test/')).resolves.toBe('"café"');
  });

  // One case for each place where the size is checked: the announced length (65,537, though the
  // body is one byte), the running total of a stream, and the finished buffer where there is no
  // stream.
  it.each<[string, Record<string, string>, Uint8Array<ArrayBuffer>, Fetch]>([
    [
      'announces',
      { 'content-length': String(MAX_REPLY_BYTES + 1) },
      new Uint8Array(1),
      'a browser',
    ],
    ['carries', {}, new Uint8Array(MAX_REPLY_BYTES + 1), 'a browser'],
    ['carries', {}, new Uint8Array(MAX_REPLY_BYTES + 1), 'React Native'],
  ])(
    'refuses a reply that %s more than the limit, fetched by %s',
    async (_c, headers, body, by) => {
      answer(body, headers, by);
      await expect(fetchHttpClient.getText('https://x.test/')).rejects.toThrow('larger than');
    },
  );

  // The limit is inclusive: 65,536 bytes pass. No content type is given, so each space decodes to
  // one character and the text's length equals the byte count.
  it('reads a reply of exactly the limit', async () => {
    answer(new Uint8Array(MAX_REPLY_BYTES).fill(0x20));
    await expect(fetchHttpClient.getText('https://x.test/')).resolves.toHaveLength(MAX_REPLY_BYTES);
  });

  it('stops reading a long streamed reply without a length at the limit', async () => {
    // Four chunks of 16 KiB fill the limit exactly; the fifth would bring the total to 81,920
    // bytes, so the reader cancels there.
    const chunk = new Uint8Array(16 * 1024);
    let pulled = 0;
    let isCanceled = false;
    const long = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += chunk.byteLength;
        controller.enqueue(chunk);
        // The stream ends at 8 MiB, so a client that ignored the limit would fail the assertions
        // instead of reading for ever.
        if (pulled >= 8 * 1024 * 1024) controller.close();
      },
      cancel() {
        isCanceled = true;
      },
    });
    global.fetch = jest.fn(async () => new Response(long)) as unknown as typeof fetch;
    await expect(fetchHttpClient.getText('https://x.test/')).rejects.toThrow('larger than');
    // A stream may pull a chunk ahead of its reader, so the count is bounded loosely instead of
    // compared with an exact value.
    expect(pulled).toBeLessThan(2 * MAX_REPLY_BYTES);
    expect(isCanceled).toBe(true);
  });
});

describe('a service that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function hang() {
    const signals: AbortSignal[] = [];
    // The promise stays pending even after an abort, so the rejection has to come from the
    // time-out itself and not from fetch reacting to its signal.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<never>(() => {
          if (init.signal) signals.push(init.signal);
        }),
    ) as unknown as typeof fetch;
    return signals;
  }

  it.each([
    ['a ping', () => fetchHttpClient.getText('https://x.test/v3/ping/')],
    ['an event report', () => fetchHttpClient.send('https://x.test/v3/event/')],
  ])('costs %s no more than its time-out, and the request is aborted', async (_case, request) => {
    const signals = hang();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const outcome = expect(request()).rejects.toThrow(
      `The reporting service did not answer within ${REQUEST_TIMEOUT_MS} ms`,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // One millisecond early the request is still live. The one-element list also shows that a
    // single request was made and that it was given a signal.
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});

describe('a placeholder host under .invalid', () => {
  // User information up to the last "@" and the port, even an empty one, are cut off before
  // matching. The last label must be exactly "invalid", with or without a final dot, so
  // "x.invalidated" and "x.invalid.example.com" are ordinary hosts.
  it.each([
    ['https://x.invalid/v3/ping/', 'x.invalid'],
    ['https://X.INVALID./v3/ping/', 'x.invalid.'],
    ['https://invalid/', 'invalid'],
    ['https://reports.example.invalid:8443/v3/ping/', 'reports.example.invalid'],
    ['https://key@crash.example.invalid/4518273', 'crash.example.invalid'],
    ['https://user:pw@x.invalid:/', 'x.invalid'],
    ['https://invalid.example.com/v3/ping/', undefined],
    ['https://x.invalid.example.com/', undefined],
    ['https://x.invalidated/', undefined],
    ['https://x.invalid@reports.example.com/', undefined],
    ['https://reports.example.test:8443/', undefined],
    ['https://[::1]:8080/', undefined],
  ])('in %s is %j', (url, host) => {
    expect(placeholderHost(url)).toBe(host);
  });

  it.each([
    ['a ping', () => fetchHttpClient.getText('https://reports.example.invalid/v3/ping/')],
    ['an event report', () => fetchHttpClient.send('https://reports.example.invalid/v3/event/')],
  ])('refuses %s before any request', async (_case, request) => {
    // This fetch would answer if asked, so the rejection can only come from the check made before
    // it.
    const fetchMock = answer(new Uint8Array(0));
    await expect(request()).rejects.toThrow(
      'reports.example.invalid is a placeholder host under .invalid: nothing sent',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
