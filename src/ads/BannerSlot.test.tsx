/*
 * Checks the banner from its choice to its place on screen. `BannerManager.choose` is tested alone
 * with controlled random sources; the rendering tests then pass a manager of their own to
 * `buildBannerContent` and look the banner up by a label that spells out its unit ids and the
 * non-personalised request. The last test changes consent while the banner is mounted, and the
 * same tree has to follow it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerAdConfig } from '@/config/model/ads';
import { setDebugLogSink } from '@/core/debugLog';
import type { AdUnitIds } from '@/platform/ads';
import { FakeAdsClient } from '@/platform/ads/fake';
import { FakeConsentClient } from '@/platform/consent/fake';
import { makeActivity } from '@/test/activityFixtures';
import { TEST_METRICS } from '@/test/renderWithProviders';

import { AdConsent } from './adConsent';
import { BannerManager } from './BannerManager';
import { buildBannerContent, buildBannerSlot } from './BannerSlot';

/** A seeded random source (mulberry32), so the counts below are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` keeps the state a 32-bit integer from call to call, so the sequence cannot drift into
    // rounded doubles.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2 to the power of 32 puts it in the range
    // from 0 up to but not including 1. `choose` needs that open end: `Math.floor(random() * (i +
    // 1))` must not exceed `i`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const showing = makeActivity({ showBanner: true, bannerNetworks: [BannerAdConfig.networkKey] });
const unitA = {
  android: 'ca-app-pub-0000000000000000/0000000001',
  ios: 'ca-app-pub-0000000000000000/0000000011',
};
const unitB = {
  android: 'ca-app-pub-0000000000000000/0000000002',
  ios: 'ca-app-pub-0000000000000000/0000000012',
};

function managerWith(...units: AdUnitIds[]): BannerManager {
  const manager = new BannerManager();
  manager.placements.push(...units.map((unit) => new BannerAdConfig(unit)));
  return manager;
}

/**
 * The banner box reads the safe-area insets, so it needs this provider above it; with initial
 * metrics the provider has insets at the first render.
 */
const renderInSafeArea = (element: ReactElement | null, metrics = TEST_METRICS) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

type Element = ReturnType<typeof screen.getByLabelText>;

/** The nearest enclosing view that the platform draws, past the components around it. */
function hostParent(element: Element): Element {
  let parent = element.parent;
  // In the rendered tree a host view has a string as its type and a component has a function or an
  // object, so the loop stops at the first string.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}

describe('BannerManager.choose', () => {
  it('picks each of two eligible placements about half of the time', () => {
    const manager = managerWith(unitA, unitB);
    // With two eligible placements the shuffle makes one step, `j = Math.floor(random() * 2)`: a
    // value below 0.5 swaps and picks B, any other leaves A first. About 1000 of 2000 picks are A;
    // the standard deviation is about 22, so the bounds of 900 and 1100 leave wide room.
    const random = seeded(42);
    let picksOfA = 0;
    for (let i = 0; i < 2000; i += 1)
      if (manager.choose(showing, random)?.adUnitIds === unitA) picksOfA += 1;

    expect(picksOfA).toBeGreaterThan(900);
    expect(picksOfA).toBeLessThan(1100);
  });

  it('always picks the one eligible placement, skipping those of other networks', () => {
    const manager = managerWith(unitA);
    const activity = makeActivity({
      showBanner: true,
      bannerNetworks: ['otherNetwork', BannerAdConfig.networkKey],
    });
    // A single eligible placement leaves the shuffle loop nothing to do, so the random value of
    // 0.99 has no influence.
    expect(manager.choose(activity, () => 0.99)?.adUnitIds).toBe(unitA);
  });

  // Each row breaks one condition of `choose` and keeps the other two, so none can pass because of
  // another's check.
  it.each([
    ['no placement is registered', new BannerManager(), showing],
    [
      'the activity shows no banner',
      managerWith(unitA),
      makeActivity({ bannerNetworks: [BannerAdConfig.networkKey] }),
    ],
    [
      'no placement is of its networks',
      managerWith(unitA),
      makeActivity({ showBanner: true, bannerNetworks: ['otherNetwork'] }),
    ],
  ])('chooses none when %s', (_case, manager, activity) => {
    expect(manager.choose(activity)).toBeUndefined();
  });

  it('never takes a navigation over', () => {
    expect(managerWith(unitA).maybeShowAd()).toBe(false);
  });
});

describe('banner slot', () => {
  it('is none when the activity shows no banner', () => {
    expect(buildBannerSlot(makeActivity({ showBanner: false }))).toBeNull();
  });

  it('holds a zero-size box when nothing is eligible', () => {
    // No safe-area provider is needed here: without a chosen placement the box that reads the
    // insets is not built.
    render(buildBannerContent(showing, new BannerManager()));
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
  });

  it('shows the chosen banner, non-personalised, and writes the debug line', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));

    renderInSafeArea(buildBannerContent(showing, managerWith(unitA)));

    expect(
      screen.getByLabelText(`banner ${unitA.android} ${unitA.ios} non-personalised`),
    ).toBeTruthy();
    // The line is written when the content is built, not when the box renders, so a re-render adds
    // no second one.
    expect(lines).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  it('sits the 320×50 box centred under a thin black top line, 16 below it, inside the safe area', () => {
    // Four different values, so swapped sides would show. The top inset of 30 must not appear: the
    // slot's top padding stays at 16.
    const insets = { top: 30, left: 10, right: 12, bottom: 20 };

    renderInSafeArea(buildBannerContent(showing, managerWith(unitA)), { ...TEST_METRICS, insets });

    const box = hostParent(
      screen.getByLabelText(`banner ${unitA.android} ${unitA.ios} non-personalised`),
    );
    // The slot is the next drawn view above the box. Its style is an array of fixed and inset
    // parts, which `flatten` merges for the comparison.
    const slot = hostParent(box);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 320,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      alignItems: 'center',
      paddingTop: 16,
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingLeft: 10,
      paddingRight: 12,
      paddingBottom: 20,
    });
  });

  it('requests no banner until consent allows, and drops it when consent is withdrawn', async () => {
    const tool = new FakeConsentClient(true);
    const consent = new AdConsent(tool, new FakeAdsClient(), () => undefined);
    const label = `banner ${unitA.android} ${unitA.ios} non-personalised`;
    // An `AdConsent` of the test's own keeps the withdrawal below out of the process-wide one;
    // `Math.random` is passed only to reach the fourth parameter.
    renderInSafeArea(buildBannerContent(showing, managerWith(unitA), Math.random, consent));
    // Not awaited yet, because the answers it waits for are given further down.
    const started = consent.start(true);
    expect(screen.queryByLabelText(label)).toBeNull();

    // `act` lets the state changes reach the view before the next query. The two answers disagree,
    // and the banner appearing shows that the gathered permission holds against the last known
    // refusal.
    await act(async () => {
      tool.answer({ canRequestAds: true, isPrivacyOptionsRequired: true }, 'gather');
      tool.answer({ canRequestAds: false, isPrivacyOptionsRequired: false }, 'lastKnown');
      await started;
    });
    expect(screen.getByLabelText(label)).toBeTruthy();

    await act(async () => {
      // The call comes before its answer and is awaited after it; awaiting it first would wait for
      // an answer not yet given.
      const withdrawn = consent.showPrivacyOptions();
      tool.answer({ canRequestAds: false, isPrivacyOptionsRequired: true });
      await withdrawn;
    });
    expect(screen.queryByLabelText(label)).toBeNull();
  });
});
