/*
 * Turns a manifest into a plan: the app's runtime data, its store identities, and the pictures and
 * pages to package with their target paths. planApp resolves one part after another, handing each
 * the same report, and parts that failed the schema are skipped, so one run can gather problems
 * from the whole manifest. Links and the drawer picture add to one shared list of stills, whose
 * names are later checked together with the gallery pictures. Only when no error has been reported
 * are the theme, the contrast warnings and the final data worked out; otherwise the result is
 * undefined.
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { accountsOf } from './accounts';
import { argb } from './colors';
import { DEFAULTS } from './defaults';
import { planGallery, type PlannedGallery, type PlannedPicture } from './galleries';
import { derivedKey, keepOrDerive, keyOf, secondsOf } from './ids';
import type { AdIdsInput, Manifest, PageInput } from './manifest';
import { PAGE_INDEX, pageFolder } from './pageFolder';
import { PHONE_ICON_SIDE, type PhoneIconSources } from './phoneIcons';
import { androidPackageProblem, iosBundleIdProblem } from './platformIds';
import { privacyPolicyOf, type PrivacyPolicy } from './privacyPolicy';
import {
  directReader,
  pictureSource,
  textSource,
  type PictureReader,
  type Report,
  type Source,
} from './sources';
import { derivedTheme, themeWarnings } from './theme';
import type { AppData, LinkData, PageData } from '../../src/config/model/appData';
import {
  DRAWER_COPY_BOX,
  LINK_CARD_COPY_BOX,
  type PixelSize,
} from '../../src/config/model/renditionSizes';
import { packagedPageFileName } from '../../src/platform/assetFiles/pageFileName';

export interface Identity {
  name: string;
  /** Where there is little room, as under an installed web app's icon. */
  shortName: string;
  /** What the app is, in a sentence, for search results and link previews. */
  description: string;
  slug: string;
  appId: string;
  /**
   * The manifest's ios.bundleId, or the appId when none is given.
   */
  bundleId: string;
  version: string;
  versionCode: number;
}

/**
 * With the defaults filled in no id is missing, so users of the plan need no fallback of their
 * own.
 */
export type AdIds = Required<AdIdsInput>;

/** What the phones' builds get besides the identity: icons, splash, Info.plist texts. */
export interface PhonePlan {
  sources: PhoneIconSources;
  /**
   * An ARGB number; without a colour in the manifest it is the palette's primary, while the splash
   * falls back to the palette's background.
   */
  iconBackground: number;
  splashBackground: number;
  isDark: boolean;
  photoLibraryAddUsage: string;
  /**
   * A list in the manifest replaces the built-in one; the two are not merged.
   */
  skAdNetworkIds: string[];
}

export interface Plan {
  data: AppData;
  identity: Identity;
  /** The ad network's ids per platform: app.json gets the app ids, the runtime the units. */
  ads: Record<'android' | 'ios', AdIds>;
  phone: PhonePlan;
  /** Gallery pictures, which also get thumbnails. */
  pictures: PlannedPicture[];
  /** The galleries' card pictures, which also get a card copy. */
  covers: PlannedPicture[];
  /**
   * Card and drawer pictures, packaged without thumbnails, each with a copy covering the largest
   * box it is drawn in; absent source: the default art.
   */
  stills: {
    /**
     * Undefined can only come from the drawer, since a link whose picture gives no source is left
     * out of the plan.
     */
    source: Source | undefined;
    target: string;
    size: [number, number];
    copyBox: PixelSize;
  }[];
  /** Packaged pages; one whose scripts are not allowed gets a policy that forbids them. */
  pages: {
    file: string;
    target: string;
    allowsScripts: boolean;
    /** A folder page's other files, packaged beside its index.html. */
    beside: { file: string; target: string }[];
  }[];
  /**
   * The same source as phone.sources.icon.
   */
  icon: Source | undefined;
  /** The reporting service's signing key, when the manifest sets up reporting. */
  signingKey: string | undefined;
  privacyPolicy: PrivacyPolicy | undefined;
}

/**
 * Runs of other characters become one hyphen, so at most one is left to trim at each end: "My Cats
 * & Dogs!" becomes "my-cats-dogs-", then "my-cats-dogs". A title without any a-z letter or digit
 * shrinks to nothing and yields "app".
 */
export function slugOf(title: string): string {
  return (
    title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'app'
  );
}

