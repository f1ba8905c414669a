/*
 * Checks when an address reaches the platform, when it is refused and which error the caller then
 * gets. The first group runs openExternally against a fake launcher that records what it was asked
 * and what it opened; a fresh fake in each case keeps those records apart. The second group calls
 * the browser's scheme check directly, since openExternally imports its check from
 * './launchableScheme' and does not name the web file.
 */
import { platformUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';

import { isLaunchable as isLaunchableInBrowser } from './launchableScheme.web';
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
      launcher.canOpenUrl = () => false;

      // Given an Error, toThrow compares the whole message; a plain string would also match a mere
      // part of it.
      await expect(openExternally(address, launcher)).rejects.toThrow(
        new Error('Could not launch ' + address),
      );
      expect(launcher.asked).toEqual([address]);
      expect(launcher.opened).toEqual([]);
    },
  );

  // URL parsers drop leading blanks and control characters, and tabs and line breaks anywhere, so
  // the padded spellings still name the same scheme as the plain ones.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001jav\nascript:alert(1)',
    'data:text/html,<p>hi</p>',
    'DATA:text/html,<p>hi</p>',
    'file:///etc/hosts',
    '\r\nfile:///etc/hosts',
  ])(
    'refuses %j, which would run or read something of ours, without asking the platform',
    async (address) => {
      const launcher = new FakeUrlLauncher();

      await expect(openExternally(address, launcher)).rejects.toThrow(
        new Error('Could not launch ' + address),
      );
      // An empty list proves the order: isLaunchable fails first, and the || then skips canOpen.
      expect(launcher.asked).toEqual([]);
      expect(launcher.opened).toEqual([]);
    },
  );

  it.each([
    'http://example.invalid',
    'HTTPS://example.invalid',
    'sms:+15550100',
    'tel:+15550100',
    'intent://scan#Intent;end',
    'geo:52.5,13.4',
    'whatsapp://send?text=hi',
  ])('asks the platform about %s and hands it over', async (address) => {
    const launcher = new FakeUrlLauncher();

    await openExternally(address, launcher);

    expect(launcher.opened).toEqual([address]);
  });

  it('passes a failure of the platform on', async () => {
    const launcher = new FakeUrlLauncher();
    // canOpen still agrees, so the rejection comes from open itself and keeps its own message,
    // without "Could not launch".
    launcher.open = () => Promise.reject(new Error('activity not found'));

    await expect(openExternally('https://example.invalid', launcher)).rejects.toThrow(
      'activity not found',
    );
  });

  it("uses the app's launcher when the caller names none", async () => {
    const launcher = new FakeUrlLauncher();
    // The default launcher is looked up at each call, so it has to be set before openExternally
    // runs.
    setUrlLauncher(launcher);
    try {
      await openExternally('https://example.invalid/page');
    } finally {
      // The launcher is shared state, so it is put back even when the call above rejects.
      setUrlLauncher(platformUrlLauncher);
    }

    expect(launcher.opened).toEqual(['https://example.invalid/page']);
  });
});

describe('the addresses the browser may launch', () => {
  it.each([
    ['http://example.invalid', true],
    ['HTTPS://example.invalid', true],
    [' mailto:someone@example.invalid', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/hosts', false],
    ['intent://scan#Intent;end', false],
    ['tessaryv3://about', false],
    ['/relative/page', false],
  ])('%j: %s', (address, expected) => {
    expect(isLaunchableInBrowser(address)).toBe(expected);
  });
});
