/*
 * Runs `bootstrapAds` against fakes for ads, consent, device information and reporting, then
 * checks what it registered, loaded and pinged. `configWith` builds the configuration and `setUp`
 * the services; a test overrides the part it is about and reads the results back from the fakes.
 * The first group leaves consent out of the way by using a consent client without a form, which
 * lets ads load at once. The second group drives a client with a form, answering its calls by hand
 * to place the first loads before or after consent.
 */
import { BannerAdConfig, InterstitialAdConfig } from '@/config/model/ads';
import { AppConfig } from '@/config/model/AppConfig';
import { FakeAdsClient } from '@/platform/ads/fake';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { FakeConsentClient } from '@/platform/consent/fake';
import type { DeviceInfo } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakePermissions } from '@/platform/permissions/fake';
import { bothPlatforms } from '@/test/adFixtures';
import { appConfigFixture } from '@/test/appConfigFixture';

import { bootstrapAds } from './adBootstrap';
import { AdConsent } from './adConsent';
import { AdManagerRegistry } from './AdManagerRegistry';
import { BannerManager } from './BannerManager';

const configured = appConfigFixture();

/**
 * Builds new ad configs on each call, so a test that writes `_personalizedAds` does not affect
 * another. Since `??` replaces only null and undefined, a count of 0 gives an empty list, while a
 * count left out gives one ad. The index ends the unit id, which keeps placements distinguishable
 * in the load assertions.
 */
function configWith(ads: { interstitials?: number; banners?: number } = {}): AppConfig {
  return new AppConfig({
    ...configured,
    interstitialAds: Array.from(
      { length: ads.interstitials ?? 1 },
      (_, i) =>
        new InterstitialAdConfig(bothPlatforms(`ca-app-pub-0000000000000000/100000000${i}`)),
    ),
    bannerAds: Array.from(
      { length: ads.banners ?? 1 },
      (_, i) => new BannerAdConfig(bothPlatforms(`ca-app-pub-0000000000000000/200000000${i}`)),
    ),
  });
}

/**
 * Passing `undefined` for an argument picks its default, so a test can replace a later one alone.
 * The defaults mean no Android level check, a random draw of 0, which makes the threshold 2, and a
 * consent gate that starts as `notAsked`, so `whenAllowed` runs its callback immediately without
 * `consent.start`.
 */
function setUp(
  deviceInfo: DeviceInfo = new FakeDeviceInfo(false),
  random = () => 0,
  consentTool = new FakeConsentClient(false),
) {
  const ads = new FakeAdsClient();
  const consent = new AdConsent(consentTool, ads, () => undefined);
  const registry = new AdManagerRegistry(new FakePermissions());
  const banners = new BannerManager();
  const pings: string[] = [];
  const services = {
    ads,
    consent,
    deviceInfo,
    registry,
    banners,
    reporting: {
      http: {
        // Records the ping and answers with an object that sets nothing, so the default interval
        // of 120000 survives in the first test.
        getText: async (url: string) => {
          pings.push(url);
          return '{}';
        },
        send: async () => undefined,
      },
      lifecycle: new FakeAppLifecycle(),
      now: () => 1,
      print: () => undefined,
      sign: async () => 'signature',
    },
    now: () => 1,
    random,
  };
  return { ads, consent, registry, banners, pings, services };
}

