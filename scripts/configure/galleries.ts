/*
 * Turns one gallery of the manifest into the app's data for it and a list of source pictures with
 * their packaged paths, without writing any files. planGallery gets the names from listedPictures,
 * reads the pictures, warns about unsuitable shapes and sizes, and picks a cover with coverIndex.
 * Problems go to the shared report, and an undefined result means the gallery could not be
 * planned. Names and sources are matched by position, so their order must not change between the
 * steps.
 */
import path from 'node:path';

import { derivedKey, keepOrDerive, keyOf } from './ids';
import type { GalleryInput } from './manifest';
import { phoneCropShare } from './pictures';
import {
  folderPictures,
  pictureSource,
  sameName,
  type PictureReader,
  type Report,
  type Source,
} from './sources';
import type { GalleryData, PictureData } from '../../src/config/model/appData';
import { VIEWER_MAX_PIXELS, viewerSize } from '../../src/config/model/renditionSizes';

export interface PlannedPicture {
  source: Source;
  /** Packaged asset path. */
  target: string;
}

export interface PlannedGallery {
  data: GalleryData;
  pictures: PlannedPicture[];
}

// Below this share of a picture kept by a phone's crop, the publisher hears of it.
const LOW_CROP_SHARE = 0.5;

/**
 * Gives both forms of the pictures field one shape, with the manifest path to name in messages:
 * the single entry for a list, the whole field for a folder. Undefined means an error has already
 * been reported.
 */
async function listedPictures(
  gallery: GalleryInput,
  field: string,
  baseDir: string,
  report: Report,
): Promise<{ name: string; title?: string; field: string }[] | undefined> {
  if (typeof gallery.pictures !== 'string') {
    return gallery.pictures.map((p, i) => ({
      name: p.file,
      title: p.title,
      field: `${field}.pictures[${i}].file`,
    }));
  }
  const listing = await folderPictures(baseDir, gallery.pictures);
  if (listing === undefined) {
    report.error(
      `${field}.pictures`,
      `folder "${gallery.pictures}" not found; expected a folder relative to the manifest`,
    );
    return undefined;
  }
  for (const { name, why } of listing.skipped)
    report.warn(`${field}.pictures`, `skipped "${path.join(gallery.pictures, name)}": it ${why}`);
  if (listing.pictures.length === 0) {
    report.error(
      `${field}.pictures`,
      `folder "${gallery.pictures}" has no pictures; expected JPEG, PNG, WebP, AVIF, TIFF or GIF files`,
    );
    return undefined;
  }
  return listing.pictures.map((name) => ({ name, field: `${field}.pictures` }));
}

export async function planGallery(
  gallery: GalleryInput,
  index: number,
  seed: string,
  defaultSubject: string,
  baseDir: string,
  report: Report,
  reader: PictureReader,
): Promise<PlannedGallery | undefined> {
  const field = `galleries[${index}]`;
  const listed = await listedPictures(gallery, field, baseDir, report);
  if (!listed) return undefined;
  // A derived id depends only on the seed, so it stays the same between runs; keyOf then drops the
  // leading slash for the asset path.
  const id = gallery.id ?? `/${derivedKey('photogallery', seed)}`;
  const key = keyOf(id);
  const subject = gallery.subject ?? defaultSubject;
  const sources = await report.each(listed, (p, _, own) =>
    pictureSource(baseDir, p.name, p.field, own, reader),
  );
  const pictures: PlannedPicture[] = [];
  const data: PictureData[] = [];
  sources.forEach((source, i) => {
    // A missing source leaves a gap, but the loop goes on so that the other pictures still get
    // their warnings.
    if (!source) return;
    const share = phoneCropShare(source.info.width, source.info.height);
    if (share < LOW_CROP_SHARE) {
      report.warn(
        listed[i]!.field,
        `"${source.name}" is ${source.info.width}×${source.info.height}; a phone's wallpaper shows only ${Math.round(share * 100)} % of it (a portrait picture of about 9:19.5 fits)`,
      );
    }
    if (viewerSize(source.info)) {
      report.warn(
        listed[i]!.field,
        `"${source.name}" is ${((source.info.width * source.info.height) / 1e6).toFixed(1)} megapixels; the viewer shows a copy of ${VIEWER_MAX_PIXELS / 1e6} megapixels, the most it draws at full detail (the wallpaper gets the whole picture)`,
      );
    }
    // A source named file_1600000000123.png keeps that stamp; otherwise it comes from the key and
    // the position, 7919 ms a step plus up to 999 ms. The extension is .jpg whatever the source's
    // format.
    const target = `downloaded_assets/${key}/file_${keepOrDerive(source.name, key, i)}.jpg`;
    pictures.push({ source, target });
    data.push({
      image: target,
      title: listed[i]!.title ?? `${subject} (${i + 1})`,
      width: source.info.width,
      height: source.info.height,
    });
  });
  // One gap drops the whole gallery, so a plan never holds fewer pictures than were listed.
  if (pictures.length !== listed.length) return undefined;
  const cover = coverIndex(gallery, pictures, field, report);
  return {
    data: { id, title: gallery.title, cardImage: pictures[cover]!.target, pictures: data },
    pictures,
  };
}

/** The named cover, or the first tall picture, or the first. */
function coverIndex(
  gallery: GalleryInput,
  pictures: PlannedPicture[],
  field: string,
  report: Report,
): number {
  if (gallery.cover !== undefined) {
    const named = pictures.findIndex((p) => sameName(p.source.name, gallery.cover!));
    if (named >= 0) return named;
    report.error(`${field}.cover`, `"${gallery.cover}" is not one of this gallery's pictures`);
    // The error is already recorded; index 0 only lets planning finish.
    return 0;
  }
  // Strictly more than 1.5 times as tall as wide: 1000×1500 does not count, 1000×1600 does.
  const tall = pictures.findIndex((p) => p.source.info.height > p.source.info.width * 1.5);
  return tall >= 0 ? tall : 0;
}
