/*
 * Checks what the config builder makes of the drawer and of the reporting service's address. The
 * drawer case goes through the app fixture, while the address cases call appConfigBuilder
 * directly, because the build's address is its fourth argument.
 */
import { loadedChunk } from '@/core/loadOnce';
import {
  appConfigFixture,
  appDataFixture,
  FIXTURE_SIGNING_KEY,
  fixturePage,
} from '@/test/appConfigFixture';

import { galleryPicturesOf, startDataOf } from './appDataParts';
import { appConfigBuilder } from './buildAppConfig';
import { DrawerItem } from './DrawerConfig';

describe('the drawer built from the pages', () => {
  it('lists the pages meant for it, each showing its icon only where the page asks', () => {
    const app = appConfigFixture({
      pages: [
        fixturePage(1),
        fixturePage(2, { showIcon: true }),
        fixturePage(3, { showIcon: true, inDrawer: false }),
      ],
    });
    // Dividers are dropped here, so the rows compare without the one that follows each item.
    const rows = app.drawer.items
      .filter((item) => item instanceof DrawerItem)
      .map((item) => [item.activity.title, item.showIcon]);
    // Page 3 is missing although it asks for an icon: inDrawer alone decides whether a page is
    // listed.
    expect(rows).toEqual([
      [expect.any(String), true], // the dashboard
      ['Page 1', false],
      ['Page 2', true],
    ]);
  });
});

describe("the reporting service's address", () => {
  const STAND_IN = 'https://reports.example.test';

  it.each([
    [
      "the manifest's, where the build names none",
      undefined,
      true,
      'https://reports.example.invalid',
    ],
    ["the build's stand-in in its place", STAND_IN, true, STAND_IN],
    ['none where the app has no service, whatever the build names', STAND_IN, false, ''],
  ])('is %s', (_case, reportingBaseUrl, hasService, baseUrl) => {
    // The explicit undefined stands for an app without a service, which must yield an empty
    // address and a disabled reporter.
    const data = appDataFixture(hasService ? {} : { reporter: undefined });
    const build = appConfigBuilder(
      startDataOf(data),
      FIXTURE_SIGNING_KEY,
      loadedChunk(galleryPicturesOf(data)),
      reportingBaseUrl,
    );
    expect(build().reporter).toMatchObject({ baseUrl, enabled: hasService });
  });
});
