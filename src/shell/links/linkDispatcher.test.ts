/*
 * Tests how decideLink answers a web page's request to follow an address: "allow" lets the page
 * load it, "cancel" means it was dealt with elsewhere. A table covers the ordinary cases by
 * comparing the answer with what the recording targets received. Two further tests replace a
 * single target to see a look-up that throws and a hand-over that fails.
 */
import type { ActivityConfig } from '@/config/model/activities';
import { findEntry } from '@/config/model/ActivityEntry';
import { activityKey } from '@/config/model/ActivityId';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { appConfigFixture } from '@/test/appConfigFixture';

import { decideLink, type LinkTargets } from './linkDispatcher';
import { openExternally } from './openExternally';

const app = appConfigFixture();
const GALLERY = app.activities.find((entry) => entry.config.kind === 'gallery')!.id;
/**
 * The form of the gallery's id used inside an address; the table expects the look-up to lead from
 * it back to the id itself.
 */
const galleryKey = activityKey(GALLERY);

interface Recorded {
  targets: LinkTargets;
  opened: string[];
  pushed: string[];
  handedOver: string[];
  logged: string[];
}

/**
 * Each call makes its own lists, and the targets push into the very arrays that are returned, so
 * they can be read after the call. Overrides are spread last and replace a recorder entirely: its
 * list then stays empty.
 */
function recordingTargets(overrides: Partial<LinkTargets> = {}): Recorded {
  const opened: string[] = [];
  const pushed: string[] = [];
  const handedOver: string[] = [];
  const logged: string[] = [];
  const targets: LinkTargets = {
    findActivity: (id) => findEntry(app, id)?.config,
    // The gate runs the step at once when no participant takes the opening over.
    openActivity: (activity: ActivityConfig, afterAction) => {
      opened.push(activity.id);
      afterAction();
    },
    push: (id) => pushed.push(id),
    openExternally: async (address) => void handedOver.push(address),
    log: (text) => logged.push(text),
    ...overrides,
  };
  return { targets, opened, pushed, handedOver, logged };
}

// Some rows mark edges. Of the app's own scheme, "tessaryv3" and "tessaryV3" open activities while
// "TESSARYV3" and "TessaryV3" are left to the page, although "MAILTO" and "HTTP" are recognised in
// capitals. An unknown gallery is cancelled with nothing opened, and a file address or a missing
// one is allowed even when web links go outside.
describe('decideLink', () => {
  it.each`
    address                                             | external | decision    | opened        | handedOver
    ${`tessaryv3://${galleryKey}`}                      | ${false} | ${'cancel'} | ${[GALLERY]}  | ${[]}
    ${`tessaryV3://${galleryKey}`}                      | ${false} | ${'cancel'} | ${[GALLERY]}  | ${[]}
    ${'tessaryv3://about'}                              | ${false} | ${'cancel'} | ${['/about']} | ${[]}
    ${'tessaryv3://photogallery_1111111111_0000000000'} | ${false} | ${'cancel'} | ${[]}         | ${[]}
    ${'TESSARYV3://about'}                              | ${false} | ${'allow'}  | ${[]}         | ${[]}
    ${'TessaryV3://about'}                              | ${false} | ${'allow'}  | ${[]}         | ${[]}
    ${'MAILTO:Someone@Example.invalid'}                 | ${false} | ${'cancel'} | ${[]}         | ${['MAILTO:Someone@Example.invalid']}
    ${'sms:+15550100'}                                  | ${false} | ${'cancel'} | ${[]}         | ${['sms:+15550100']}
    ${'tel:+15550100'}                                  | ${false} | ${'cancel'} | ${[]}         | ${['tel:+15550100']}
    ${'https://www.example.com/page'}                   | ${false} | ${'allow'}  | ${[]}         | ${[]}
    ${'https://www.example.com/page'}                   | ${true}  | ${'cancel'} | ${[]}         | ${['https://www.example.com/page']}
    ${'HTTP://www.example.com/'}                        | ${true}  | ${'cancel'} | ${[]}         | ${['HTTP://www.example.com/']}
    ${'market://details?id=com.example'}                | ${false} | ${'cancel'} | ${[]}         | ${['market://details?id=com.example']}
    ${'file:///android_asset/index.html'}               | ${true}  | ${'allow'}  | ${[]}         | ${[]}
    ${undefined}                                        | ${true}  | ${'allow'}  | ${[]}         | ${[]}
  `(
    '$address with openWebLinksExternally $external: $decision, opens $opened, hands over $handedOver',
    ({ address, external, decision, opened, handedOver }) => {
      const recorded = recordingTargets();

      expect(decideLink(address, { openWebLinksExternally: external }, recorded.targets)).toBe(
        decision,
      );
      expect(recorded.opened).toEqual(opened);
      // The same list as for `opened`, because the recording gate runs its follow-up step at once
      // and that step pushes the activity's id.
      expect(recorded.pushed).toEqual(opened);
      expect(recorded.handedOver).toEqual(handedOver);
    },
  );

  it('logs a failing look-up to the developer log and lets the page load the address', () => {
    // Throws where a plain miss would return undefined. A miss in the table ends in "cancel", a
    // throw in "allow".
    const recorded = recordingTargets({
      findActivity: () => {
        throw new Error('no configuration');
      },
    });

    expect(
      decideLink('tessaryv3://about', { openWebLinksExternally: false }, recorded.targets),
    ).toBe('allow');
    // The error is logged as its string form, name and message together.
    expect(recorded.logged).toEqual(['Error: no configuration']);
    expect(recorded.opened).toEqual([]);
  });

  it('answers before the hand-over completes and does not catch its failure', async () => {
    const launcher = new FakeUrlLauncher();
    // Refuses phone addresses only, which makes openExternally reject for the one used below.
    launcher.canOpenUrl = (url) => !url.startsWith('tel:');
    // Keeps the promise the dispatcher was given, since decideLink does not pass it on to its
    // caller.
    const handOvers: Promise<void>[] = [];
    const recorded = recordingTargets({
      openExternally: (address) => {
        const handOver = openExternally(address, launcher);
        handOvers.push(handOver);
        return handOver;
      },
    });

    // The answer is a plain value, not a promise: "cancel" comes back before the refusal is known
    // and does not change because of it.
    expect(decideLink('tel:+15550100', { openWebLinksExternally: false }, recorded.targets)).toBe(
      'cancel',
    );

    // Left unhandled by the dispatcher, the rejection reaches the guarded zone.
    expect(handOvers).toHaveLength(1);
    // Awaiting the promise here also handles its rejection, which would otherwise surface as an
    // unhandled one in the test run.
    await expect(handOvers[0]).rejects.toThrow(new Error('Could not launch tel:+15550100'));
    // The refused address was asked about but never opened.
    expect(launcher.opened).toEqual([]);
  });
});
