import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { withIdentity, withPhoneSettings } from './appJson';
import { defaultPicture } from './art';
import { Cache } from './cache';
import { dataSafetyDraft } from './dataSafety';
import { ERROR_PAGE, errorPage } from './errorPage';
import { iconFiles } from './icons';
import type { Manifest } from './manifest';
import { appDataModule, assetsModule, configModule, galleryPicturesModule } from './modules';
import { Staging } from './output';
import { withoutScripts } from './pagePolicy';
import { phoneIconFiles } from './phoneIcons';
import { cleanJpeg } from './pictureMetadata';
import {
  boxCopy,
  cover,
  inspectPicture,
  packagedPicture,
  thumbnail,
  viewerCopy,
  whiteTitleContrast,
} from './pictures';
import { planApp, type Plan } from './plan';
import { privacyPageTextOf } from './privacyPolicy';
import { releaseFindings } from './release';
import { Report, type PictureReader, type Source } from './sources';
import { validateManifest } from './validate';
import { webAppJson } from './webApp';
import {
  SMALL_THUMBNAIL_SIDE,
  boxCopySize,
  viewerSize,
} from '../../src/config/model/renditionSizes';
import {
  coverPath,
  smallThumbnailPath,
  thumbnailPath,
  viewerPath,
} from '../../src/platform/packagedAssets';
import {
  fontCuts,
  GLYPHS_FILE,
  glyphsInUse,
  heldGlyphs,
  missingGlyphs,
  textFaceCharacters,
} from '../lib/fonts';
import { inPool } from '../lib/pool';

/** Where the tool's own fonts live (the project it configures may be elsewhere, as in tests). */
const TOOL_ROOT = path.resolve(__dirname, '../..');
// Pictures are made a few at a time: each holds one decoded picture.
const PICTURE_JOBS = 4;

/** Inspections and measurements kept by the picture's content. */
function cachedReader(cache: Cache): PictureReader {
  return {
    inspect: async (file, shortSide) =>
      cache.value(Cache.key('inspect', await cache.contentHash(file), shortSide), () =>
        inspectPicture(file, shortSide),
      ),
    whiteTitleContrast: async (file, info) =>
      cache.value(Cache.key('title', await cache.contentHash(file), info), () =>
        whiteTitleContrast(file, info),
      ),
  };
}

