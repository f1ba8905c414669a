// node scripts/check-native-assets.mjs <prebuilt project> [--differs-from <other prebuilt project>]
// After prebuild: no launcher icon, splash logo or iOS icon may be the template's (a store
// rejects an app that ships them), the iOS 1024 px icon must be opaque RGB (App Store upload
// refuses alpha), and a second app must not carry the first one's launcher icon.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

const RES = 'android/app/src/main/res';
const LAUNCHER = `${RES}/mipmap-xxxhdpi/ic_launcher_foreground.webp`;

const [project, flag, other] = process.argv.slice(2);
if (!project || (flag !== undefined && (flag !== '--differs-from' || !other))) {
  console.error('usage: check-native-assets.mjs <project> [--differs-from <other project>]');
  process.exit(2);
}
const problems = [];

/** The template's Android pictures, as prebuild would copy them unchanged. */
function templatePictures() {
  const dir = mkdtempSync(path.join(tmpdir(), 'template-'));
  try {
    const template = path.join(import.meta.dirname, '../node_modules/expo/template.tgz');
    execFileSync('tar', ['-xzf', template, '-C', dir, `package/${RES}`]);
    const root = path.join(dir, 'package');
    const pictures = new Map();
    for (const folder of readdirSync(path.join(root, RES)))
      for (const name of readdirSync(path.join(root, RES, folder)))
        if (/\.(png|webp)$/.test(name))
          pictures.set(
            `${RES}/${folder}/${name}`,
            readFileSync(path.join(root, RES, folder, name)),
          );
    return pictures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (existsSync(path.join(project, 'android'))) {
  const pictures = templatePictures();
  if (pictures.size === 0)
    problems.push('the template holds no Android pictures: check this script');
  for (const [file, bytes] of pictures) {
    const generated = path.join(project, file);
    if (existsSync(generated) && readFileSync(generated).equals(bytes))
      problems.push(`${file} is the template's`);
  }
  const adaptiveFile = path.join(project, RES, 'mipmap-anydpi-v26/ic_launcher.xml');
  const adaptive = existsSync(adaptiveFile) ? readFileSync(adaptiveFile, 'utf8') : '';
  for (const layer of ['foreground', 'monochrome'])
    if (!adaptive.includes(`<${layer} `)) problems.push(`the adaptive icon has no ${layer} layer`);
  if (!existsSync(path.join(project, LAUNCHER))) problems.push(`${LAUNCHER} is missing`);
  else if (
    other &&
    readFileSync(path.join(project, LAUNCHER)).equals(readFileSync(path.join(other, LAUNCHER)))
  )
    problems.push(`${LAUNCHER} is the same as ${other}'s: the app did not get its own icon`);
}

if (existsSync(path.join(project, 'ios'))) {
  const [app] = readdirSync(path.join(project, 'ios')).filter((name) =>
    existsSync(path.join(project, 'ios', name, 'Images.xcassets')),
  );
  const assets = path.join(project, 'ios', app, 'Images.xcassets');
  const icon = path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  const meta = await sharp(icon).metadata();
  if (meta.width !== 1024 || meta.height !== 1024)
    problems.push(`the iOS icon is ${meta.width}×${meta.height}, not 1024×1024`);
  if (meta.hasAlpha) problems.push('the iOS icon has an alpha channel');
  const { channels } = await sharp(icon).stats();
  // Without an icon, prebuild writes a blank square.
  if (channels.every((c) => c.min === c.max)) problems.push('the iOS icon is one flat colour');
  if (!existsSync(path.join(assets, 'SplashScreenLogo.imageset')))
    problems.push('the iOS launch screen has no logo');
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`native assets of ${path.basename(project)} ok`);
