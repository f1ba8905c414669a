/*
 * Checks where the text styles of dashboard cards and group headers come from. A style set on the
 * item wins whole; without one, a slot of the theme's text styles is used. Cards then take the
 * onSurface colour, while a group header keeps the slot's own colour.
 */
import { toCssColor } from '@/config/model/colors';
import { Insets, TileSpan } from '@/config/model/geometry';
import { ListGroupHeader } from '@/config/model/items';
import { TextStyleConfig } from '@/config/model/theme';
import { makeCardStyle, makeSurfaceTheme, ON_SURFACE } from '@/test/dashboardFixtures';

import { cardSubtitleStyle, cardTitleStyle, listGroupTitleStyle } from './cardTextStyles';

const theme = makeSurfaceTheme();
const own = new TextStyleConfig({
  family: 'Lato',
  size: 20,
  weight: 700,
  style: 'normal',
  color: 0xffff0000,
});

describe('card text styles', () => {
  it.each([
    ['title', cardTitleStyle, 'headline6'],
    ['subtitle', cardSubtitleStyle, 'subtitle2'],
  ] as const)('without a %s style the card takes the theme %s in onSurface', (_, styleOf, slot) => {
    const entry = theme.textTheme[slot]!;

    // toEqual allows no further defined fields, so anything else taken over from the theme would
    // fail here.
    expect(styleOf(makeCardStyle(), theme)).toEqual({
      fontFamily: entry.style.fontFace,
      fontSize: entry.style.size,
      letterSpacing: entry.letterSpacing,
      color: toCssColor(ON_SURFACE),
    });
  });

  it.each([
    ['title', cardTitleStyle, { titleStyle: own }],
    ['subtitle', cardSubtitleStyle, { subtitleStyle: own }],
  ] as const)(
    'a card with a %s style of its own keeps it, colour included',
    (_, styleOf, fields) => {
      // No letterSpacing is expected: the theme slot's spacing must not be mixed into a style the
      // card brings itself.
      expect(styleOf(makeCardStyle(fields), theme)).toEqual({
        fontFamily: own.fontFace,
        fontSize: 20,
        color: toCssColor(0xffff0000),
      });
    },
  );
});

describe('list group header title style', () => {
  // Called without an argument it builds a header with no style of its own, which leads to the
  // theme's subtitle1.
  const header = (titleStyle?: TextStyleConfig) =>
    new ListGroupHeader({
      title: 'Group',
      titleStyle,
      insets: Insets.all(0),
      tileSpan: new TileSpan(3),
    });

  it('is its own style when it has one', () => {
    expect(listGroupTitleStyle(header(own), theme)).toMatchObject({
      fontSize: 20,
      fontFamily: own.fontFace,
    });
  });

  it("is the theme's subtitle1 otherwise", () => {
    const subtitle1 = theme.textTheme.subtitle1!;
    // The colour is the one in subtitle1 itself, not ON_SURFACE as for the card texts.
    expect(listGroupTitleStyle(header(), theme)).toEqual({
      fontFamily: subtitle1.style.fontFace,
      fontSize: subtitle1.style.size,
      letterSpacing: subtitle1.letterSpacing,
      color: toCssColor(subtitle1.style.color),
    });
  });
});
