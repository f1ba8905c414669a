/*
 * Drives the interstitial manager with a fake ads client, a clock moved by hand and a stub
 * reporter. `setUp` starts one load per placement, and each stays in `ads.loads` until a test lets
 * it succeed or fail. `offer` then asks for a decision: true means that the manager has taken the
 * navigation and runs it when the ad closes or fails to show, false leaves it to the caller.
 * `navigated` lists the navigations that the manager itself ran. The final test adds a consent
 * check that changes between offers.
 */
import { InterstitialAdConfig } from '@/config/model/ads';
import { FakeAdsClient, type FakeInterstitial } from '@/platform/ads/fake';
import { makeActivity } from '@/test/activityFixtures';
import { bothPlatforms } from '@/test/adFixtures';

import { InterstitialManager } from './InterstitialManager';

const START = 1_700_000_000_000;
/**
 * Two minutes in milliseconds, the same unit as the clock.
 */
const INTERVAL = 120000;

const allowing = makeActivity({
  showInterstitial: true,
  interstitialNetworks: [InterstitialAdConfig.networkKey],
});

function firstAd(ads: Map<string, FakeInterstitial>): FakeInterstitial {
  // A `Map` keeps insertion order, so this is the ad of the load that was started first.
  const ad = ads.values().next().value;
  if (ad === undefined) throw new Error('no ad was loaded');
  return ad;
}

/**
 * The defaults put the count exactly at the threshold, so an offer qualifies unless a test changes
 * something.
 */
function setUp({ placements = 1, threshold = 2, count = 2 } = {}) {
  const ads = new FakeAdsClient();
  let now = START;
  // The manager gets a function that reads `now`, so `setNow` moves its clock after construction.
  const manager = new InterstitialManager(ads, () => now);
  const reporter = { isEnabled: true, sendEventReport: jest.fn(async () => undefined) };
  manager.attachReporter(reporter);
  const configs = Array.from(
    { length: placements },
    (_, i) => new InterstitialAdConfig(bothPlatforms(`ca-app-pub-0000000000000000/000000000${i}`)),
  );
  // The placements' loads start here, before the limits below are set, and wait unanswered in
  // `ads.loads`.
  for (const config of configs) manager.load(manager.addPlacement(config));
  manager.minIntervalMs = INTERVAL;
  manager.navigationThreshold = threshold;
  manager.navigationCount = count;
  const navigated: string[] = [];
  return {
    ads,
    manager,
    reporter,
    navigated,
    setNow: (ms: number) => {
      now = ms;
    },
    /** Answers every outstanding load with an ad; returns the ads by unit id. */
    loadAll: () => {
      const loaded = new Map<string, FakeInterstitial>();
      // `splice(0)` empties the client's list while handing its entries over, so a later look at
      // `ads.loads` shows only loads started since.
      for (const load of ads.loads.splice(0)) loaded.set(load.adUnitIds.android, load.succeed());
      return loaded;
    },
    offer: (activity = allowing, name = 'gallery') =>
      manager.maybeShowAd(activity, () => navigated.push(name)),
  };
}

