// The items that activities place on the dashboard.
import type { GalleryActivityConfig, WebActivityConfig } from './activities';
import type { AppData, GalleryCardData, LinkData, PageData } from './appData';
import { Insets, TileSpan } from './geometry';
import { ActivityLinkCard, CardBorder, CardStyle, ListGroupHeader, UrlLinkCard } from './items';
import { BLACK, CARD_ACCENT, lato700, style, TRANSPARENT, WHITE } from './looks';
import { IconStyle } from './theme';

type Colors = AppData['theme'];

/**
 * A function, so that each card gets an IconStyle object of its own.
 */
const cardIcon = () => new IconStyle(BLACK, 20, 1.0);

/** A gallery's card: its title and picture; the gallery's record is built when it is opened. */
export function galleryCard(
  gallery: GalleryCardData,
  colors: Colors,
  target: () => GalleryActivityConfig,
): ActivityLinkCard {
  // The background's top byte, its alpha, is 00, so the colour is fully transparent whatever its
  // other digits say. The target is handed on uncalled; calling it here would build every
  // gallery's record along with the cards.
  return new ActivityLinkCard(
    new CardStyle({
      image: gallery.cardImage,
      title: gallery.title,
      subtitle: '',
      titleStyle: lato700(20, WHITE),
      subtitleStyle: lato700(20, BLACK),
      backgroundColor: 0x00f1f7f5,
      border: new CardBorder(8, colors.galleryCardBorderColor, 1),
      insets: new Insets(7, 0, 5, 7),
      tileSpan: new TileSpan(1, 2),
      accentColor: CARD_ACCENT,
      iconStyle: cardIcon(),
    }),
    target,
  );
}

export function pageCard(
  page: PageData,
  colors: Colors,
  target: () => WebActivityConfig,
): ActivityLinkCard {
  // With no image given, the card relies on its background and text colours, both taken from the
  // app's theme data. As with the galleries, the target is passed on without being called.
  return new ActivityLinkCard(
    new CardStyle({
      title: page.title,
      subtitle: '',
      titleStyle: lato700(20, colors.pageCardTextColor),
      subtitleStyle: lato700(20, colors.pageCardTextColor),
      backgroundColor: colors.pageCardColor,
      border: new CardBorder(5, colors.cardBorderColor, 1),
      insets: Insets.all(6),
      tileSpan: new TileSpan(1, 1),
      accentColor: CARD_ACCENT,
      iconStyle: cardIcon(),
    }),
    target,
  );
}

export function listGroupHeader(): ListGroupHeader {
  // The title is a fixed text, not taken from the data, and is drawn at size 1 in a transparent
  // colour, so it cannot be seen. The subtitle style is opaque red, but no subtitle is passed
  // here.
  return new ListGroupHeader({
    title: 'List Group',
    titleStyle: lato700(1, TRANSPARENT),
    subtitleStyle: style('Lato', 20, 700, 0xffff0000, 'italic'),
    insets: new Insets(5, 0, 5, 20),
    tileSpan: new TileSpan(3),
  });
}

// The words are in the picture; the title is there, drawn invisible, for screen readers.
export function urlCard(link: LinkData, colors: Colors): UrlLinkCard {
  // A link has no activity record, so the card takes the address itself where the other cards take
  // a target. The link's key is not stored in the card: activitiesOf files the card under it, and
  // the dashboard's item references find it there.
  return new UrlLinkCard(
    new CardStyle({
      image: link.image,
      title: link.title,
      subtitle: '',
      titleStyle: lato700(20, TRANSPARENT),
      subtitleStyle: lato700(20, TRANSPARENT),
      backgroundColor: 0x00f1f7f5,
      border: new CardBorder(5, colors.cardBorderColor, 1),
      insets: new Insets(7, 0, 5, 110),
      tileSpan: new TileSpan(1, 1),
      accentColor: CARD_ACCENT,
      iconStyle: cardIcon(),
    }),
    link.url,
    1,
    1,
  );
}
