/*
 * Drives two of the app's framed pages in a real browser through Playwright, one packaged with the
 * app and one on the web, and checks where links, opened windows and steps back lead. Ids, titles
 * and link texts come from the app's configuration, so the tests follow whatever pages it
 * describes. Locators on the page itself see the app's own screen, while those on the frame
 * locator see the framed document, and many tests check both to show which of them moved. Routes,
 * init scripts and the second server have to be in place before the navigation they affect.
 */
import type { Server } from 'node:http';

import type { Page } from '@playwright/test';

import {
  packaged,
  packagedGalleryLink,
  packagedHeading,
  packagedMailLink,
  packagedPageContent,
  packagedWebLink,
  pageOnTheWeb,
} from './appConfig';
import { answerFrom, serveCrossOriginPages } from './crossOriginPages';
import { DASHBOARD_PATH, expect, test } from './fixtures';

/**
 * Undefined when the configuration has no packaged page content or that content has no web link;
 * the hook below then sets up no route.
 */
const WEB_LINK = packagedPageContent?.webLink?.href;

// The route is set on the context rather than on the page because the link opens in a popup, which
// is a separate page of the same context.
test.beforeEach(async ({ context }) => {
  if (WEB_LINK === undefined) return;
  // the browser the link is handed to gets a page without leaving the machine
  await context.route(WEB_LINK, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
  );
});

test('the privacy page opens, and its gallery link opens the gallery on top of it', async ({
  page,
}) => {
  await page.goto(packaged().id);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();

  const linked = packagedGalleryLink();
  const galleryLink = frame.getByRole('link', { name: linked.name });
  // The scroll must move the document, which the check for more than 0 confirms. At position 0 the
  // comparison at the end would also hold for a frame that had been reloaded and lost its place.
  await galleryLink.scrollIntoViewIfNeeded();
  const scrolled = await frame.locator('html').evaluate(() => window.scrollY);
  expect(scrolled).toBeGreaterThan(0);

  await galleryLink.click();
  await expect(page.getByRole('heading', { name: linked.galleryTitle })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: packaged().title })).toBeVisible();
  await expect(galleryLink).toBeInViewport();
  // The exact position from before the click shows that the gallery lay over the page and the
  // frame kept its state.
  expect(await frame.locator('html').evaluate(() => window.scrollY)).toBe(scrolled);
});

test('a web link of the privacy page goes to the browser and the page stays', async ({ page }) => {
  await page.goto(packaged().id);
  const frame = page.frameLocator('iframe');
  const webLink = packagedWebLink();
  const link = frame.getByRole('link', { name: webLink.name });

  // The wait for the popup starts together with the click; awaited only after the click, it could
  // miss a window that had already opened.
  const [browser] = await Promise.all([page.waitForEvent('popup'), link.click()]);

  await expect(browser).toHaveURL(webLink.href);
  await expect(page.getByRole('heading', { name: packaged().title })).toBeVisible();
  await expect(link).toBeInViewport();
  // The stubbed answer for the web link carries this heading, so finding none in the frame shows
  // that the link did not load there.
  await expect(frame.getByRole('heading', { name: 'Elsewhere' })).toHaveCount(0);
});

test('the mail link of the privacy page is handed over', async ({ page }) => {
  // the browser would give the address to a mail app outside its reach; note what it was given
  await page.addInitScript(() => {
    const handedOver: string[] = [];
    Object.assign(window, { handedOver });
    // Returning null is what window.open gives when no window was opened, so the caller gets no
    // handle to work with.
    window.open = (url) => {
      handedOver.push(String(url));
      return null;
    };
  });
  const mailLink = packagedMailLink();
  await page.goto(packaged().id);
  const frame = page.frameLocator('iframe');

  await frame.getByRole('link', { name: mailLink.name }).click();

  // Polls because the click may resolve before the address has reached the top window's list.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver))
    .toEqual([mailLink.href]);
  await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
});

