/** What the user is told when the browser saved a picture as a download. */
export const SAVED_TO_DOWNLOADS = 'Saved to your downloads';

/** A downloaded picture's name: its title, then its size in pixels. */
export function pictureDownloadName(title: string, width: number, height: number): string {
  return `${title} ${width}x${height}.jpg`;
}

/** Hands a file to the user as a download. */
export type SaveFile = (fileName: string, bytes: Uint8Array, mimeType: string) => Promise<void>;