/** Seeds for derived ids: a title, numbered when it repeats, so reordering keeps each id. */
function seeds(titles: string[]): string[] {
  // Counts how often each title has come up so far: Cats, Dogs, Cats gives "Cats", "Dogs",
  // "Cats#2". The first of equal titles keeps the bare title, so adding a namesake after it leaves
  // its derived id alone.
  const seen = new Map<string, number>();
  return titles.map((title) => {
    const n = (seen.get(title) ?? 0) + 1;
    seen.set(title, n);
    return n === 1 ? title : `${title}#${n}`;
  });
}

/** Each platform's ids; the old top-level unit ids are Android's. */
function adIdsOf(manifest: Manifest, report: Report, isSound: IsSound): Plan['ads'] {
  // An ads part that failed the schema is read as empty, which leaves the defaults in place for
  // the rest of the planning.
  const { android, ios, bannerUnitId, interstitialUnitId } = isSound('/ads')
    ? (manifest.ads ?? {})
    : {};
  const legacy = { bannerUnitId, interstitialUnitId };
  // Giving a unit id in both places is an error even when the two values agree, so the order of
  // the spreads below never silently settles a conflict.
  for (const key of ['bannerUnitId', 'interstitialUnitId'] as const) {
    if (legacy[key] !== undefined && android?.[key] !== undefined)
      report.error(`ads.${key}`, `also given as ads.android.${key}; give it once`);
  }
  // Spreading an object copies its undefined values too, and an undefined unit id would wipe out
  // the default before it; hence they are dropped first.
  const given = (ids: AdIdsInput) =>
    Object.fromEntries(Object.entries(ids).filter(([, v]) => v !== undefined));
  // Later spreads win: defaults, then the top-level ids, then the android block. The iOS ids never
  // take the top-level ones.
  return {
    android: { ...DEFAULTS.ads.android, ...given(legacy), ...given(android ?? {}) },
    ios: { ...DEFAULTS.ads.ios, ...given(ios ?? {}) },
  };
}

/** A picture for the phones' icons: its centred square is cut, never scaled up. */
async function iconSource(
  baseDir: string,
  name: string | undefined,
  field: string,
  report: Report,
  reader: PictureReader,
): Promise<Source | undefined> {
  // Leaving out a picture is no error: phoneIconFiles then draws that file from the main icon, or
  // from the palette's art when there is no icon either.
  return name === undefined
    ? undefined
    : pictureSource(baseDir, name, field, report, reader, PHONE_ICON_SIDE);
}

async function phoneSources(
  manifest: Manifest,
  baseDir: string,
  report: Report,
  isSound: IsSound,
  reader: PictureReader,
): Promise<PhoneIconSources> {
  const adaptive = isSound('/android') ? manifest.android?.adaptiveIcon : undefined;
  // The names on the left match the calls by position, so a picture added or moved in the list
  // must move on both sides.
  const [icon, foreground, monochrome, splash] = await Promise.all([
    iconSource(baseDir, isSound('/icon') ? manifest.icon : undefined, 'icon', report, reader),
    iconSource(baseDir, adaptive?.foreground, 'android.adaptiveIcon.foreground', report, reader),
    iconSource(baseDir, adaptive?.monochrome, 'android.adaptiveIcon.monochrome', report, reader),
    iconSource(
      baseDir,
      isSound('/splash') ? manifest.splash?.image : undefined,
      'splash.image',
      report,
      reader,
    ),
  ]);
  return { icon, foreground, monochrome, splash };
}

/**
 * Gives an ARGB number either way: the manifest's colour text is converted, while the fallback
 * already is one.
 */
const colorOr = (color: string | undefined, fallback: number) =>
  color === undefined ? fallback : argb(color);

/** Google's own network; the other buyers' ids change often: the publisher adds the current list. */
const AD_NETWORK_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

const CARD_SIZE: [number, number] = [1080, 1080];
// a title is large text: under this it is hard to make out
const MIN_TITLE_CONTRAST = 3;
const DRAWER_SIZE: [number, number] = [1080, 600];

/** Whether the manifest's part at a JSON pointer passed the schema; only those are planned. */
export type IsSound = (pointer: string) => boolean;

// Before the schema's errors stop the plan, the lists may be anything.
const listOf = <T>(list: readonly T[] | undefined): readonly T[] =>
  Array.isArray(list) ? list : [];

/**
 * Data gets an entry for each page that passes the checks, files only for the packaged ones, so
 * the same index in the two lists need not mean the same page.
 */
