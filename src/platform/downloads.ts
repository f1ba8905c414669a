/** What the user is told when the browser saved a picture as a download. */
export const SAVED_TO_DOWNLOADS = 'Saved to your downloads';

/** The name of a picture cropped to a window's shape: its title, then the crop's size in pixels. */
export function croppedPictureName(title: string, width: number, height: number): string {
  return `${title} ${width}x${height}.jpg`;
}