// Timers created during a test stay frozen, as no test here advances them; promise callbacks still
// run, which is what the tests wait on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bootstrapAds', () => {
  it('registers the interstitial manager, then the banner manager, and starts every interstitial load', async () => {
    const { ads, registry, banners, pings, services } = setUp();
    const config = configWith({ interstitials: 2, banners: 2 });

    const { interstitials, reporter } = await bootstrapAds(config, services);

    // The order matters here: `participants` must list the interstitial manager first, and the
    // bootstrap gets that from adding it before it handles banners.
    expect(registry.participants).toEqual([interstitials, banners]);
    expect(interstitials.placements.map((p) => p.config)).toEqual(config.interstitialAds);
    expect(ads.loads.map((load) => load.adUnitIds)).toEqual(
      config.interstitialAds.map((ad) => ad.adUnitIds),
    );
    expect(ads.loads.every((load) => load.request.isNonPersonalizedOnly)).toBe(true);
    expect(interstitials.minIntervalMs).toBe(120000);
    expect(banners.placements).toEqual(config.bannerAds);
    expect(pings).toHaveLength(1);
    expect(reporter.isEnabled).toBe(true);
  });

  it('pings before it waits for the Android version, and registers nothing until it knows it', async () => {
    // The promise executor replaces this placeholder. That happens before `bootstrapAds` returns
    // its promise, because it asks for the level synchronously, so `answer` is ready for use
    // below.
    let answer: (level: number) => void = () => undefined;
    const deviceInfo: DeviceInfo = {
      isAndroid: true,
      androidSdkLevel: () => new Promise((resolve) => (answer = resolve)),
    };
    const { ads, registry, pings, services } = setUp(deviceInfo);

    const bootstrap = bootstrapAds(configWith(), services);
    await Promise.resolve();
    // The reporter is created before the level check, so the ping is out while the bootstrap is
    // still held there. The loads and the registrations come after that check and cannot happen
    // until `answer` is called.
    expect(pings).toHaveLength(1);
    expect(ads.loads).toEqual([]);
    expect(registry.participants).toEqual([]);

    // 20 is the lowest level accepted, so this also covers the boundary.
    answer(20);
    await bootstrap;
    expect(registry.participants).toHaveLength(2);
  });

  // Columns are the level, the managers registered and the loads started. 19 is below the minimum
  // and returns early; 20 just passes; a failed read counts as recent enough, so it behaves like
  // 20.
  it.each([
    [19, 0, 0],
    [20, 2, 1],
    ['fails' as const, 2, 1],
  ])(
    'on Android SDK level %s registers %d managers and starts %d loads',
    async (level, managers, loads) => {
      const { ads, registry, banners, pings, services } = setUp(new FakeDeviceInfo(true, level));

      await bootstrapAds(configWith(), services);

      expect(registry.participants).toHaveLength(managers);
      expect(ads.loads).toHaveLength(loads);
      // With one interstitial and one banner configured, the expected load count doubles as the
      // expected banner count.
      expect(banners.placements).toHaveLength(loads);
      expect(pings).toHaveLength(1);
    },
  );

  it('applies a ping reply to the manager even below level 20', async () => {
    const { services } = setUp(new FakeDeviceInfo(true, 19));
    // Must be replaced before the bootstrap runs, since the ping goes out during it. At level 19
    // the default interval is not assigned, so the 60000 below can only come from the reply.
    services.reporting.http.getText = async () => '{"interstitialDelay": 60000}';

    const { interstitials } = await bootstrapAds(configWith(), services);
    await Promise.resolve();

    expect(interstitials.minIntervalMs).toBe(60000);
  });

  it('does not ask for the device information on other platforms', async () => {
    const deviceInfo = new FakeDeviceInfo(false);
    await bootstrapAds(configWith(), setUp(deviceInfo).services);
    // `isAndroid` is false, so the `&&` in the bootstrap stops before `androidSdkLevel` is called.
    expect(deviceInfo.readCount).toBe(0);
  });

  it.each([
    [{ interstitials: 0 }, 'banner'],
    [{ banners: 0 }, 'interstitial'],
    [{ interstitials: 0, banners: 0 }, 'none'],
  ])('with %j registers only: %s', async (counts, registered) => {
    const { registry, banners, services } = setUp();

    const { interstitials } = await bootstrapAds(configWith(counts), services);

    // The interstitial manager is returned even when it has no placements, so its absence has to
    // be checked in the registry, not in the result.
    const expected = { banner: [banners], interstitial: [interstitials], none: [] }[registered];
    expect(registry.participants).toEqual(expected);
  });

  // The threshold is 2 + floor(random * 4). For example 0.2499 gives floor(0.9996) = 0 and so 2,
  // 0.25 gives exactly 1 and so 3, and 0.9999 gives floor(3.9996) = 3 and so 5. As the draw stays
  // below 1, the range is 2 to 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws the threshold from random %d as %d', async (random, threshold) => {
    const { interstitials } = await bootstrapAds(
      configWith(),
      setUp(undefined, () => random).services,
    );
    expect(interstitials.navigationThreshold).toBe(threshold);
  });

  it('leaves every placement non-personalised once the decision has resolved', async () => {
    const config = configWith({ interstitials: 2, banners: 2 });
    // Starting from true makes the final false proof that the bootstrap wrote the flag, rather
    // than left it alone.
    for (const ad of [...config.interstitialAds, ...config.bannerAds]) ad._personalizedAds = true;

    await bootstrapAds(config, setUp().services);
    await Promise.resolve();

    expect(
      [...config.interstitialAds, ...config.bannerAds].map((ad) => ad._personalizedAds),
    ).toEqual([false, false, false, false]);
  });

  // The first load runs synchronously inside the bootstrap, while the flag is rewritten in a later
  // promise callback. The request holds the negated flag as a computed value, so a configured true
  // gives `isNonPersonalizedOnly` false and the later rewrite does not alter it.
  it.each([
    [true, false],
    [false, true],
  ])(
    'makes the first interstitial load with the flag as configured (personalised %s), before the decision',
    async (personalized, isNonPersonalizedOnly) => {
      const config = configWith();
      config.interstitialAds[0]!._personalizedAds = personalized;
      const { ads, services } = setUp();

      await bootstrapAds(config, services);

      expect(ads.loads.map((load) => load.request)).toEqual([{ isNonPersonalizedOnly }]);
    },
  );

  it('starts the placements of other networks in order', async () => {
    const started: string[] = [];
    const network = (name: string) => ({ start: () => started.push(name) });
    const config = new AppConfig({
      ...configWith(),
      extraAdPlacements: [network('a'), network('b')],
    });

    const { otherNetworks } = await bootstrapAds(config, setUp().services);

    expect(otherNetworks).toHaveLength(2);
    expect(started).toEqual(['a', 'b']);
  });
});

