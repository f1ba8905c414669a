// Fails when an Android manifest asks for a permission the app has no use for. Run on the
// generated app manifest and on our own modules' manifests; the libraries' manifests join them
// only in Gradle's merge, where the app's `tools:node="remove"` entries take theirs out.
import { readFile } from 'node:fs/promises';

const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
  // The ads SDK: the advertising id, and the Privacy Sandbox ad services on Android 13 and later.
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
]);

const PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*)>/g;
const attribute = (attributes, name) =>
  new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1];

const manifests = process.argv.slice(2);
if (manifests.length === 0) {
  console.error('usage: check-android-permissions.mjs AndroidManifest.xml...');
  process.exit(2);
}

let unwanted = 0;
for (const manifest of manifests) {
  const xml = await readFile(manifest, 'utf8');
  for (const [, attributes] of xml.matchAll(PERMISSION)) {
    const name = attribute(attributes, 'android:name');
    if (attribute(attributes, 'tools:node') === 'remove' || ALLOWED.has(name)) continue;
    console.error(`${manifest}: the permission ${name} is not on the allowed list`);
    unwanted += 1;
  }
}
if (unwanted > 0) {
  console.error('Block it in app.json (android.blockedPermissions) or allow it in this script.');
  process.exit(1);
}
console.log(`permissions ok: ${manifests.length} manifest(s)`);
