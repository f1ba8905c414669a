/*
 * Exercises the `fetch`-backed client without a network: the choice of charset, the decoding of
 * the body, the size limit and the time-out. `answer` swaps `global.fetch` for a stub with one
 * fixed reply and `hang` for one that never settles; the real function is put back after each
 * test, so no stub outlives the test that set it. The time-out cases run on a fake clock.
 */
import { charsetOf, fetchHttpClient, MAX_REPLY_BYTES, REQUEST_TIMEOUT_MS } from './httpClient';

/**
 * Carries just the members that `readText` touches. `body.buffer` hands over the whole underlying
 * buffer, so `body` must own its buffer and not be a view into a larger one.
 */
function reply(body: Uint8Array, headers: Record<string, string>) {
  return {
    headers: new Headers(headers),
    arrayBuffer: async () => body.buffer,
    text: async () => new TextDecoder().decode(body),
  };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(body: Uint8Array, headers: Record<string, string> = {}) {
  const fetchMock = jest.fn(async () => reply(body, headers));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('charsetOf', () => {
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

  // One character comes out per byte: 0xc3 turns into Ã and 0xa9 into ©, so the two-byte é reads
  // as two characters.
  it('decodes a body without a charset as ISO-8859-1', async () => {
    answer(cafe, { 'content-type': 'application/json' });
    await expect(fetchHttpClient.getText('https://x.invalid/')).resolves.toBe('"cafÃ©"');
  });

  it('decodes a body by the charset its type names', async () => {
    answer(cafe, { 'content-type': 'application/json; charset=utf-8' });
    await expect(fetchHttpClient.getText('https://x.invalid/')).resolves.toBe('"café"');
  });

  // The limit is checked twice, and each row reaches one check: the first announces 65,537 bytes
  // but holds a single one, the second has no length header and is refused by its real size.
  it.each([
    ['announces', { 'content-length': String(MAX_REPLY_BYTES + 1) }, new Uint8Array(1)],
    ['carries', {}, new Uint8Array(MAX_REPLY_BYTES + 1)],
  ])('refuses a reply that %s more than the limit', async (_case, headers, body) => {
    answer(body, headers);
    await expect(fetchHttpClient.getText('https://x.invalid/')).rejects.toThrow('larger than');
  });
});

describe('a service that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function hang() {
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<never>(() => {
          if (init.signal) signals.push(init.signal);
        }),
    ) as unknown as typeof fetch;
    return signals;
  }

  it.each([
    ['a ping', () => fetchHttpClient.getText('https://x.invalid/v3/ping/')],
    ['an event report', () => fetchHttpClient.send('https://x.invalid/v3/event/')],
  ])('costs %s no more than its time-out, and the request is aborted', async (_case, request) => {
    const signals = hang();
    // The expectation is attached before the clock moves; otherwise the request would reject with
    // no handler in place.
    const outcome = expect(request()).rejects.toThrow(
      `The reporting service did not answer within ${REQUEST_TIMEOUT_MS} ms`,
    );
    // At 14,999 ms the signal is still untouched, and the next millisecond aborts it. The
    // one-element lists also show that exactly one request went out, with a signal.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});
