/*
 * Checks the two gates before an address is opened: its scheme must be on the list for other apps,
 * and the launcher must say that it can open it. Failing either gives the same error, so the
 * launcher's record of questions tells the two apart.
 */
import { platformUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher.fake';
import { openExternally } from './openExternally';

describe('openExternally', () => {
  it('opens the address when an app can open it', async () => {
    const launcher = new FakeUrlLauncher();

    await openExternally('mailto:someone@example.invalid', launcher);

    expect(launcher.opened).toEqual(['mailto:someone@example.invalid']);
  });

  it.each(['tel:+15550100', 'MAILTO:Someone@Example.invalid', 'market://details?id=com.example'])(
    'fails with "Could not launch " and the unchanged address %s when no app can open it',
    async (address) => {
      const launcher = new FakeUrlLauncher();
      // The scheme passes, so it is the platform's answer that makes the call fail.
      launcher.canOpenUrl = () => false;

      await expect(openExternally(address, launcher)).rejects.toThrow(
        new Error('Could not launch ' + address),
      );
      // One question and no opening: the refusal came from the launcher.
      expect(launcher.asked).toEqual([address]);
      expect(launcher.opened).toEqual([]);
    },
  );

  // The scheme is tested first and ends the check, so the launcher is never asked. Schemes outside
  // the list are refused as well, including the app's own internal one.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<p>hi</p>',
    'file:///etc/hosts',
    'intent://scan#Intent;end',
    'tessaryv3://about',
  ])(
    'refuses %s, whose scheme is not for other apps, without asking the platform',
    async (address) => {
      const launcher = new FakeUrlLauncher();

      await expect(openExternally(address, launcher)).rejects.toThrow(
        new Error('Could not launch ' + address),
      );
      expect(launcher.asked).toEqual([]);
      expect(launcher.opened).toEqual([]);
    },
  );

  it.each(['http://example.invalid', 'HTTPS://example.invalid', 'sms:+15550100', 'tel:+15550100'])(
    'hands %s over',
    async (address) => {
      const launcher = new FakeUrlLauncher();

      await openExternally(address, launcher);

      expect(launcher.opened).toEqual([address]);
    },
  );

  // An error from opening keeps its own message instead of becoming "Could not launch".
  it('passes a failure of the platform on', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.open = () => Promise.reject(new Error('activity not found'));

    await expect(openExternally('https://example.invalid', launcher)).rejects.toThrow(
      'activity not found',
    );
  });

  it("uses the app's launcher when the caller names none", async () => {
    const launcher = new FakeUrlLauncher();
    // The default launcher is looked up at each call, so setting it here takes effect.
    setUrlLauncher(launcher);
    try {
      await openExternally('https://example.invalid/page');
    } finally {
      // Restored even after a failure, since the launcher is shared by the whole module.
      setUrlLauncher(platformUrlLauncher);
    }

    expect(launcher.opened).toEqual(['https://example.invalid/page']);
  });
});