describe('bootstrapAds under consent', () => {
  const obtained = { canRequestAds: true, isPrivacyOptionsRequired: true };
  const required = { canRequestAds: false, isPrivacyOptionsRequired: true };

  it('registers and pings at once, but makes the first loads only once consent allows', async () => {
    const tool = new FakeConsentClient(true);
    const { ads, consent, registry, pings, services } = setUp(undefined, undefined, tool);
    // Not awaited: it stays pending until the tool answers, so the bootstrap below runs while
    // consent is still `waiting`.
    const started = consent.start(true);

    const { interstitials } = await bootstrapAds(configWith({ interstitials: 2 }), services);
    expect(registry.participants).toHaveLength(2);
    expect(pings).toHaveLength(1);
    expect(interstitials.navigationThreshold).toBe(2);
    expect(ads.loads).toEqual([]);

    tool.answer(required); // the earlier session's answer
    tool.answer(obtained); // the form's
    await started;
    expect(ads.initializeCount).toBe(1);
    expect(ads.loads.map((load) => load.adUnitIds)).toEqual(
      interstitials.placements.map((p) => p.config.adUnitIds),
    );
  });

  it('loads again when consent comes back, but not a placement that still holds its ad', async () => {
    const tool = new FakeConsentClient(true);
    const { ads, consent, services } = setUp(undefined, undefined, tool);
    const started = consent.start(true);
    tool.answer(obtained);
    tool.answer(obtained);
    await started;
    await bootstrapAds(configWith({ interstitials: 2 }), services);
    // The first placement now holds an ad and the second is idle again, so the two differ when
    // consent returns.
    ads.loads[0]!.succeed();
    ads.loads[1]!.fail();

    const withdrawn = consent.showPrivacyOptions();
    tool.answer(required);
    await withdrawn;
    const given = consent.showPrivacyOptions();
    tool.answer(obtained);
    await given;

    // Two loads come from the bootstrap. Withdrawing consent starts none, and its return reruns
    // the callback, which skips the first placement because it is loaded and reloads the second.
    expect(ads.loads.map((load) => load.adUnitIds.android)).toEqual([
      'ca-app-pub-0000000000000000/1000000000',
      'ca-app-pub-0000000000000000/1000000001',
      'ca-app-pub-0000000000000000/1000000001',
    ]);
    expect(ads.initializeCount).toBe(1);
  });
});
