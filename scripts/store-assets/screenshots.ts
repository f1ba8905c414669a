import type { Page } from '@playwright/test';

import type { StoreContext, StoreFile, StoreWriter } from './writers';

// Phone screenshots of the export, at the sizes the stores ask for: CSS pixels times three.
const DEVICES = [
  { folder: 'play/phone', width: 360, height: 640 }, // 1080×1920
  { folder: 'app-store/6.7-inch', width: 430, height: 932 }, // 1290×2796
  { folder: 'app-store/6.5-inch', width: 414, height: 896 }, // 1242×2688
] as const;
const SCALE = 3;

/** Waits until every picture on the screen has arrived and the fonts are in. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0) &&
      document.fonts.status === 'loaded',
  );
}

// The browser build's stand-in banner reads "Test ad"; a listing shows the place a real one takes.
const NO_TEST_AD = '[role="complementary"][aria-label="Advertisement"] { visibility: hidden; }';

async function shoot(page: Page): Promise<Buffer> {
  await settled(page);
  await page.addStyleTag({ content: NO_TEST_AD });
  return page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' });
}

async function screensOf(context: StoreContext, width: number, height: number) {
  const { data, baseUrl, browser } = context;
  const browserContext = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  // Nothing leaves the machine: the services' answers switch interstitials off, so that no ad
  // covers a screen, and the privacy notice counts as shown.
  await browserContext.route(
    (url) => url.origin !== baseUrl,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"isEnabled": false}',
      }),
  );
  await browserContext.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('launchNoticeShown', 'true');
  });
  const page = await browserContext.newPage();
  try {
    await page.goto(`${baseUrl}${data.dashboard.id}`);
    await page.getByRole('heading', { name: data.title }).waitFor();
    const dashboard = await shoot(page);

    const gallery = data.galleries[0]!;
    await page.getByRole('link', { name: gallery.title, exact: true }).click();
    await page.getByTestId('gallery-cell-0').waitFor();
    const galleryShot = await shoot(page);

    await page.getByTestId('gallery-cell-0').click();
    await page.getByRole('heading', { name: gallery.pictures[0]!.title }).waitFor();
    const viewer = await shoot(page);
    return { dashboard, gallery: galleryShot, viewer };
  } finally {
    await browserContext.close();
  }
}

export const screenshots: StoreWriter = async (context) => {
  const files: StoreFile[] = [];
  for (const { folder, width, height } of DEVICES) {
    const shots = await screensOf(context, width, height);
    const size = { width: width * SCALE, height: height * SCALE };
    files.push(
      { path: `${folder}/1-dashboard.png`, content: shots.dashboard, size },
      { path: `${folder}/2-gallery.png`, content: shots.gallery, size },
      { path: `${folder}/3-viewer.png`, content: shots.viewer, size },
    );
  }
  return files;
};
