import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { withIdentity, withPhoneSettings } from './appJson';
import { defaultPicture } from './art';
import { dataSafetyDraft } from './dataSafety';
import { iconFiles } from './icons';
import type { Manifest } from './manifest';
import { appDataModule, assetsModule, configModule } from './modules';
import { Staging } from './output';
import { phoneIconFiles } from './phoneIcons';
import { cover, packagedPicture, thumbnail, viewerCopy } from './pictures';
import { planApp, type Plan } from './plan';
import { privacyPageTextOf } from './privacyPolicy';
import { releaseFindings } from './release';
import { Report } from './sources';
import { validateManifest } from './validate';
import { webAppJson } from './webApp';
import { viewerSize } from '../../src/config/model/renditionSizes';
import { coverPath, thumbnailPath, viewerPath } from '../../src/platform/packagedAssets';
import { inPool } from '../lib/pool';

const STILL_JPEG = { quality: 86, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;
const GENERATED = 'src/config/generated';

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

async function stage(plan: Plan, root: string, staging: Staging): Promise<void> {
  const jobs = [
    ...plan.pictures.flatMap((p) => [
      async () => staging.add(p.target, await packagedPicture(p.source.file, p.source.info)),
      async () =>
        staging.add(thumbnailPath(p.target), await thumbnail(p.source.file, p.source.info)),
      async () => {
        const copy = await viewerCopy(p.source.file, p.source.info);
        if (copy) staging.add(viewerPath(p.target), copy);
      },
    ]),
    ...plan.covers.map((p) => async () => {
      staging.add(coverPath(p.target), await cover(p.source.file, p.source.info));
    }),
    ...plan.stills.map((s) => async () => {
      const picture = s.source
        ? await packagedPicture(s.source.file, s.source.info)
        : await defaultPicture(plan.data.theme.palette, s.size).jpeg(STILL_JPEG).toBuffer();
      staging.add(s.target, picture);
    }),
  ];
  await inPool(jobs, 4);
  for (const page of plan.pages) staging.add(page.target, await readFile(page.file));
  for (const [file, bytes] of await iconFiles(plan.icon, plan.data.theme.palette))
    staging.add(file, bytes);
  const phoneIcons = await phoneIconFiles(
    plan.phone.sources,
    plan.data.theme.palette,
    plan.phone.iconBackground,
  );
  for (const [file, bytes] of phoneIcons) staging.add(file, bytes);

  const { galleries } = plan.data;
  const startAssets = [
    ...galleries.flatMap((g) => [g.cardImage, coverPath(g.cardImage)]),
    ...plan.stills.map((s) => s.target),
  ];
  const galleryAssets = plan.pictures.flatMap((p) => [
    p.target,
    thumbnailPath(p.target),
    ...(viewerSize(p.source.info) ? [viewerPath(p.target)] : []),
  ]);
  staging.add(`${GENERATED}/appData.ts`, appDataModule(plan.data));
  staging.add(`${GENERATED}/config.ts`, configModule(plan.signingKey));
  staging.add(`${GENERATED}/startAssets.ts`, assetsModule('startAssets', startAssets));
  staging.add(`${GENERATED}/galleryAssets.ts`, assetsModule('galleryAssets', galleryAssets));
  staging.add(
    `${GENERATED}/pageAssets.ts`,
    assetsModule(
      'pageAssets',
      plan.pages.map((p) => p.target),
      'PackagedModule',
    ),
  );
  const appJson = await readFile(path.join(root, 'app.json'), 'utf8');
  staging.add(
    'app.json',
    withPhoneSettings(withIdentity(appJson, plan.identity), plan.phone, plan.ads),
  );
  staging.add('scripts/web-app.json', webAppJson(plan.data, plan.identity, plan.privacyPolicy));
  staging.add('store/data-safety.md', dataSafetyDraft(plan.data, plan.privacyPolicy));
}

const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface Outcome {
  errors: string[];
  warnings: string[];
}

export interface ConfigureOptions {
  /** Off (`--check`): validate only, write nothing. */
  write?: boolean;
  /** A store build: what must not ship (see release.ts) is an error, not a warning. */
  isRelease?: boolean;
  /** Build-time settings the release check reads. */
  env?: Readonly<Record<string, string | undefined>>;
}

/**
 * Validates the manifest and its files; writes every generated file only when all are sound and
 * `write` is on (`--check` turns it off).
 */
export async function configure(
  manifestFile: string,
  root: string,
  { write = true, isRelease = false, env = process.env }: ConfigureOptions = {},
): Promise<Outcome> {
  const report = new Report();
  const json = await readManifest(manifestFile, report);
  if (json === undefined) return report;
  const validation = validateManifest(json);
  if (validation.kind === 'invalid') {
    report.errors.push(...validation.errors);
    // The files of every part the schema passed are checked too, so one run tells all.
    if (isObject(json)) await planApp(json as Manifest, manifestFile, report, validation.isSound);
    return report;
  }
  const plan = await planApp(validation.manifest, manifestFile, report);
  if (!plan) return report;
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
  if (report.errors.length > 0) return report;
  if (!write) return report;
  const staging = new Staging(root);
  await stage(plan, root, staging);
  await staging.commit(['downloaded_assets']);
  return report;
}