async function planPages(
  manifest: Manifest,
  baseDir: string,
  report: Report,
  isSound: IsSound,
): Promise<{ data: PageData[]; files: Plan['pages'] }> {
  const pages = listOf(manifest.pages);
  // Seeds are taken from the full list before any page is skipped; otherwise a skipped page would
  // shift the numbers of later pages with the same title, and with them their ids.
  const pageSeeds = seeds(pages.map((p) => p.title));
  const data: PageData[] = [];
  const files: Plan['pages'] = [];
  for (const [i, page] of pages.entries()) {
    const field = `pages[${i}]`;
    if (!isSound(`/pages/${i}`)) continue;
    // The two tests are equal when both addresses are missing and also when both are given, so one
    // comparison catches both mistakes.
    if ((page.url === undefined) === (page.html === undefined)) {
      report.error(
        field,
        'give either "url" (an address) or "html" (a packaged page), not both or neither',
      );
      continue;
    }
    const isLocalFile = page.html !== undefined;
    const kind = isLocalFile ? 'custompage' : 'website';
    // The id's prefix has to agree with the kind of page: "/custompage_" for html, "/website_" for
    // url. Derived ids below are built from the same kind, so they pass by construction.
    if (page.id !== undefined && !page.id.startsWith(`/${kind}_`)) {
      report.error(
        `${field}.id`,
        `"${page.id}" must start with "/${kind}_" for a ${isLocalFile ? 'packaged page' : 'page at an address'}`,
      );
      continue;
    }
    if (page.scripts !== undefined && !isLocalFile) {
      report.error(
        `${field}.scripts`,
        'only a packaged page ("html") has scripts of its own to allow; a page at an address keeps its own',
      );
      continue;
    }
    const id = page.id ?? `/${derivedKey(kind, pageSeeds[i]!)}`;
    let address = page.url ?? '';
    if (page.html !== undefined) {
      const folder = path.resolve(baseDir, page.html);
      // A path that cannot be read counts as no folder and goes on to the single-file branch.
      const isFolder = await stat(folder).then(
        (s) => s.isDirectory(),
        () => false,
      );
      // Both branches end in the same shape, an index and the files beside it; a single file
      // simply has none beside it. An undefined result passes through either branch and drops the
      // page.
      const found = isFolder
        ? await pageFolder(folder, `${field}.html`, report)
        : await textSource(baseDir, page.html, `${field}.html`, report).then(
            (index) => index && { index, beside: [] },
          );
      if (!found) continue;
      // Each page gets a folder named after its id, so the index.html of several pages do not
      // collide and the relative addresses inside a page still lead to its own files.
      const packagedFolder = `downloaded_assets/${keyOf(id)}`;
      address = `${packagedFolder}/${PAGE_INDEX}`;
      files.push({
        file: found.index,
        target: address,
        allowsScripts: page.scripts === true,
        beside: found.beside.map((b) => ({
          file: b.file,
          target: `${packagedFolder}/${packagedPageFileName(b.name)}`,
        })),
      });
      const scripts = found.beside.filter((b) => /\.js$/i.test(b.name)).map((b) => `"${b.name}"`);
      // Only a warning: the page is packaged with its script files all the same, but the policy
      // put into its HTML keeps them from running.
      if (scripts.length > 0 && page.scripts !== true) {
        report.warn(
          `${field}.html`,
          `${scripts.join(', ')} never run: the page's scripts run only with "scripts": true`,
        );
      }
    }
    // The last entry of files is this page's own, because a packaged page was pushed there earlier
    // in the same pass; moving this push ahead of that one would give it another page's files.
    // Unset options depend on the kind: a packaged page opens its links externally and has no wide
    // viewport, a page at an address the reverse.
    data.push({
      id,
      title: page.title,
      icon: page.icon
        ? Number.parseInt(page.icon, 16)
        : isLocalFile
          ? DEFAULTS.pageIcon.packaged
          : DEFAULTS.pageIcon.remote,
      address,
      isLocalFile,
      besideFiles: isLocalFile ? files.at(-1)!.beside.map((b) => b.target) : [],
      // a page at an address keeps its own scripts
      runsScripts: !isLocalFile || page.scripts === true,
      openWebLinksExternally: page.openLinksExternally ?? isLocalFile,
      wideViewport: page.wideViewport ?? !isLocalFile,
      inDrawer: page.drawer ?? true,
      ...(page.showIcon === true && { showIcon: true }),
      onDashboard: page.card ?? false,
    });
    warnOfUndrawnIcon(page, field, report);
  }
  return { data, files };
}

