/*
 * Builds pictures for tests from as little as a title, from which the image path and file name
 * follow. Overrides are spread last, so a given field replaces the derived one.
 */
import { PhotoItem } from '@/config/model/PhotoItem';

type PhotoFields = ConstructorParameters<typeof PhotoItem>[0];

export function makePhoto(overrides: Partial<PhotoFields> = {}): PhotoItem {
  // Settled before the object is built, because the path and the file name are both made from it.
  const title = overrides.title ?? 'Photo (1)';
  return new PhotoItem({
    image: `downloaded_assets/gallery/${title}.jpg`,
    title,
    description: '',
    fileName: `${title}.jpg`,
    ...overrides,
  });
}

/** `count` distinct pictures titled "<batch> (1)" onwards. */
export function makePhotos(count: number, batch = 'Photo'): PhotoItem[] {
  return Array.from({ length: count }, (_, index) =>
    makePhoto({ title: `${batch} (${index + 1})` }),
  );
}
