/*
 * Renders the grid with the test renderer and checks which items it builds and where it places
 * them. The first three tests press on the build window: the screen alone at first, a screen's
 * margin after the first frame, then a window moved through the animated scroll value. The last
 * two read the flattened styles of the cells, whose positions come from the staggered layout. A
 * real layout pass never happens here, so a test that needs a measured height fires the layout
 * event itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Insets, TileSpan } from '@/config/model/geometry';
import { ActivityLinkCard, ListGroupHeader, type ActivityItem } from '@/config/model/items';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { makeActivity } from '@/test/activityFixtures';
import { makeCardStyle, makeNavigator, makeSurfaceTheme } from '@/test/dashboardFixtures';

import { DashboardGrid } from './DashboardGrid';

// The test renderer's window is 750 wide: two columns of 375, square cells.
const CELL = 375;
/**
 * Neither limit the tests rely on falls on a row edge: 800 lies between the row tops 750 and 1125,
 * and 800 + 800 = 1600 between 1500 and 1875.
 */
const VIEWPORT = 800;

const card = (title: string, rows = 1) =>
  new ActivityLinkCard(
    makeCardStyle({ title, tileSpan: new TileSpan(1, rows) }),
    makeActivity({ title }),
  );

/** Lets the grid's first frame be drawn, after which it builds the items near the screen too. */
const drawFirstFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Returns the scroll value given to the grid, since setting it is how a test scrolls: the grid
 * listens to it directly.
 */
function renderGrid(items: readonly ActivityItem[]) {
  const scrollOffset = new Animated.Value(0);
  render(
    <ThemeScope theme={makeSurfaceTheme()}>
      <DashboardGrid
        items={items}
        columns={2}
        navigator={makeNavigator()}
        scrollOffset={scrollOffset}
        gridTop={0}
        viewportHeight={VIEWPORT}
      />
    </ThemeScope>,
  );
  return scrollOffset;
}

/** The placed cell around the item showing `text`. */
function cellAround(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // Climbs to the nearest absolutely positioned ancestor, which is the cell only as long as
  // nothing between the text and its cell is positioned that way.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`${text} is not in a placed cell`);
  return node;
}

const cellOf = (text: string) => StyleSheet.flatten(cellAround(text).props.style);

describe('DashboardGrid', () => {
  const many = Array.from({ length: 20 }, (_, i) => card(`Card ${i}`));

  it('builds only the items on screen in its first frame', () => {
    renderGrid(many);

    // Rows start every 375: those starting above 800 are on screen.
    expect(screen.getByRole('button', { name: 'Card 5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Card 6' })).toBeNull();
  });

  it('builds only the items within a screen of the visible part once that is drawn', async () => {
    renderGrid(many);
    await drawFirstFrame();

    // Rows start every 375: those starting above 800 + 800 are built.
    expect(screen.getByRole('button', { name: 'Card 9' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Card 10' })).toBeNull();
  });

  it('builds the items that come near as the view scrolls, and drops those left far behind', async () => {
    const scrollOffset = renderGrid(many);
    await drawFirstFrame();

    // The window becomes 2500 - 800 = 1700 to 3300 + 800 = 4100. Card 19 is in the row starting at
    // 9 * 375 = 3375, while card 0 ends at 375. The listener sets state, hence the act.
    act(() => scrollOffset.setValue(2500));

    expect(screen.getByRole('button', { name: 'Card 19' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Card 0' })).toBeNull();
  });

  it('places cards in the leftmost shortest column, in square cells', () => {
    // Tall fills the left column to 750, so One and Two stack on the right at 0 and 375. Both
    // columns then end at 750, and the tie sends Three to the left.
    renderGrid([card('Tall', 2), card('One'), card('Two'), card('Three')]);

    expect(cellOf('Tall')).toMatchObject({ left: 0, top: 0, width: CELL, height: 2 * CELL });
    expect(cellOf('One')).toMatchObject({ left: CELL, top: 0 });
    expect(cellOf('Two')).toMatchObject({ left: CELL, top: CELL });
    expect(cellOf('Three')).toMatchObject({ left: 0, top: 2 * CELL });
  });

  it('spans a group header over both columns and places what follows below its measured height', () => {
    const header = new ListGroupHeader({
      title: 'Group',
      insets: Insets.all(0),
      tileSpan: new TileSpan(3),
    });
    // Above fills only the left column, yet the header starts below it at 375 because it needs
    // both columns free. Its span of 3 is held to the two there are.
    renderGrid([card('Above'), header, card('Below')]);
    expect(cellOf('Group')).toMatchObject({ left: 0, top: CELL, width: 2 * CELL });
    fireEvent(cellAround('Group'), 'layout', {
      nativeEvent: { layout: { width: 2 * CELL, height: 30 } },
    });

    expect(cellOf('Below')).toMatchObject({ left: 0, top: CELL + 30 });
  });
});