/** A page's icon draws only in its drawer row, and only when the row shows it. */
function warnOfUndrawnIcon(page: PageInput, field: string, report: Report): void {
  const notInDrawer = 'the page is not in the drawer ("drawer": false)';
  if (page.drawer === false) {
    // Tested before the icon, so a page with both showIcon and icon gets one warning, not two.
    if (page.showIcon === true)
      report.warn(`${field}.showIcon`, `no row to show it in: ${notInDrawer}`);
    else if (page.icon !== undefined) report.warn(`${field}.icon`, `drawn nowhere: ${notInDrawer}`);
  } else if (page.icon !== undefined && page.showIcon !== true) {
    report.warn(
      `${field}.icon`,
      'drawn nowhere: a page\'s drawer row shows its icon only with "showIcon": true',
    );
  }
}

async function planLinks(
  manifest: Manifest,
  baseDir: string,
  report: Report,
  stills: Plan['stills'],
  isSound: IsSound,
  reader: PictureReader,
): Promise<LinkData[]> {
  const links = listOf(manifest.links);
  const linkSeeds = seeds(links.map((l) => l.title));
  const data: LinkData[] = [];
  for (const [i, link] of links.entries()) {
    if (!isSound(`/links/${i}`)) continue;
    // An id in the manifest is used as it stands; a derived one hangs on the title, so retitling a
    // link without an id changes its key and its image path.
    const key = link.id ?? derivedKey('linkcard', linkSeeds[i]!);
    const source = await pictureSource(baseDir, link.image, `links[${i}].image`, report, reader);
    if (!source) continue;
    const image = `downloaded_assets/${key}/file_${keepOrDerive(link.image, key, 0)}.jpg`;
    // Goes into the caller's list, which is how a link's picture takes part in planApp's check for
    // equal file names.
    stills.push({ source, target: image, size: CARD_SIZE, copyBox: LINK_CARD_COPY_BOX });
    data.push({ key, title: link.title, url: link.url, image });
  }
  return data;
}

/** Phones refuse cleartext addresses unless the app opts out of their default, which it does not. */
function warnOfCleartext(value: unknown, field: string, report: Report): void {
  // Walks the whole value and builds the field's path on the way down: an http address in the
  // first page's url is reported at pages[0].url. At the root the field is empty, so the first key
  // gets no dot before it.
  if (typeof value === 'string') {
    if (/^http:\/\//i.test(value))
      report.warn(field, `"${value}" is http; phones refuse cleartext addresses, use https`);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => warnOfCleartext(item, `${field}[${i}]`, report));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value))
      warnOfCleartext(item, field ? `${field}.${key}` : key, report);
  }
}

/** The iOS bundle id, with every id problem reported. */
function storeIds(manifest: Manifest, report: Report, isSound: IsSound): string {
  const { appId } = manifest;
  const bundleId = manifest.ios?.bundleId;
  // An appId that failed the schema is passed through unchecked, since the rules for package names
  // below expect a string.
  if (!isSound('/appId') || typeof appId !== 'string') return appId;
  const android = androidPackageProblem(appId);
  if (android) report.error('appId', `"${appId}" is not a package name Android takes: ${android}`);
  // With a bundle id of its own for iOS, the appId has to satisfy Android's rules only.
  if (bundleId !== undefined) {
    const ios = isSound('/ios') ? iosBundleIdProblem(bundleId) : undefined;
    if (ios) report.error('ios.bundleId', `"${bundleId}" is not a bundle id iOS takes: ${ios}`);
    return bundleId;
  }
  // Once Android refuses the appId, iOS is not asked about it, so one bad id does not bring two
  // errors for the same field.
  const ios = android ? undefined : iosBundleIdProblem(appId);
  if (ios) {
    report.error(
      'appId',
      `"${appId}" is not a bundle id iOS takes (${ios}); set ios.bundleId for iOS`,
    );
  }
  return appId;
}

function duplicateIds(
  ids: (string | undefined)[],
  report: Report,
  field: (i: number) => string,
): void {
  ids.forEach((id, i) => {
    // indexOf finds the first holder of an id, so the error lands on each later one: for a, b, a
    // only the third entry is reported. Undefined entries are passed over but still hold their
    // place, which keeps the index in step with the list.
    if (id !== undefined && ids.indexOf(id) !== i)
      report.error(field(i), `id "${id}" is used twice`);
  });
}

