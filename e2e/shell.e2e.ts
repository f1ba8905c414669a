/*
 * Checks the frame around the screens: the title in the app bar and in the browser tab, the ways
 * to About and back, and the colour the bar's title is drawn in. Tests are generated from the
 * configured routes while the file loads, so a new route is covered without a change here. The tab
 * checks share one rule for building the expected title.
 */
import { app, catalog, configuredRoutes, galleryAt } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import { screenshotPixels } from './pixels';

const routes = configuredRoutes();

test('the app opens on the dashboard route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(DASHBOARD_PATH);
  await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
  await expect(page).toHaveTitle(app.title);
});

/**
 * The app's own title stands alone instead of being doubled; 'About' becomes 'About – ' followed
 * by the app's title.
 */
const tabTitle = (title: string) => (title === app.title ? title : `${title} – ${app.title}`);

for (const { path, title } of routes) {
  test(`opening ${path} by URL shows its frame titled ${title}, and the tab says so`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page).toHaveTitle(tabTitle(title));
  });
}

test('the viewer names the picture on screen in the tab', async ({ page }) => {
  const gallery = app.galleries[0]!;
  await page.goto(gallery.id);
  // Cells count from 0 like the pictures: cell 1 opens pictures[1], and ArrowRight then leads to
  // pictures[2].
  await page.getByTestId('gallery-cell-1').click();
  await expect(page).toHaveTitle(tabTitle(gallery.pictures[1]!.title));
  // the key goes to the viewer once it is drawn
  await expect(page.getByRole('heading', { name: gallery.pictures[1]!.title })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveTitle(tabTitle(gallery.pictures[2]!.title));
});

test('the About action opens About and back returns', async ({ page }) => {
  await page.goto(galleryAt(0).id);
  await expect(page.getByRole('heading', { name: galleryAt(0).title })).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(page).toHaveURL('/about');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: galleryAt(0).title })).toBeVisible();
});

test('a screen opened by URL goes back to the dashboard', async ({ page }) => {
  await page.goto('/about');
  // No other screen of the app was visited before this one, so Back cannot rely on an earlier
  // entry and still has to reach the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(DASHBOARD_PATH);
});

/**
 * Values from 70 to 235 count as neither dark nor white, which leaves out the blended edges of
 * letters and a coloured bar.
 */
const isDark = ([r, g, b]: readonly number[]) => r! < 70 && g! < 70 && b! < 70;
const isWhite = ([r, g, b]: readonly number[]) => r! > 235 && g! > 235 && b! > 235;

const barTitles = [
  // the pink bar draws the theme's white title; the clear bar over the white page the page's black
  { screen: 'a gallery', path: catalog.galleries[0]!.id, drawsWhite: true },
  { screen: 'About', path: '/about', drawsWhite: false },
];
for (const { screen, path, drawsWhite } of barTitles) {
  test(`the app bar of ${screen} draws its title in the theme's colour where it can be read`, async ({
    page,
  }) => {
    await page.goto(path);
    // The paths above have to be configured routes, or there is no title to find.
    const title = routes.find((route) => route.path === path)!.title;
    const heading = page.getByRole('heading', { name: title, exact: true });
    await expect(heading).toBeVisible();

    const pixels = await screenshotPixels(heading);

    // White pixels alone prove nothing on a white page, so a white title also requires that no
    // dark pixel is there. On About the dark letters make this false.
    expect(pixels.count(isWhite) > 0 && pixels.count(isDark) === 0).toBe(drawsWhite);
    expect(pixels.count(isDark) > 0).toBe(!drawsWhite);
  });
}
