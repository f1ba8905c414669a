import type { AdManager } from '@/ads/AdManager';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import type { ActivityId } from '@/config/model/ActivityId';
import { Insets, TileSpan } from '@/config/model/geometry';
import { CardBorder, CardStyle } from '@/config/model/items';
import { ColorPalette, IconStyle, ThemeConfig } from '@/config/model/theme';
import { deriveAppTheme } from '@/config/theme/deriveTheme';
import { appConfigFixture } from '@/test/appConfigFixture';

type CardStyleFields = ConstructorParameters<typeof CardStyle>[0];

/** A one-cell card without a picture or styles of its own, unless told otherwise. */
export function makeCardStyle(overrides: Partial<CardStyleFields> = {}): CardStyle {
  return new CardStyle({
    title: 'Card',
    subtitle: 'Below the title',
    backgroundColor: 0xfff1f7f5,
    border: new CardBorder(5, 0xff9b23e4, 1),
    insets: Insets.all(6),
    tileSpan: new TileSpan(1, 1),
    accentColor: 0xffb5daea,
    iconStyle: new IconStyle(0xff000000, 20, 1),
    ...overrides,
  });
}

export const ON_SURFACE = 0xff123456;

/** The app theme over a palette whose onSurface differs from every configured text colour. */
export function makeSurfaceTheme() {
  const palette = appConfigFixture().theme.palette;
  return deriveAppTheme(
    new ThemeConfig({
      palette: new ColorPalette({ ...palette, onSurface: ON_SURFACE }),
      textTheme: appConfigFixture().theme.textTheme,
      iconStyle: new IconStyle(0xffffffff, 20, 1),
    }),
  );
}

/** A navigator that only records the routes pushed on it. */
export function makeNavigator(): ScreenNavigator & { pushed: ActivityId[] } {
  const pushed: ActivityId[] = [];
  return { pushed, push: (id) => pushed.push(id) };
}

/** A gate participant that writes what it is told, by activity title, into `log`. */
export class RecordingParticipant implements AdManager {
  readonly log: string[] = [];

  onNavigate(activity: ActivityConfig): void {
    this.log.push(`navigate ${activity.title}`);
  }

  maybeShowAd(activity: ActivityConfig): boolean {
    this.log.push(`offered ${activity.title}`);
    return false;
  }
}
