// What a manifest leaves out takes the sample's texts (its colours are derived from those it gives,
// see theme.ts); never an account, key or address (those stay off, see accounts.ts).

export const DEFAULTS = {
  version: { name: '1.0.0', code: 1 },
  /** The ad network's test ids: they show test ads and earn nothing. */
  ads: {
    android: {
      appId: 'ca-app-pub-3940256099942544~3347511713',
      bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
      interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
    },
    ios: {
      appId: 'ca-app-pub-3940256099942544~1458002511',
      bannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
      interstitialUnitId: 'ca-app-pub-3940256099942544/4411468910',
    },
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
