import type { Locator, Page } from '@playwright/test';

import { app, galleryAt, link, needs, pictureAt } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';

// Dashboard cards and gallery cells are links to the screens they open: a middle or modified
// click opens that screen in a new tab, by its address, and a plain click, a tap, Enter or Space
// open it in the app.

interface Control {
  name: string;
  /** Where the control is. */
  from: string;
  control: (page: Page) => Locator;
  /** The address of the screen it opens. */
  address: () => string;
  /** What that screen shows. */
  shown: (page: Page) => Locator;
}

const pageCard = () =>
  needs(
    app.pages.find((page) => page.onDashboard),
    'page card on its dashboard',
  );

const controls: Control[] = [
  {
    name: 'a gallery card',
    from: DASHBOARD_PATH,
    control: (page) => page.getByRole('link', { name: galleryAt(1).title, exact: true }),
    address: () => galleryAt(1).id,
    shown: (page) => page.getByRole('heading', { name: galleryAt(1).title, exact: true }),
  },
  {
    name: 'a page card',
    from: DASHBOARD_PATH,
    control: (page) => page.getByRole('link', { name: pageCard().title, exact: true }),
    address: () => pageCard().id,
    shown: (page) => page.getByRole('heading', { name: pageCard().title, exact: true }),
  },
  {
    name: 'a gallery cell',
    from: galleryAt(0).id,
    control: (page) => page.getByRole('link', { name: pictureAt(0, 1).title, exact: true }),
    address: () => `/photo?galleryId=${encodeURIComponent(galleryAt(0).id)}&index=1`,
    shown: (page) => page.getByRole('heading', { name: pictureAt(0, 1).title, exact: true }),
  },
];

/** Marks the loaded page, so that a test can tell the app opening a screen from a new load. */
const markLoaded = (page: Page) =>
  page.evaluate(() => ((window as unknown as { loaded?: boolean }).loaded = true));
const isSameLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { loaded?: boolean }).loaded === true);

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

for (const { name, from, control, address, shown } of controls) {
  test.describe(name, () => {
    test.describe('on a desktop', () => {
      test.use({ viewport: { width: 1366, height: 800 } });

      test('links to its screen: a middle click and a control click open it in a new tab, and this page stays', async ({
        page,
        context,
      }) => {
        const target = address();
        // the new tab's profile has seen the privacy notice too
        await context.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
        await page.goto(from);
        const link = control(page);
        await expect(link).toHaveAttribute('href', target);
        await markLoaded(page);

        const clicks: Parameters<Locator['click']>[0][] = [
          { button: 'middle' },
          { modifiers: ['ControlOrMeta'] },
        ];
        for (const click of clicks) {
          const opening = context.waitForEvent('page');
          await link.click(click);
          const tab = await opening;
          await expect(shown(tab)).toBeVisible();
          expect(addressOf(tab)).toBe(target);
          await tab.close();
          expect(addressOf(page)).toBe(from);
          expect(await isSameLoad(page)).toBe(true);
          await expect(link).toBeInViewport();
        }
        expect(context.pages()).toEqual([page]);
      });
    });

    test.describe('on a phone', () => {
      test.use({ hasTouch: true, isMobile: true });

      test('a tap opens its screen in the app', async ({ page, context }) => {
        await page.goto(from);
        await expect(control(page)).toBeVisible();
        await markLoaded(page);

        await control(page).tap();

        await expect(shown(page)).toBeVisible();
        expect(addressOf(page)).toBe(address());
        expect(await isSameLoad(page)).toBe(true);
        expect(context.pages()).toEqual([page]);
      });
    });

    for (const key of ['Enter', 'Space']) {
      test(`${key} on it opens its screen in the app`, async ({ page, context }) => {
        await page.goto(from);
        await control(page).focus();
        await markLoaded(page);

        await page.keyboard.press(key);

        await expect(shown(page)).toBeVisible();
        expect(addressOf(page)).toBe(address());
        expect(await isSameLoad(page)).toBe(true);
        expect(context.pages()).toEqual([page]);
      });
    }
  });
}

test('a URL card links to its page elsewhere, which a click opens beside the app', async ({
  page,
  context,
}) => {
  const { title, url } = link(0);
  await page.goto(DASHBOARD_PATH);
  const card = page.getByRole('link', { name: title, exact: true });
  await expect(card).toHaveAttribute('href', url);
  await expect(card).toHaveAttribute('target', '_blank');

  // (the stand-in of the store's host answers the app's own opening; the browser's tab of a
  // middle click asks before it can, so only its opening is seen)
  for (const click of [{}, { button: 'middle' }] satisfies Parameters<Locator['click']>[0][]) {
    const opening = context.waitForEvent('page');
    await card.click(click);
    const tab = await opening;
    if (click.button === undefined) await expect.poll(() => tab.url()).toBe(url);
    await tab.close();
    expect(addressOf(page)).toBe(DASHBOARD_PATH);
  }
});
