/*
 * Feeds the event reporter random ping replies, from well-formed JSON to garbage, and checks what
 * must hold whatever the service answers. Each run builds a new reporter over a fake HTTP client
 * that hands out the generated bodies in order, then pings until they are used up. The flag, the
 * interval, the printed lines and the pending timers are inspected at the end.
 */
import * as fc from 'fast-check';

import { ReporterConfig } from '@/config/model/services';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';

import { EventReporter } from './EventReporter';
import type { HttpClient } from './httpClient';

/**
 * The host lies under .invalid, which the fetch-backed client would refuse; the fake client used
 * here makes no such check.
 */
const config = new ReporterConfig({
  baseUrl: 'https://reports.example.invalid',
  serviceAppId: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  signingKey: '3f9a1c7e',
  enabled: true,
});

// no line of the console log grows with the reply
const MAX_LINE_CHARS = 1000;

/**
 * Either key may be absent and its value may be any JSON, which reaches the handling of these two
 * fields far more often than arbitrary JSON would.
 */
const keyed = fc.record(
  { isEnabled: fc.jsonValue(), interstitialDelay: fc.jsonValue() },
  { requiredKeys: [] },
);
/**
 * The padded replies run from 1,000 to 64,000 characters, well past the line limit. Their padding
 * is not escaped, so a quote or backslash in it can break the JSON. The number 1e400 is valid JSON
 * but parses to Infinity.
 */
const reply = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  keyed.map((value) => JSON.stringify(value)),
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc
    .tuple(fc.string({ minLength: 1, maxLength: 8 }), fc.integer({ min: 1_000, max: 8_000 }))
    .map(([chunk, times]) => `{"isEnabled": true, "padding": "${chunk.repeat(times)}"}`),
  fc.constantFrom(
    '',
    'null',
    '[]',
    '"text"',
    '{"isEnabled": "yes"}',
    '{"interstitialDelay": 1e400}',
  ),
);

function reporterAnswering(bodies: readonly string[]) {
  const lines: string[] = [];
  const queue = [...bodies];
  const http: HttpClient = {
    // Once the bodies run out, further pings get an empty object.
    getText: async () => queue.shift() ?? '{}',
    send: async () => undefined,
  };
  const manager = { minIntervalMs: 120_000 };
  const reporter = new EventReporter(manager, config, {
    http,
    lifecycle: new FakeAppLifecycle(),
    now: () => 1_700_000_000_000,
    print: (line) => lines.push(line),
    sign: async () => 'signature',
  });
  return { reporter, manager, lines };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reporter over fuzzed ping replies', () => {
  it('keeps a valid state, throws nothing, prints bounded lines and keeps pinging', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(reply, { minLength: 1, maxLength: 4 }), async (bodies) => {
        // The hooks run once for the whole property, not for each generated case, so timers of the
        // previous reporter must be dropped here or the final count would include them.
        jest.clearAllTimers();
        // the first reply answers the ping the reporter sends at once
        const { reporter, manager, lines } = reporterAnswering(bodies);
        // Starts at 1 because the first body is already spent: three bodies mean two calls here
        // and three "Ping url" lines.
        for (let i = 1; i < bodies.length; i++) await reporter.ping();
        await jest.advanceTimersByTimeAsync(0);

        expect(typeof reporter.isEnabled).toBe('boolean');
        // Rules out NaN, Infinity and fractions as well as non-numbers.
        expect(Number.isSafeInteger(manager.minIntervalMs)).toBe(true);
        for (const line of lines) expect(line.length).toBeLessThanOrEqual(MAX_LINE_CHARS);
        expect(lines.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(bodies.length);
        // the next periodic ping is always on its way, and only one
        expect(jest.getTimerCount()).toBe(1);
      }),
      { numRuns: 400 },
    );
  });
});