describe('InterstitialManager.maybeShowAd', () => {
  // The threshold is inclusive: 3 navigations against 3 show an ad, 2 against 3 do not.
  it.each([
    [2, 3, false],
    [3, 3, true],
    [6, 5, true],
  ])('with %d navigations against threshold %d shows: %s', (count, threshold, shows) => {
    const { offer, loadAll } = setUp({ count, threshold });
    loadAll();
    expect(offer()).toBe(shows);
  });

  it('refuses below the threshold without starting a load', () => {
    const { ads, manager, offer } = setUp({ count: 1, threshold: 2 });
    // A failed load leaves the placement idle, the state in which a qualifying offer would start a
    // new load. The empty list below therefore shows that the threshold is checked before any
    // loading.
    ads.loads.splice(0)[0]!.fail();

    expect(offer()).toBe(false);
    expect(ads.loads).toEqual([]);
    expect(manager.placements[0]!.loading).toBe(false);
  });

  // The interval is inclusive too: 120000 ms after the last ad shows one, 119999 ms does not. A
  // clock set back gives a negative distance of -1000, which counts as too soon.
  it.each([
    ['nothing was shown yet', 0, true],
    ['exactly the interval has passed', INTERVAL, true],
    ['one millisecond short of the interval', INTERVAL - 1, false],
    ['the clock was set back', -1000, false],
  ])('when %s it decides %s', (_case, sinceLast, shows) => {
    const { manager, offer, loadAll, setNow } = setUp();
    loadAll();
    // Zero stands for the first row, where `lastShownAtMs` keeps its initial value.
    if (sinceLast !== 0) manager.lastShownAtMs = START;
    setNow(START + sinceLast);

    expect(offer()).toBe(shows);
  });

  it('refuses within the interval without starting a load', () => {
    const { ads, manager, offer, setNow } = setUp();
    ads.loads.splice(0)[0]!.fail();
    manager.lastShownAtMs = START;
    // The placement is idle again, so an unchanged load list shows that the interval, too, is
    // checked before loading.
    setNow(START + INTERVAL - 1);

    expect(offer()).toBe(false);
    expect(ads.loads).toEqual([]);
    expect(manager.placements[0]!.loading).toBe(false);
  });

  it('takes a shown ad out of the loaded ones, so it is not shown twice', () => {
    const { manager, offer, loadAll, setNow } = setUp();
    const ad = firstAd(loadAll());

    expect(offer()).toBe(true);
    expect(manager.placements[0]!.loaded).toBe(false);
    // The interval is over by now, so the second refusal comes from having no loaded ad. The first
    // ad has not closed, so no new load was started for it.
    setNow(START + INTERVAL);
    expect(offer()).toBe(false);
    expect(ad.showCount).toBe(1);
  });

  it.each([
    [
      'showInterstitial is false',
      makeActivity({ interstitialNetworks: [InterstitialAdConfig.networkKey] }),
    ],
    ['its networks are empty', makeActivity({ showInterstitial: true })],
    [
      'no placement is of its networks',
      makeActivity({ showInterstitial: true, interstitialNetworks: ['otherNetwork'] }),
    ],
  ])(
    'refuses an activity whose %s without touching the held navigation or loading',
    (_case, activity) => {
      const { ads, offer, loadAll, navigated } = setUp();
      const ad = firstAd(loadAll());
      // An ad is up and holds this navigation when the unsuitable activity is offered. The refusal
      // must leave it in place: closing the ad still runs `held`.
      expect(offer(allowing, 'held')).toBe(true);

      expect(offer(activity, 'refused')).toBe(false);
      expect(ads.loads).toEqual([]);
      ad.close();
      expect(navigated).toEqual(['held']);
    },
  );

  it('holds the navigation until the ad closes, then gives the ad back and loads again', () => {
    const { ads, offer, loadAll, navigated } = setUp();
    const ad = firstAd(loadAll());

    expect(offer()).toBe(true);
    expect(ad.showCount).toBe(1);
    expect(navigated).toEqual([]);

    ad.close();
    // The navigation has run by the time `close` returns. `loadAll` had emptied the load list, so
    // the single entry checked below is the reload.
    expect(navigated).toEqual(['gallery']);
    expect(ad.isDisposed).toBe(true);
    expect(ads.loads).toHaveLength(1);
  });

  it.each<['throws' | 'rejects' | 'reports']>([['throws'], ['rejects'], ['reports']])(
    'runs the held navigation at once when showing %s a failure',
    async (failure) => {
      const { ads, offer, loadAll, navigated } = setUp();
      const ad = firstAd(loadAll());
      // `showing` makes the show call itself throw or reject; the third case lets it succeed and
      // then reports the failure through the ad.
      if (failure !== 'reports') ad.showing = failure;

      // True even when showing fails within the call: the manager runs the navigation itself, and
      // a false would make the gate run it a second time.
      expect(offer()).toBe(true);
      if (failure === 'reports') ad.failToShow();
      // One turn of the microtask queue lets the handler of a rejected show call run before the
      // checks.
      await Promise.resolve();

      expect(navigated).toEqual(['gallery']);
      expect(ad.isDisposed).toBe(true);
      expect(ads.loads).toHaveLength(1);
    },
  );

  it('runs a held navigation once when the ad both fails to appear and rejects', async () => {
    const { ads, offer, loadAll, navigated } = setUp();
    const ad = firstAd(loadAll());
    ad.showing = 'rejects';

    offer();
    // Three signals end the same showing: the reported failure, the rejection one microtask later
    // and the close. Only the first may navigate and reload.
    ad.failToShow();
    await Promise.resolve();
    ad.close();

    expect(navigated).toEqual(['gallery']);
    expect(ads.loads).toHaveLength(1);
  });

  it('alternates two loaded placements', () => {
    const { manager, offer, loadAll, setNow } = setUp({ placements: 2 });
    const shown: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      // Answers the reload that the previous round's close started, so both placements hold an ad
      // at every offer and the alternation is not forced by a missing one.
      loadAll();
      // Each round lies exactly one interval after the last, the earliest moment at which an ad
      // may show again.
      setNow(START + i * INTERVAL);
      offer();
      const placement = manager.lastShownPlacement!;
      shown.push(placement.config.adUnitIds.android);
      // Without the close the shown placement would get no new ad for its next turn.
      (placement.ad as FakeInterstitial).close();
    }

    expect(shown).toEqual([
      'ca-app-pub-0000000000000000/0000000000',
      'ca-app-pub-0000000000000000/0000000001',
      'ca-app-pub-0000000000000000/0000000000',
      'ca-app-pub-0000000000000000/0000000001',
    ]);
  });

  it('shows the one placement again through the fallback once it has reloaded', () => {
    const { manager, offer, loadAll, setNow } = setUp();
    const first = firstAd(loadAll());
    offer();
    const placement = manager.lastShownPlacement;
    first.close();
    const second = firstAd(loadAll());
    setNow(START + INTERVAL);

    // The only placement is also the last one shown, so avoiding a repeat leaves no candidate; it
    // is used again rather than showing nothing.
    expect(offer()).toBe(true);
    expect(second.showCount).toBe(1);
    expect(manager.lastShownPlacement).toBe(placement);
    expect(manager.lastShownAtMs).toBe(START + INTERVAL);
  });

  it('loads idle placements but shows nothing while the service has switched interstitials off', () => {
    const { ads, reporter, offer } = setUp({ placements: 2 });
    const [first, second] = ads.loads.splice(0);
    first!.succeed();
    second!.fail();
    reporter.isEnabled = false;

    expect(offer()).toBe(false);
    // The one new load belongs to the second placement, whose load failed; the first still holds
    // its ad and needs none.
    expect(ads.loads).toHaveLength(1);
  });

  it('loads a placement whose load failed again at the next qualifying navigation', () => {
    const { ads, offer } = setUp();
    ads.loads.splice(0)[0]!.fail();

    // This offer only starts the load. The decision cannot wait for the result, so the caller
    // navigates now and the next offer finds the ad.
    expect(offer()).toBe(false);
    expect(ads.loads).toHaveLength(1);
    ads.loads.splice(0)[0]!.succeed();
    expect(offer()).toBe(true);
  });

  it('takes a load the client refuses at once as a failed load and tries again later', () => {
    const { ads, manager, offer } = setUp();
    ads.loads.splice(0)[0]!.fail();
    ads.isRefusingLoads = true;

    expect(offer()).toBe(false);
    // The refused attempt must not leave the placement marked as loading; it counts as idle, so
    // the next offer starts a load.
    expect(manager.placements[0]!.loading).toBe(false);
    ads.isRefusingLoads = false;
    expect(offer()).toBe(false);
    expect(ads.loads).toHaveLength(1);
  });

  it('drops a held navigation when a later decision reaches the clock', () => {
    const { manager, offer, loadAll, navigated } = setUp();
    const ad = firstAd(loadAll());
    offer(allowing, 'first');

    // The clock has not moved since the first ad was shown, so this offer is refused by the
    // interval, yet it has already cleared the held navigation. Closing the ad then runs nothing.
    // An offer refused for its activity's settings does not do this.
    expect(offer(allowing, 'second')).toBe(false);
    ad.close();
    expect(navigated).toEqual([]);
    expect(manager.hasPendingAction).toBe(false);
  });

  it('sends one event report per impression', () => {
    const { reporter, offer, loadAll } = setUp();
    const ad = firstAd(loadAll());
    offer();

    ad.impress();

    expect(reporter.sendEventReport).toHaveBeenCalledTimes(1);
  });

  it('asks for non-personalised ads while the placement is not personalised', () => {
    const { ads } = setUp();
    expect(ads.loads[0]!.request).toEqual({ isNonPersonalizedOnly: true });
  });

  it('fails with "No initialized" when a decision needs the reporter before it exists', () => {
    const ads = new FakeAdsClient();
    const manager = new InterstitialManager(ads, () => START);
    manager.load(
      manager.addPlacement(
        new InterstitialAdConfig(bothPlatforms('ca-app-pub-0000000000000000/0000000000')),
      ),
    );
    ads.loads[0]!.succeed();

    // No reporter was attached, and the loaded ad rules out a plain refusal for lack of one. The
    // error leaves `maybeShowAd` directly, so inside the gate it would reject the opening.
    expect(() => manager.maybeShowAd(allowing, () => undefined)).toThrow('No initialized');
  });

  it('counts every navigation it is told of', () => {
    const { manager } = setUp({ count: 0 });
    // The gate makes its offers before it calls this, so an opening is not yet counted when its
    // own ad is decided.
    manager.onNavigate();
    manager.onNavigate();
    expect(manager.navigationCount).toBe(2);
  });
});

