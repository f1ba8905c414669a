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

const pictureSizes = new Map<string, PixelSize>(
  appData.galleries.flatMap((gallery) => gallery.pictures.map((p) => [p.image, p] as const)),
);

/** The pixel size of a packaged gallery picture, where the configuration has it. */
export function pictureSize(path: string): PixelSize | undefined {
  return pictureSizes.get(path);
}

/** Whether an image drawn to cover a box of these device pixels is drawn without enlarging it. */
export function coversBox(image: PixelSize, box: PixelSize): boolean {
  return image.width >= box.width && image.height >= box.height;
}
