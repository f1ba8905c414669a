// Android 11+ hides other apps from this one unless the manifest declares what it asks about.
// React Native's canOpenURL and openURL both resolve a VIEW intent for the address, so each
// scheme the app hands out is declared as exactly that intent.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

const LINK_INTENTS = [
  { scheme: 'http', category: BROWSABLE },
  { scheme: 'https', category: BROWSABLE },
  { scheme: 'mailto' },
  { scheme: 'tel' },
  { scheme: 'sms' },
  { scheme: 'market' },
].map(({ scheme, category }) => ({
  action: [{ $: { 'android:name': VIEW } }],
  ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
  data: [{ $: { 'android:scheme': scheme } }],
}));

const names = (elements, attribute) =>
  (elements ?? [])
    .map((element) => element.$?.[attribute] ?? '')
    .sort()
    .join(' ');

const sameIntent = (a, b) =>
  names(a.action, 'android:name') === names(b.action, 'android:name') &&
  names(a.category, 'android:name') === names(b.category, 'android:name') &&
  names(a.data, 'android:scheme') === names(b.data, 'android:scheme');

/** Adds the link intents to the manifest's first <queries>, leaving out those already there. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent ??= [];
  const declared = manifest.queries.flatMap((entry) => entry.intent ?? []);
  for (const intent of LINK_INTENTS) {
    if (!declared.some((existing) => sameIntent(existing, intent))) queries.intent.push(intent);
  }
  return androidManifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