test('the remote page shows in its frame', async ({ page }) => {
  await page.goto(pageOnTheWeb().id);

  await expect(page.getByRole('heading', { name: pageOnTheWeb().title })).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Store listing' }),
  ).toBeVisible();
});

/** Adds a link to a document of the page's own: web links of this page go to the browser. */
async function followOwnLink(page: Page) {
  const frame = page.frameLocator('iframe');
  // The link has to be added to the loaded packaged document; added earlier, it could be lost when
  // that document replaces the one before it.
  await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
  await frame.locator('main').evaluate((main) => {
    const link = main.ownerDocument.createElement('a');
    // Created inside the frame, the blob address belongs to the framed page's origin and needs no
    // server to answer it.
    link.href = URL.createObjectURL(new Blob(['<h1>Next page</h1>'], { type: 'text/html' }));
    link.textContent = 'Next';
    main.prepend(link);
  });
  // The exact match keeps other links whose names merely contain "next" from matching as well.
  await frame.getByRole('link', { name: 'Next', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
}

test.describe('a link the page keeps', () => {
  // The stand-in document is a blob, which the page's security policy does not let the app frame.
  test.use({ bypassCSP: true });

  for (const [way, goBack] of [
    ['the app bar', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
    // as the browser's back button does; page.goBack() would wait for the top document to change
    ["the browser's back button", (page: Page) => page.evaluate(() => window.history.back())],
  ] as const) {
    test(`a link the page keeps loads in the frame, and back by ${way} walks the frame first`, async ({
      page,
    }) => {
      // Puts an entry beneath the page. The history then reads dashboard, packaged page, blob
      // document, so the first step back changes only the frame and the second reaches the
      // dashboard.
      await page.goto(DASHBOARD_PATH);
      await page.goto(packaged().id);
      await followOwnLink(page);
      const frame = page.frameLocator('iframe');

      await goBack(page);
      await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
      await expect(page.getByRole('heading', { name: packaged().title })).toBeVisible();

      await goBack(page);
      await expect(page).toHaveURL(DASHBOARD_PATH);
    });
  }
});

test('a remote page that cannot be reached gives way to the packaged error page', async ({
  page,
  pageErrors,
}) => {
  const remote = pageOnTheWeb();
  // Covers whatever is requested from the remote page's origin, not just its own address.
  await page.route(`${new URL(remote.address).origin}/**`, (route) =>
    route.abort('namenotresolved'),
  );
  await page.goto(remote.id);

  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
  // the browser reports the failed request itself; that is the expected outcome here
  expect(pageErrors).toEqual(['Failed to load resource: net::ERR_NAME_NOT_RESOLVED']);
  // Empties the fixture's array in place, so whoever else holds it no longer sees the expected
  // message. The check above must come first, as it reads the same array.
  pageErrors.length = 0;
});

test.describe("another origin's page", () => {
  // Shared by the tests of this group within one worker: started before the first of them and
  // closed after the last.
  let server: Server;
  test.beforeAll(async () => {
    // one port per worker, next to the app's
    const port = Number(process.env.E2E_PORT ?? 4173) + 1 + test.info().workerIndex;
    // With E2E_PORT unset, worker 0 listens on 4174 and worker 2 on 4176, so parallel workers do
    // not compete for a port.
    server = await serveCrossOriginPages(port);
  });
  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const appBarBack = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
  // The top window and its frames share one session history, so going back from the top window
  // also undoes a navigation made inside the frame.
  const browserBack = (page: Page) => page.evaluate(() => window.history.back());

  /** The page on the web, its host answered by the other origin's server. */
  async function remotePage(page: Page) {
    const remote = pageOnTheWeb();
    // Must finish before the page is opened, or the frame's first request would go out to the real
    // host.
    await answerFrom(page, new URL(remote.address).origin, server);
    return remote;
  }

  for (const [start, fromDashboard] of [
    ['opened at its own address', false],
    ['opened from the dashboard', true],
  ] as const) {
    test(`${start}: after a link and the browser's back, the app's back closes the screen and stays in the app`, async ({
      page,
    }) => {
      const remote = await remotePage(page);
      // Without this visit the history holds no dashboard entry from the test, yet the app's back
      // is still expected to end on the dashboard.
      if (fromDashboard) await page.goto(DASHBOARD_PATH);
      await page.goto(remote.id);
      const frame = page.frameLocator('iframe');
      await frame.getByRole('link', { name: 'Second' }).click();
      await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();

      // The frame is now at its first page with the second still ahead in the history. The app's
      // back must therefore close the screen, not count the earlier link as a step still to be
      // undone.
      await browserBack(page);
      await expect(frame.getByRole('heading', { name: 'First page' })).toBeVisible();
      await appBarBack(page);

      await expect(page).toHaveURL(DASHBOARD_PATH);
      await expect(page.getByRole('heading', { name: pageOnTheWeb().title })).toHaveCount(0);
    });
  }

  test("after the browser's back and forward, the app's back walks the page, then closes the screen", async ({
    page,
  }) => {
    const remote = await remotePage(page);
    await page.goto(DASHBOARD_PATH);
    await page.goto(remote.id);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: 'Second' }).click();
    await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();
    await browserBack(page);
    await expect(frame.getByRole('heading', { name: 'First page' })).toBeVisible();
    // Traced through: the frame goes First, Second, back to First, forward to Second. One app back
    // then returns it to First with the screen still open, and the next one reaches the dashboard.
    await page.evaluate(() => window.history.forward());
    await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();

    await appBarBack(page);
    await expect(frame.getByRole('heading', { name: 'First page' })).toBeVisible();
    await expect(page.getByRole('heading', { name: pageOnTheWeb().title })).toBeVisible();
    await appBarBack(page);

    await expect(page).toHaveURL(DASHBOARD_PATH);
  });
});

test.describe("the packaged page's other ways to navigate", () => {
  // the browser would hand these to apps and tabs outside its reach; note what it was given
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run in frames too. Leaving the frame's own window.open alone means an address
      // is noted only if it is passed on to the top window.
      if (window !== window.top) return;
      const handedOver: string[] = [];
      Object.assign(window, { handedOver });
      window.open = (url) => {
        handedOver.push(String(url));
        return null;
      };
    });
  });
  const handedOver = (page: Page) =>
    page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);

  test('a middle click and a modified click go through the dispatcher, opening no tab', async ({
    page,
    context,
  }) => {
    const mailLink = packagedMailLink();
    const linked = packagedGalleryLink();
    await page.goto(packaged().id);
    const frame = page.frameLocator('iframe');
    // ControlOrMeta is Meta on macOS and Control elsewhere, the key that normally makes a click
    // open a new tab.
    await frame.getByRole('link', { name: mailLink.name }).click({
      modifiers: ['ControlOrMeta'],
    });
    await expect.poll(() => handedOver(page)).toEqual([mailLink.href]);

    // A middle click fires auxclick rather than click, so it takes a different event path from the
    // modified click above.
    await frame.getByRole('link', { name: linked.name }).click({ button: 'middle' });

    await expect(page.getByRole('heading', { name: linked.galleryTitle })).toBeVisible();
    expect(context.pages()).toHaveLength(1);
  });

  test("the page's scripts navigate and open windows only through the dispatcher", async ({
    page,
  }) => {
    await page.goto(packaged().id);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();

    // The function runs in the browser and cannot see this module's variables, so the link is
    // passed in as an argument. The two steps run in the order in which the list below expects
    // them.
    await frame.locator('html').evaluate((_, link) => {
      window.open('mailto:privacy@prismstudio.example');
      window.location.href = link;
    }, WEB_LINK);

    await expect
      .poll(() => handedOver(page))
      .toEqual(['mailto:privacy@prismstudio.example', WEB_LINK]);
    // The heading is still there although the script assigned a new location, so the frame was not
    // navigated away.
    await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
  });

  test('an in-page anchor and a relative link stay in the page, though web links open outside', async ({
    page,
  }) => {
    await page.goto(packaged().id);
    const frame = page.frameLocator('iframe');
    await frame.locator('main').evaluate((main) => {
      const document = main.ownerDocument;
      // Takes the last segment of the path the frame is really at: /a/b.html gives b.html, making
      // the second link a relative address of the same document.
      const self = document.location.pathname.split('/').pop()!;
      for (const [href, text] of [
        ['#top', 'To the top'],
        [`${self}#main`, 'This page again'],
      ] as const) {
        const link = document.createElement('a');
        link.href = href;
        link.textContent = text;
        main.append(link);
      }
    });

    await frame.getByRole('link', { name: 'To the top' }).click();
    await frame.getByRole('link', { name: 'This page again' }).click();

    await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
    // The second click replaces #top with #main, so reaching #main shows that the later link took
    // effect too.
    await expect.poll(() => frame.locator('html').evaluate(() => location.hash)).toBe('#main');
    expect(await handedOver(page)).toEqual([]);
  });
});