/** Resolves the manifest into the generated data and the files to write, or reports why not. */
export async function planApp(
  manifest: Manifest,
  manifestFile: string,
  report: Report,
  isSound: IsSound = () => true,
  reader: PictureReader = directReader,
): Promise<Plan | undefined> {
  const baseDir = path.dirname(manifestFile);
  const bundleId = storeIds(manifest, report, isSound);
  warnOfCleartext(manifest, '', report);
  const subject = manifest.subject ?? manifest.title;
  const galleryInputs = listOf(manifest.galleries);
  const gallerySeeds = seeds(galleryInputs.map((g) => g.title));
  // one gallery at a time: each reads its pictures a few at a time
  const galleries: (PlannedGallery | undefined)[] = [];
  // A gallery that is not planned still leaves an undefined in the list, so galleries[i] matches
  // galleryInputs[i]; the duplicate check and the contrast warnings below rely on that.
  for (const [i, g] of galleryInputs.entries()) {
    galleries.push(
      isSound(`/galleries/${i}`)
        ? await planGallery(g, i, gallerySeeds[i]!, subject, baseDir, report, reader)
        : undefined,
    );
  }
  // Runs before the privacy policy, which is handed the planned page files.
  const pages = await planPages(manifest, baseDir, report, isSound);
  const privacyPolicy = isSound('/privacyPolicy')
    ? privacyPolicyOf(manifest, baseDir, pages.files, report)
    : undefined;
  const stills: Plan['stills'] = [];
  const links = await planLinks(manifest, baseDir, report, stills, isSound, reader);
  // Derived from the appId, not the title, so renaming the app keeps the dashboard's id and the
  // drawer picture's name that is based on it.
  const dashboardId = manifest.dashboard?.id ?? `/${derivedKey('dashboard', manifest.appId)}`;

  const drawerName = isSound('/drawer') ? manifest.drawer?.image : undefined;
  const drawerSource = drawerName
    ? await pictureSource(baseDir, drawerName, 'drawer.image', report, reader)
    : undefined;
  // Without a drawer picture the name is still derived from the dashboard's id, so the default art
  // gets the same file name on each run for the same id.
  const drawerImage = `downloaded_assets/file_${drawerName ? keepOrDerive(drawerName, keyOf(dashboardId), 1) : secondsOf(keyOf(dashboardId)) * 1000}.jpg`;
  stills.push({
    source: drawerSource,
    target: drawerImage,
    size: DRAWER_SIZE,
    copyBox: DRAWER_COPY_BOX,
  });
  const phoneIcons = await phoneSources(manifest, baseDir, report, isSound, reader);
  const adIds = adIdsOf(manifest, report, isSound);

  const planned = galleries.filter((g) => g !== undefined);
  duplicateIds(
    galleries.map((g) => g?.data.id),
    report,
    (i) => `galleries[${i}].id`,
  );
  duplicateIds(
    pages.data.map((p) => p.id),
    report,
    (i) => `pages[${i}].id`,
  );
  const pictures = planned.flatMap((g) => g.pictures);
  // Compares bare file names without their folders: file_1.jpg in two different galleries counts
  // as a clash, although the full paths differ.
  const targets = [...pictures.map((p) => p.target), ...stills.map((s) => s.target)].map((t) =>
    path.basename(t),
  );
  targets.forEach((name, i) => {
    if (targets.indexOf(name) !== i)
      report.error(
        'galleries',
        `two pictures would be packaged as ${name}; rename one source file`,
      );
  });
  // The gate between checking and building. It comes after all the checks above so that their
  // errors are reported together, and the code below reads the manifest without asking isSound
  // again. Warnings do not stop the plan.
  if (report.errors.length > 0) return undefined;
  const slug = manifest.slug ?? slugOf(manifest.title);

  const theme = derivedTheme(manifest.theme);
  themeWarnings(manifest.theme, theme, (field, text) => report.warn(field, text));
  await report.each(galleryInputs, async (g, i, own) => {
    const planned = galleries[i];
    if (!planned) return;
    // The assertion holds only as long as a gallery's cardImage is the target of one of its own
    // pictures; the covers in the returned plan rest on the same rule.
    const cover = planned.pictures.find((p) => p.target === planned.data.cardImage)!.source;
    const ratio = await reader.whiteTitleContrast(cover.file, cover.info);
    // The ratio is 1.05 / (luminance + 0.05), so the limit of 3 is met up to a luminance of 0.30;
    // a cover at 0.40 where the title sits gives 2.3 and is warned about.
    if (ratio < MIN_TITLE_CONTRAST) {
      own.warn(
        g.cover === undefined ? `galleries[${i}]` : `galleries[${i}].cover`,
        `the card's white title stands at ${ratio.toFixed(1)}:1 on "${cover.name}" where it sits, under ${MIN_TITLE_CONTRAST}:1; choose a darker cover with "cover"`,
      );
    }
  });
  const interstitialIntervalSeconds =
    manifest.ads?.interstitialIntervalSeconds ?? DEFAULTS.ads.interstitialIntervalSeconds;
  // Merged field by field, so a manifest may set the days alone and keep the default message. The
  // version below is taken whole instead: its name and code come from the same place.
  const rate = { ...DEFAULTS.rate, ...manifest.rate };
  const version = manifest.version ?? DEFAULTS.version;
  const accounts = accountsOf(manifest);
  // Optional parts are spread in conditionally, so that an absent one leaves no key at all instead
  // of a key holding undefined. The interstitial interval is given in seconds and stored in
  // milliseconds: 90 becomes 90000.
  const data: AppData = {
    title: manifest.title,
    appId: manifest.appId,
    version,
    developer: {
      name: manifest.developer?.name ?? manifest.title,
      ...(accounts.developerPageUrl !== undefined && { pageUrl: accounts.developerPageUrl }),
    },
    theme,
    dashboard: {
      id: dashboardId,
      listGroupKey: manifest.dashboard?.listGroupId ?? derivedKey('titlelistgroup', manifest.appId),
    },
    drawerImage,
    galleries: planned.map((g) => g.data),
    pages: pages.data,
    links,
    ads: {
      bannerUnitIds: { android: adIds.android.bannerUnitId, ios: adIds.ios.bannerUnitId },
      interstitialUnitIds: {
        android: adIds.android.interstitialUnitId,
        ios: adIds.ios.interstitialUnitId,
      },
      interstitialDelayMs: interstitialIntervalSeconds * 1000,
      consent: manifest.ads?.consent ?? DEFAULTS.ads.consent,
    },
    notice: manifest.notice ?? DEFAULTS.notice,
    rate: {
      minimumDays: rate.days,
      reminderDays: rate.reminderDays,
      message: rate.message,
      storeListing:
        rate.storeListing ??
        `https://play.google.com/store/apps/details?id=${encodeURIComponent(manifest.appId)}`,
      ...(manifest.ios?.appStoreId !== undefined && { appStoreId: manifest.ios.appStoreId }),
    },
    ...(accounts.reporter && { reporter: accounts.reporter }),
    ...(accounts.crashReport && { crashReport: accounts.crashReport }),
  };
  return {
    data,
    ads: adIds,
    identity: {
      name: manifest.title,
      shortName: subject,
      description: manifest.description ?? defaultDescription(data.galleries.length),
      slug,
      appId: manifest.appId,
      bundleId,
      version: version.name,
      versionCode: version.code,
    },
    pictures,
    covers: planned.map((g) => g.pictures.find((p) => p.target === g.data.cardImage)!),
    stills,
    pages: pages.files,
    icon: phoneIcons.icon,
    phone: {
      sources: phoneIcons,
      iconBackground: colorOr(
        manifest.android?.adaptiveIcon?.backgroundColor,
        data.theme.palette.primary,
      ),
      splashBackground: colorOr(manifest.splash?.backgroundColor, data.theme.palette.background),
      isDark: data.theme.palette.brightness === 'dark',
      photoLibraryAddUsage:
        manifest.ios?.photoLibraryAddUsage ??
        `${manifest.title} saves the pictures you choose to your photo library, to set them as your wallpaper.`,
      skAdNetworkIds: manifest.ios?.skAdNetworkIds ?? [AD_NETWORK_SKADNETWORK_ID],
    },
    signingKey: accounts.signingKey,
    privacyPolicy,
  };
}

function defaultDescription(galleries: number): string {
  // Counts the planned galleries: 1 reads "one gallery", 3 reads "3 galleries".
  const where = galleries === 1 ? 'one gallery' : `${galleries} galleries`;
  return `Wallpapers in ${where}: browse, zoom, and set a picture as your home or lock screen.`;
}
