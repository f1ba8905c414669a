import { galleryCatalogue } from './galleryCatalogue';
import { appData } from './generated/appData';
import type { PixelSize } from './model/renditionSizes';

export {
  DRAWER_COPY_BOX,
  LINK_CARD_COPY_BOX,
  coverSize,
  smallThumbnailSize,
  thumbnailSize,
  type PixelSize,
} from './model/renditionSizes';

// the cards' pictures are known from the start; the others come with the catalogue
const cardSizes = new Map<string, PixelSize>(
  appData.galleries.flatMap((gallery) =>
    gallery.cardSize ? [[gallery.cardImage, gallery.cardSize] as const] : [],
  ),
);

let pictureSizes: Map<string, PixelSize> | undefined;

/** The pixel size of a packaged gallery picture, where the configuration has it. */
export function pictureSize(path: string): PixelSize | undefined {
  const lists = galleryCatalogue.current;
  if (lists === undefined) return cardSizes.get(path);
  pictureSizes ??= new Map(
    Object.values(lists).flatMap((pictures) => pictures.map((p) => [p.image, p] as const)),
  );
  return pictureSizes.get(path);
}

/** Whether an image drawn to cover a box of these device pixels is drawn without enlarging it. */
export function coversBox(image: PixelSize, box: PixelSize): boolean {
  return image.width >= box.width && image.height >= box.height;
}