test('links naming the packaged page by the name it was written under stay in the page', async ({
  page,
}) => {
  await page.goto(packaged().id);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
  const written = packaged().address.split('/').pop()!;
  // The second form names only the directory: from /a/b.html it resolves to /a/#main, which is a
  // different path from the document's own.
  const links = [`${written}#main`, './#main'];
  if (written === 'index.html') links.push(`./${written}#main`);
  for (const href of links) {
    const place = await frame.locator('main').evaluate((main, link) => {
      const document = main.ownerDocument;
      // Clears the fragment left by the round before; otherwise #main would already be in place
      // and the poll could pass without the click doing anything.
      document.location.hash = '';
      const anchor = document.createElement('a');
      anchor.href = link;
      // Anchors from earlier rounds stay in the document. The leading "To " keeps their names
      // apart, since "To index.html#main" is not contained in "To ./index.html#main".
      anchor.textContent = `To ${link}`;
      main.append(anchor);
      // The path is read before the click, so the poll below can require that only the fragment
      // changed.
      return document.location.pathname;
    }, href);

    await frame.getByRole('link', { name: `To ${href}` }).click();

    await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
    await expect
      .poll(() => frame.locator('html').evaluate(() => location.pathname + location.hash))
      .toBe(`${place}#main`);
  }
});

