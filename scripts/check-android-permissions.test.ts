/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let folder: string;
// One folder serves all the cases and is removed with its manifests at the end.
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'permissions-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The extra text is appended straight after the closing quote of the name, so it has to begin with
 * a space.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra}/>`;

/**
 * Runs the script as its own process, because it reads process.argv and calls process.exit at its
 * top level and so cannot be called like a function.
 */
function check(...permissions: string[]) {
  // The random part gives each call a manifest of its own in the shared folder.
  const manifest = join(folder, `AndroidManifest-${Math.random()}.xml`);
  writeFileSync(
    manifest,
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${permissions.join('\n')}\n</manifest>`,
  );
  // The encoding makes stderr a string; without it a Buffer would come back and the text matchers
  // would not work on it.
  const run = spawnSync(
    process.execPath,
    [join(__dirname, 'check-android-permissions.mjs'), manifest],
    {
      encoding: 'utf8',
    },
  );
  return { status: run.status, errors: run.stderr };
}

describe('the Android permissions check', () => {
  it.each([
    {
      case: 'only allowed permissions',
      permissions: [
        permission('android.permission.INTERNET'),
        permission('android.permission.SET_WALLPAPER'),
      ],
    },
    {
      case: 'the ads SDK’s advertising id',
      permissions: [permission('com.google.android.gms.permission.AD_ID')],
    },
    {
      case: 'an unwanted permission that the app removes',
      permissions: [permission('android.permission.VIBRATE', ' tools:node="remove"')],
    },
    { case: 'no permission at all', permissions: [] },
  ])('passes a manifest with $case', ({ permissions }) => {
    expect(check(...permissions).status).toBe(0);
  });

  // The rows cover a further attribute after the name, the sdk-23 form of the tag, and a
  // tools:node value other than "remove", which must not excuse a permission.
  it.each([
    permission('android.permission.SYSTEM_ALERT_WINDOW'),
    permission('android.permission.READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
    '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>',
    permission('android.permission.VIBRATE', ' tools:node="merge"'),
  ])('fails on %s and names it', (unwanted) => {
    // An allowed permission goes in beside the unwanted one, to show that only the latter is
    // reported.
    const { status, errors } = check(permission('android.permission.INTERNET'), unwanted);

    expect(status).toBe(1);
    expect(errors).toContain(/android:name="([^"]+)"/.exec(unwanted)?.[1]);
    expect(errors).not.toContain('INTERNET');
  });
});
