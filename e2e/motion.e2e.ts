/*
 * Checks that the drawer, the dashboard's header and a snack bar reach their final state at once
 * when the browser asks for reduced motion. `twoFramesAfter` runs a step and then takes a single
 * reading in the page, without the retries of a Playwright assertion, so a running transition is
 * caught midway and not waited out. Whatever has to happen before the reading therefore belongs
 * inside the step.
 */
import type { Locator } from '@playwright/test';

import { catalog } from './appConfig';
import { expect, test } from './fixtures';

test.use({ reducedMotion: 'reduce' });

type Reading = 'left' | 'height' | 'opacity';

/**
 * Two frames after the step (a transition would have barely begun): the element's left edge, its
 * height, or the opacity it is drawn with, its ancestors' included.
 */
async function twoFramesAfter(
  step: () => Promise<void>,
  target: Locator,
  reading: Reading,
): Promise<number> {
  await step();
  return target.evaluate(
    (element, what) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const box = element.getBoundingClientRect();
            if (what === 'left') return resolve(Math.round(box.left));
            if (what === 'height') return resolve(Math.round(box.height));
            let opacity = 1;
            // Opacity is not inherited, so an element inside a fading parent still reports 1.
            // Multiplying up the tree gives what is drawn: 0.5 within a parent of 0.5 reads as
            // 0.25.
            for (let node: Element | null = element; node; node = node.parentElement)
              opacity *= Number(getComputedStyle(node).opacity);
            resolve(opacity);
          }),
        ),
      ),
    reading,
  );
}

test('with less motion, the drawer is open at once', async ({ page }) => {
  await page.goto(catalog.dashboardId);
  const panel = page.getByRole('navigation', { name: 'Navigation menu' });
  const opened = await twoFramesAfter(
    () => page.getByRole('button', { name: 'Open navigation menu' }).click(),
    panel,
    'left',
  );
  expect(opened).toBe(0);
});

test("with less motion, the dashboard's header has its search height at once", async ({ page }) => {
  await page.goto(catalog.dashboardId);
  const header = page.getByRole('banner');
  const search = page.getByRole('button', { name: 'Search', exact: true });
  const first = await twoFramesAfter(() => search.click(), header, 'height');
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  // The polled height has to settle on the early reading, which shows that the reading was already
  // the final height.
  await expect
    .poll(() => header.evaluate((element) => Math.round(element.getBoundingClientRect().height)))
    .toBe(first);
  // and it did collapse: the header of the open search is the toolbar's
  expect(first).toBeLessThan(120);
});

test('with less motion, a snack bar is there at once', async ({ page }) => {
  await page.goto(catalog.galleries[0]!.id);
  await page.getByTestId('gallery-cell-0').click();
  // Listening starts before the clicks so that a quick download is not missed; the step below
  // awaits it.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  const choice = page.getByRole('button', { name: /^For this screen/ });
  await choice.waitFor();
  const status = page.getByRole('status').filter({ hasText: 'Saved to your downloads' });
  const opacity = await twoFramesAfter(
    async () => {
      await choice.click();
      await downloading;
      // Attachment is the earliest sign of the snack bar, so the two frames are counted from its
      // arrival and not from the click.
      await status.waitFor({ state: 'attached' });
    },
    status,
    'opacity',
  );
  expect(opacity).toBe(1);
});