test('a packaged page that cannot be loaded gives way to the packaged error page', async ({
  page,
}) => {
  // The pattern needs a part between "index." and ".html": index.x.html is aborted, while a plain
  // index.html is not matched.
  await page.route('**/custompage_*/index.*.html', (route) => route.abort('failed'));
  await page.goto(packaged().id);

  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
});

for (const [kind, address] of [
  ['a link', 'foo://bar'],
  ['a link of a scheme the page names its own', 'web+prism:picture'],
  ['a window', 'foo://window'],
] as const) {
  test(`${kind} to an address no frame can load (${address}) gives way to the packaged error page`, async ({
    page,
  }) => {
    // a page framed without scripts has no script of its own to open a window with
    test.skip(kind === 'a window' && !packaged().runsScripts, 'the packaged page runs no scripts');
    await page.goto(packaged().id);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: packagedHeading() })).toBeVisible();
    await frame.locator('main').evaluate(
      (main, { address, isWindow }) => {
        const document = main.ownerDocument;
        const button = document.createElement(isWindow ? 'button' : 'a');
        // The window case opens the address from a script on click, while the other two leave it
        // to an ordinary link's href.
        if (isWindow) button.onclick = () => window.open(address);
        else button.setAttribute('href', address);
        button.textContent = 'Elsewhere';
        main.prepend(button);
      },
      { address, isWindow: kind === 'a window' },
    );

    // Found by text because the element is a button in one case and a link in the others, so no
    // single role would fit.
    await frame.getByText('Elsewhere', { exact: true }).click();

    await expect(frame.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  });
}
