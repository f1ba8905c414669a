import { appConfigFixture, fixturePage } from '@/test/appConfigFixture';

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
    const rows = app.drawer.items
      .filter((item) => item instanceof DrawerItem)
      .map((item) => [item.activity.title, item.showIcon]);
    expect(rows).toEqual([
      [expect.any(String), true], // the dashboard
      ['Page 1', false],
      ['Page 2', true],
    ]);
  });
});
