/*
 * Checks when the reporter pings, what a ping reply changes, and how an event report is signed and
 * sent. `setUp` builds a reporter around a recording HTTP client, a hand-driven lifecycle and a
 * fixed clock, and returns them so that a test can drive one and inspect the others. Constructing
 * the reporter already sends the first ping, so tests usually call `flush` to let it finish before
 * they move the fake timers or change the lifecycle. The last group swaps in the real HTTP client
 * with a mocked `fetch`.
 */
import { ReporterConfig } from '@/config/model/services';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';

import { EventReporter, PING_INTERVAL_MS, PRINTED_REPLY_CHARS } from './EventReporter';
import { eventSignature } from './eventSignature';
import { fetchHttpClient, type HttpClient } from './httpClient';

const SIGNING_KEY = '3f9a1c7e';
const APP_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * A fixed time makes `_cb`, `t` and the signature predictable, so whole URLs can be compared.
 */
const NOW = 1700000000000;

function makeConfig(overrides: Partial<ConstructorParameters<typeof ReporterConfig>[0]> = {}) {
  return new ReporterConfig({
    baseUrl: 'https://reports.example.invalid',
    serviceAppId: APP_ID,
    signingKey: SIGNING_KEY,
    enabled: true,
    ...overrides,
  });
}

/** Answers every ping with `reply` (a body, or an Error to reject with) and records the URLs. */
class FakeHttp implements HttpClient {
  /**
   * Read anew at each ping, so a test can change the reply between two pings.
   */
  reply: string | Error = '{}';
  readonly pings: string[] = [];
  readonly sent: string[] = [];
  sending: 'succeeds' | 'fails' = 'succeeds';

  async getText(url: string): Promise<string> {
    this.pings.push(url);
    // The URL is recorded before the failure, so a rejected ping still counts as sent.
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }

  async send(url: string): Promise<void> {
    this.sent.push(url);
    if (this.sending === 'fails') throw new Error('connection refused');
  }
}

/**
 * Lets pending promise steps run without any timer, since a `setTimeout` wait would hang under the
 * fake clock. Five turns are enough for a ping through `FakeHttp` to apply its reply and start its
 * timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setUp(options: { reply?: string | Error; config?: ReporterConfig } = {}) {
  const http = new FakeHttp();
  // The reply must be in place before the reporter exists, because its constructor calls `getText`
  // synchronously.
  if (options.reply !== undefined) http.reply = options.reply;
  const lifecycle = new FakeAppLifecycle();
  const lines: string[] = [];
  // The starting interval; a test that still finds 120000 afterwards knows the reply left it
  // alone.
  const manager = { minIntervalMs: 120000 };
  const reporter = new EventReporter(manager, options.config ?? makeConfig(), {
    http,
    lifecycle,
    now: () => NOW,
    print: (line) => lines.push(line),
    sign: async (key, message) => eventSignature(key, message),
  });
  return { http, lifecycle, lines, manager, reporter };
}

/**
 * A ping that was never sent gives null for both flags instead of throwing, so the comparison
 * fails with a readable difference.
 */
const flagsOf = (url: string | undefined) => {
  const query = new URLSearchParams(url?.split('?')[1]);
  return { l: query.get('l'), f: query.get('f') };
};

