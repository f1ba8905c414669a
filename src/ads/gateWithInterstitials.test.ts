/*
 * Tests how openings pass through the registry while the interstitial manager has an ad loaded.
 * The setup joins a fake ads client, a manager with one placement and a registry, and its callback
 * records what opened. The tests compare that record with the manager's navigation count.
 */
import { InterstitialAdConfig } from '@/config/model/ads';
import { FakeAdsClient } from '@/platform/ads/fake';
import { FakePermissions } from '@/platform/permissions/fake';
import { makeActivity } from '@/test/activityFixtures';
import { bothPlatforms } from '@/test/adFixtures';

import { AdManagerRegistry } from './AdManagerRegistry';
import { InterstitialManager } from './InterstitialManager';

const gallery = makeActivity({
  title: 'Gallery',
  showInterstitial: true,
  interstitialNetworks: [InterstitialAdConfig.networkKey],
});

function setUp() {
  const ads = new FakeAdsClient();
  // The clock stands still, so openings differ by the navigation count alone and not by time
  // passed.
  const manager = new InterstitialManager(ads, () => 1_700_000_000_000);
  manager.attachReporter({ isEnabled: true, sendEventReport: async () => undefined });
  manager.load(
    manager.addPlacement(
      new InterstitialAdConfig(bothPlatforms('ca-app-pub-0000000000000000/0000000000')),
    ),
  );
  manager.minIntervalMs = 120000;
  // Openings that find the count at 0 or 1 go through; the third finds it at 2 and is held.
  manager.navigationThreshold = 2;
  const registry = new AdManagerRegistry(new FakePermissions());
  registry.add(manager, 'interstitial');
  const opened: string[] = [];
  const open = () => registry.openActivity(gallery, () => opened.push('gallery'));
  return { ads, manager, opened, open };
}

describe('the gate with the interstitial manager', () => {
  it('opens at once below the threshold and counts each opening', async () => {
    const { ads, manager, opened, open } = setUp();
    ads.loads[0]!.succeed();

    await open();
    await open();

    expect(opened).toEqual(['gallery', 'gallery']);
    expect(manager.navigationCount).toBe(2);
  });

  it.each([
    ['closes', 'close'],
    ['fails to appear', 'failToShow'],
  ] as const)('holds the opening once past the threshold until the ad %s', async (_case, end) => {
    const { ads, manager, opened, open } = setUp();
    const ad = ads.loads[0]!.succeed();
    await open();
    await open();

    // This promise settles before the ad ends, so awaiting it does not mean the gallery has
    // opened: the opening and its count both wait for the ad's end.
    await open();
    expect(opened).toHaveLength(2);
    expect(manager.navigationCount).toBe(2);

    ad[end]();
    expect(opened).toHaveLength(3);
    expect(manager.navigationCount).toBe(3);
  });
});