const STILL_JPEG = { quality: 86, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;
const GENERATED = 'src/config/generated';

/**
 * The galleries whose card pictures come with the start: as many cards as a first screen shows
 * at the most (a 2,560-point window's 8 columns, two rows of gallery cards). The later cards'
 * copies load when the dashboard first draws one of them.
 */
const START_CARDS = 16;

async function readManifest(file: string, report: Report): Promise<unknown> {
  const text = await readFile(file, 'utf8').catch(() => undefined);
  if (text === undefined) {
    report.error('(manifest)', `file "${file}" not found`);
    return undefined;
  }
  try {
    // editors on some systems save UTF-8 with a byte-order mark
    return JSON.parse(text.replace(/^\uFEFF/, '')) as unknown;
  } catch (error) {
    report.error('(manifest)', `not valid JSON: ${(error as Error).message}`);
    return undefined;
  }
}

export type Progress = (done: number, total: number) => void;

/** Every output, each made once per key and kept, then placed into the staging folder. */
async function stage(
  plan: Plan,
  root: string,
  staging: Staging,
  cache: Cache,
  progress: Progress,
): Promise<void> {
  const made = (source: Source, step: string, make: () => Promise<Buffer>) => async () =>
    cache.file(Cache.key(step, await cache.contentHash(source.file), source.info), make);
  const jobs: [string, () => Promise<string>][] = [
    ...plan.pictures.flatMap((p): [string, () => Promise<string>][] => [
      [p.target, made(p.source, 'picture', () => packagedPicture(p.source.file, p.source.info))],
      [
        thumbnailPath(p.target),
        made(p.source, 'thumbnail', () => thumbnail(p.source.file, p.source.info)),
      ],
      [
        smallThumbnailPath(p.target),
        made(p.source, `thumbnail ${SMALL_THUMBNAIL_SIDE}`, () =>
          thumbnail(p.source.file, p.source.info, SMALL_THUMBNAIL_SIDE),
        ),
      ],
      // the viewer's smaller copy, for pictures larger than a phone decodes at once
      ...(viewerSize(p.source.info)
        ? [
            [
              viewerPath(p.target),
              made(
                p.source,
                'viewer',
                async () => (await viewerCopy(p.source.file, p.source.info))!,
              ),
            ] as [string, () => Promise<string>],
          ]
        : []),
    ]),
    ...plan.covers.map((p): [string, () => Promise<string>] => [
      coverPath(p.target),
      made(p.source, 'cover', () => cover(p.source.file, p.source.info)),
    ]),
    ...plan.stills.flatMap(
      ({ source, size, copyBox, target }): [string, () => Promise<string>][] => {
        const art =
          ([width, height]: [number, number]) =>
          () =>
            cache.file(Cache.key('art', plan.data.theme.palette, [width, height]), () =>
              cleanJpeg(
                defaultPicture(plan.data.theme.palette, [width, height]),
                STILL_JPEG,
              ).toBuffer(),
            );
        const artCopy = boxCopySize({ width: size[0], height: size[1] }, copyBox);
        return [
          [
            target,
            source
              ? made(source, 'picture', () => packagedPicture(source.file, source.info))
              : art(size),
          ],
          [
            coverPath(target),
            source
              ? made(source, `copy ${copyBox.width}x${copyBox.height}`, () =>
                  boxCopy(source.file, source.info, copyBox),
                )
              : art([artCopy.width, artCopy.height]),
          ],
        ];
      },
    ),
  ];
  let done = 0;
  await inPool(
    jobs.map(([target, make]) => async () => {
      await staging.place(target, await make());
      progress(++done, jobs.length);
    }),
    PICTURE_JOBS,
  );
  await staging.add(ERROR_PAGE, errorPage(plan.data.theme.palette));
  for (const page of plan.pages) {
    const html = await readFile(page.file);
    await staging.add(page.target, page.allowsScripts ? html : withoutScripts(String(html)));
    for (const file of page.beside) await staging.add(file.target, await readFile(file.file));
  }
  const icons = await cache.file(
    Cache.key(
      'icons',
      plan.icon && (await cache.contentHash(plan.icon.file)),
      plan.data.theme.palette,
    ),
    async () =>
      JSON.stringify(
        (await iconFiles(plan.icon, plan.data.theme.palette)).map(([file, bytes]) => [
          file,
          bytes.toString('base64'),
        ]),
      ),
  );
  for (const [file, bytes] of JSON.parse(await readFile(icons, 'utf8')) as [string, string][])
    await staging.add(file, Buffer.from(bytes, 'base64'));
  const phoneIcons = await phoneIconFiles(
    plan.phone.sources,
    plan.data.theme.palette,
    plan.phone.iconBackground,
  );
  for (const [file, bytes] of phoneIcons) await staging.add(file, bytes);
  await stageFonts(plan, staging, cache);

  const { galleries } = plan.data;
  const startAssets = [
    ...galleries.slice(0, START_CARDS).flatMap((g) => [g.cardImage, coverPath(g.cardImage)]),
    ...plan.stills.flatMap((s) => [s.target, coverPath(s.target)]),
  ];
  // only the copies: the pictures themselves come with the galleries' chunk, and a module two
  // lazy chunks shared would be hoisted into the one that loads at start
  const laterCovers = galleries.slice(START_CARDS).map((g) => coverPath(g.cardImage));
  const galleryAssets = plan.pictures.flatMap((p) => [
    p.target,
    thumbnailPath(p.target),
    smallThumbnailPath(p.target),
    ...(viewerSize(p.source.info) ? [viewerPath(p.target)] : []),
  ]);
  await staging.add(`${GENERATED}/appData.ts`, appDataModule(plan.data));
  await staging.add(`${GENERATED}/galleryPictures.ts`, galleryPicturesModule(plan.data));
  await staging.add(`${GENERATED}/config.ts`, configModule(plan.signingKey));
  await staging.add(`${GENERATED}/startAssets.ts`, assetsModule('startAssets', startAssets));
  await staging.add(`${GENERATED}/coverAssets.ts`, assetsModule('coverAssets', laterCovers));
  await staging.add(`${GENERATED}/galleryAssets.ts`, assetsModule('galleryAssets', galleryAssets));
  await staging.add(
    `${GENERATED}/pageAssets.ts`,
    assetsModule(
      'pageAssets',
      plan.pages.flatMap((p) => [p.target, ...p.beside.map((b) => b.target)]),
      'PackagedModule',
    ),
  );
  const appJson = await readFile(path.join(root, 'app.json'), 'utf8');
  await staging.add(
    'app.json',
    withPhoneSettings(withIdentity(appJson, plan.identity), plan.phone, plan.ads),
  );
  await staging.add(
    'scripts/web-app.json',
    webAppJson(plan.data, plan.identity, plan.privacyPolicy),
  );
  await staging.add('store/data-safety.md', dataSafetyDraft(plan.data, plan.privacyPolicy));
}

/** The browser build's fonts, cut for this configuration, in the same transaction. */
async function stageFonts(plan: Plan, staging: Staging, cache: Cache): Promise<void> {
  const inUse = glyphsInUse(plan.data);
  const kept = await cache.file(
    Cache.key('fonts', inUse, textFaceCharacters(plan.data)),
    async () => {
      const { icons, faces } = await fontCuts(TOOL_ROOT, plan.data, inUse);
      const missing = missingGlyphs(inUse, heldGlyphs(icons));
      if (missing.length > 0)
        throw new Error(`The icon fonts have no glyph for: ${missing.join(', ')}`);
      return JSON.stringify({
        glyphs: heldGlyphs(icons),
        cuts: [...icons, ...faces].map((c) => [c.file, c.woff2.toString('base64')]),
      });
    },
  );
  const { glyphs, cuts } = JSON.parse(await readFile(kept, 'utf8')) as {
    glyphs: object;
    cuts: [string, string][];
  };
  for (const [file, woff2] of cuts) await staging.add(file, Buffer.from(woff2, 'base64'));
  await staging.add(GLYPHS_FILE, JSON.stringify(glyphs));
}

const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Warnings can come with a successful run; only errors mean that nothing was written.
 */
export interface Outcome {
  errors: string[];
  warnings: string[];
}

/**
 * Validates the manifest and its files; writes every generated file only when all are sound and
 * `write` is on (`--check` turns it off).
 */
export interface ConfigureOptions {
  /** Off (`--check`): validate only, write nothing. */
  write?: boolean;
  /** A store build: what must not ship (see release.ts) is an error, not a warning. */
  isRelease?: boolean;
  /** Build-time settings the release check reads. */
  env?: Readonly<Record<string, string | undefined>>;
  /** Told of every picture made. */
  progress?: Progress;
}

export async function configure(
  manifestFile: string,
  root: string,
  {
    write = true,
    isRelease = false,
    env = process.env,
    progress = () => undefined,
  }: ConfigureOptions = {},
): Promise<Outcome> {
  const report = new Report();
  const json = await readManifest(manifestFile, report);
  if (json === undefined) return report;
  const cache = await Cache.open(root);
  const reader = cachedReader(cache);
  const validation = validateManifest(json);
  if (validation.kind === 'invalid') {
    report.errors.push(...validation.errors);
    // The files of every part the schema passed are checked too, so one run tells all.
    if (isObject(json)) {
      await planApp(json as Manifest, manifestFile, report, validation.isSound, reader);
    }
    await cache.save();
    return report;
  }
  const plan = await planApp(validation.manifest, manifestFile, report, () => true, reader);
  if (plan) {
    const findings = releaseFindings({
      manifest: validation.manifest,
      data: plan.data,
      ads: plan.ads,
      env,
      privacyPolicy: plan.privacyPolicy,
      privacyPageText: await privacyPageTextOf(plan.privacyPolicy, plan.pages),
    });
    for (const { field, text, isWarning } of findings)
      if (isWarning) report.warn(field, text);
      else if (isRelease) report.error(field, `${text} (a release build refuses it)`);
      else report.warn(field, `${text} (a release build would refuse it)`);
  }
  if (plan && write && report.errors.length === 0) {
    const staging = await Staging.open(root, cache);
    try {
      await stage(plan, root, staging, cache, progress);
    } catch (error) {
      await staging.discard();
      throw error;
    }
    await staging.commit(['downloaded_assets']);
  }
  await cache.save();
  return report;
}