// Installed before each reporter is built, so that its ping timer belongs to the fake clock and
// `getTimerCount` sees it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EventReporter pings', () => {
  it('pings at once on construction with the parameters in order and prints the URL', async () => {
    const { http, lines } = setUp();
    await flush();

    const url = `https://reports.example.invalid/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${NOW}`;
    expect(http.pings).toEqual([url]);
    expect(lines[0]).toBe(`Ping url -> ${url}`);
  });

  it('pings again 30 minutes later with both flags 0', async () => {
    const { http } = setUp();
    // The 30 minutes run from the end of the first ping, so that ping must finish before the clock
    // moves.
    await flush();

    expect(PING_INTERVAL_MS).toBe(1_800_000);
    jest.advanceTimersByTime(1_800_000 - 1);
    expect(http.pings).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();

    // Building the first URL cleared the launch flag, and without a pause the resume flag was
    // never set.
    expect(flagsOf(http.pings[1])).toEqual({ l: '0', f: '0' });
  });

  it('cancels the timer on pause and pings with f=1 on resume', async () => {
    const { http, lifecycle } = setUp();
    await flush();

    lifecycle.change('paused');
    // Two whole intervals pass in silence, which shows that the pause removed the timer and did
    // not merely delay it.
    jest.advanceTimersByTime(PING_INTERVAL_MS * 2);
    expect(http.pings).toHaveLength(1);

    lifecycle.change('resumed');
    await flush();
    expect(flagsOf(http.pings[1])).toEqual({ l: '0', f: '1' });

    // the flag belongs to the first ping after the pause only
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    await flush();
    // A resume without a pause before it still pings, but with f=0, because only `paused` sets
    // that flag.
    lifecycle.change('resumed');
    await flush();
    expect(http.pings.slice(2).map(flagsOf)).toEqual([
      { l: '0', f: '0' },
      { l: '0', f: '0' },
    ]);
  });

  it('ignores other lifecycle states', async () => {
    const { http, lifecycle } = setUp();
    await flush();

    lifecycle.change('other');
    await flush();

    expect(http.pings).toHaveLength(1);
    // The count of 1 shows that the state left the running timer in place as well.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps one pending timer when pings overlap', async () => {
    const { lifecycle } = setUp();
    await flush();

    // The first ping's timer is still pending here. The second ping ends by replacing it; without
    // that the count would be 2 and each chain would go on pinging.
    lifecycle.change('resumed');
    await flush();

    expect(jest.getTimerCount()).toBe(1);
  });

  it('neither pings nor reports when the service is disabled', async () => {
    const { http, reporter } = setUp({ config: makeConfig({ enabled: false }) });
    await reporter.sendEventReport();
    await flush();

    expect(http.pings).toEqual([]);
    expect(http.sent).toEqual([]);
  });
});

describe('EventReporter ping replies', () => {
  it('prints a large reply only in part, and a small one whole', async () => {
    const padding = 'x'.repeat(60_000);
    const { lines } = setUp({ reply: `{"isEnabled": true, "padding": "${padding}"}` });
    await flush();
    const printed = lines[1] ?? '';
    expect(printed.startsWith('{"isEnabled":true,"padding":"xxx')).toBe(true);
    // The 60,000 characters of padding and 31 of JSON around them make 60,031. The print keeps 300
    // and adds a 20-character note, 320 in all, below the limit of 340.
    expect(printed.length).toBeLessThan(PRINTED_REPLY_CHARS + 40);
    expect(printed).toMatch(/… \(60\d\d\d characters\)$/);

    const small = setUp({ reply: '{"isEnabled": false}' });
    await flush();
    expect(small.lines[1]).toBe('{"isEnabled":false}');
  });

  // Each row gives a reply and the state it must leave. Null counts as a missing key, and -5
  // passes because only whole numbers are demanded, not positive ones. `1e400` parses to Infinity
  // and is refused. The switch is applied before the delay, so a bad switch also keeps a valid
  // delay of 1 from being applied, while a bad delay leaves an already applied `false` standing.
  it.each<[string, string | Error, { isEnabled: boolean; minIntervalMs: number; error?: string }]>([
    ['isEnabled false', '{"isEnabled": false}', { isEnabled: false, minIntervalMs: 120000 }],
    [
      'interstitialDelay 60000',
      '{"interstitialDelay": 60000}',
      { isEnabled: true, minIntervalMs: 60000 },
    ],
    [
      'both keys',
      '{"isEnabled": false, "interstitialDelay": 5000}',
      { isEnabled: false, minIntervalMs: 5000 },
    ],
    [
      'null values',
      '{"isEnabled": null, "interstitialDelay": null}',
      { isEnabled: true, minIntervalMs: 120000 },
    ],
    [
      'splash delays only',
      '{"splashDelayMin": 1, "splashDelayMax": 2}',
      { isEnabled: true, minIntervalMs: 120000 },
    ],
    [
      'a negative interstitialDelay',
      '{"interstitialDelay": -5}',
      { isEnabled: true, minIntervalMs: -5 },
    ],
    [
      'a body that is not JSON',
      '<html>502 Bad Gateway</html>',
      { isEnabled: true, minIntervalMs: 120000, error: 'JSON' },
    ],
    [
      'a JSON array',
      '[{"isEnabled": false}]',
      { isEnabled: true, minIntervalMs: 120000, error: 'not a JSON object' },
    ],
    ['JSON null', 'null', { isEnabled: true, minIntervalMs: 120000, error: 'not a JSON object' }],
    [
      'a text isEnabled',
      '{"isEnabled": "false", "interstitialDelay": 1}',
      { isEnabled: true, minIntervalMs: 120000, error: '"isEnabled" is not a boolean' },
    ],
    [
      'a text interstitialDelay after a valid switch',
      '{"isEnabled": false, "interstitialDelay": "60000"}',
      {
        isEnabled: false,
        minIntervalMs: 120000,
        error: '"interstitialDelay" is not a whole number',
      },
    ],
    [
      'a fractional interstitialDelay',
      '{"interstitialDelay": 1.5}',
      { isEnabled: true, minIntervalMs: 120000, error: '"interstitialDelay"' },
    ],
    [
      'an absurd interstitialDelay',
      '{"interstitialDelay": 1e400}',
      { isEnabled: true, minIntervalMs: 120000, error: '"interstitialDelay"' },
    ],
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      { isEnabled: true, minIntervalMs: 120000, error: 'Failed to fetch' },
    ],
  ])(
    'applies %s as the service says and still starts the timer',
    async (_case, reply, expected) => {
      const { lines, manager, reporter } = setUp({ reply });
      await flush();

      expect(reporter.isEnabled).toBe(expected.isEnabled);
      expect(manager.minIntervalMs).toBe(expected.minIntervalMs);
      if (expected.error !== undefined) expect(lines.at(-1)).toContain(expected.error);
      // The timer starts after the error handling, so a bad reply or a network failure does not
      // end the pinging.
      expect(jest.getTimerCount()).toBe(1);
    },
  );

  it('prints the parsed reply', async () => {
    const { lines } = setUp({ reply: '{ "isEnabled" : true }' });
    await flush();

    expect(lines[1]).toBe('{"isEnabled":true}');
  });

  it('turns interstitials back on when a later reply says so', async () => {
    const { http, lifecycle, reporter } = setUp({ reply: '{"isEnabled": false}' });
    await flush();
    // Changed only after the first reply was applied. A reply's `false` sets the reporter's own
    // switch, not the config's, so pings go on and a later one can reverse it.
    http.reply = '{"isEnabled": true}';

    lifecycle.change('resumed');
    await flush();

    expect(reporter.isEnabled).toBe(true);
  });
});