describe('InterstitialManager without consent', () => {
  it('neither requests nor shows an ad while consent does not allow it, and loads again once it does', () => {
    const ads = new FakeAdsClient();
    let mayRequestAds = true;
    // Consent is passed as a function and asked again at later decisions, so changing
    // `mayRequestAds` takes effect on the existing manager.
    const manager = new InterstitialManager(
      ads,
      () => START,
      () => mayRequestAds,
    );
    manager.attachReporter({ isEnabled: true, sendEventReport: async () => undefined });
    // No navigation has been counted in this test, so a threshold of zero lets the first offer
    // qualify.
    manager.navigationThreshold = 0;
    const first = manager.addPlacement(
      new InterstitialAdConfig(bothPlatforms('ca-app-pub-0000000000000000/1')),
    );
    const second = manager.addPlacement(
      new InterstitialAdConfig(bothPlatforms('ca-app-pub-0000000000000000/2')),
    );
    manager.load(first);
    manager.load(second);
    // Both loads succeed, but only the first ad is kept by name. The entries stay in `ads.loads`
    // here, so the list lengths below count from the start of the test.
    const [ad] = ads.loads.map((load) => load.succeed());
    const navigated: string[] = [];
    expect(manager.maybeShowAd(allowing, () => navigated.push('first'))).toBe(true);

    mayRequestAds = false;
    ad!.close();
    // the second placement still holds a loaded ad: it is not shown either
    expect(manager.maybeShowAd(allowing, () => navigated.push('second'))).toBe(false);
    // Still the two initial loads: the close ran its held navigation but started no reload, and
    // the refused offer started none either.
    expect(ads.loads).toHaveLength(2);
    expect(navigated).toEqual(['first']);

    mayRequestAds = true;
    // The first placement gave its ad back on closing, so it is free to load; its unit id appears
    // a second time, as the third entry.
    manager.load(first);
    expect(ads.loads.map((load) => load.adUnitIds.android)).toEqual([
      'ca-app-pub-0000000000000000/1',
      'ca-app-pub-0000000000000000/2',
      'ca-app-pub-0000000000000000/1',
    ]);
  });
});
