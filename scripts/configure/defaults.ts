import type { PaletteData } from '../../src/config/model/appData';

// What a manifest leaves out takes the sample's look and texts; never an account, key or address
// (those stay off, see accounts.ts).

const WHITE = '#FFFFFFFF';
const BLACK = '#FF000000';

export const DEFAULT_PALETTE: Record<keyof PaletteData, string> = {
  primary: '#FFAD2C6A',
  primaryVariant: '#FF851F51',
  secondary: '#FF7986CB',
  secondaryVariant: '#FF3F51B5',
  surface: '#FFF7EAF1',
  background: '#FFF7F6F4',
  error: '#FFB00020',
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
};

export const DEFAULT_DRAWER_PALETTE: Record<keyof PaletteData, string> = {
  ...DEFAULT_PALETTE,
  primary: '#FFDCF6FC',
  primaryVariant: '#FF15473A',
  secondary: '#FF265795',
  secondaryVariant: '#FF1E4478',
  surface: '#FFB5DAEA',
  background: '#FFFFFFFF',
};

export const DEFAULT_THEME_COLORS = {
  appBarColor: '#FFFF71AA',
  cardBorderColor: '#FF9B23E4',
  galleryCardBorderColor: '#FF15473A',
  pageCardColor: '#FFF1F7F5',
  pageCardTextColor: BLACK,
};

export const DEFAULTS = {
  version: { name: '1.0.0', code: 1 },
  ads: {
    bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
    interstitialIntervalSeconds: 120,
    consent: true,
  },
  notice: {
    title: 'GDPR Compliant',
    body:
      'We care about your privacy and data security. We keep this app free by showing ads.\n\n' +
      'We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.\n\n' +
      'For information about how Google uses your mobile identifier please visit:\n' +
      'https://policies.google.com/technologies/partner-sites.',
  },
  rate: {
    days: 1,
    reminderDays: 1,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
  /** Solid icon font: globe for an address, a page for a packaged page. */
  pageIcon: { remote: 0xf0ac, packaged: 0xf15c },
};