describe('EventReporter.sendEventReport', () => {
  it('sends the signed report with t equal to the signed time', async () => {
    const { http, lines, reporter } = setUp();

    await reporter.sendEventReport();

    // The expected signature belongs to this key, app id and time together; changing one of those
    // constants means computing it again.
    const url =
      `https://reports.example.invalid/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i` +
      `&t=${NOW}&_s=t4gw0ljejzbyvde6sylzz3bhjn0`;
    expect(http.sent).toEqual([url]);
    expect(lines).toContain(`Report url -> ${url}`);
  });

  it('prints a failed report and does not retry', async () => {
    const { http, lines, reporter } = setUp();
    http.sending = 'fails';

    await expect(reporter.sendEventReport()).resolves.toBeUndefined();

    // `send` records the URL before it throws, so one entry means one attempt; the error is
    // printed and the promise still resolves.
    expect(http.sent).toHaveLength(1);
    expect(lines.at(-1)).toBe('connection refused');
  });

  it('keeps the signing key out of every log line and URL', async () => {
    const { http, lines, lifecycle, reporter } = setUp({ reply: 'not json' });
    await flush();
    http.sending = 'fails';
    await reporter.sendEventReport();
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await flush();

    // Two failed pings and one failed report print two lines each, six in all. The bound makes
    // sure the failure paths did log before their lines are searched.
    expect(lines.length).toBeGreaterThan(4);
    for (const text of [...lines, ...http.pings, ...http.sent])
      expect(text).not.toContain(SIGNING_KEY);
  });
});

describe('EventReporter over HTTP, configured with a placeholder host under .invalid', () => {
  const realFetch = global.fetch;
  // Puts the real `fetch` back even when the test fails, so the mock cannot leak into later tests.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends nothing, and takes it as a failed ping and a failed report', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    const lines: string[] = [];
    const manager = { minIntervalMs: 120000 };
    const reporter = new EventReporter(manager, makeConfig(), {
      http: fetchHttpClient,
      lifecycle: new FakeAppLifecycle(),
      now: () => NOW,
      print: (line) => lines.push(line),
      sign: async (key, message) => eventSignature(key, message),
    });
    await flush();
    await reporter.sendEventReport();

    const refused = 'reports.example.invalid is a placeholder host under .invalid: nothing sent';
    // One refusal comes from the constructor's ping and one from the report; both are caught and
    // printed by the reporter.
    expect(lines.filter((line) => line === refused)).toHaveLength(2);
    expect(fetchMock).not.toHaveBeenCalled();
    // The failed ping never reaches the step that applies a reply, so both settings keep their
    // starting values.
    expect([reporter.isEnabled, manager.minIntervalMs]).toEqual([true, 120000]);
    expect(jest.getTimerCount()).toBe(1);
  });
});
