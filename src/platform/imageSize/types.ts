/** A decoded picture's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}
/** Decodes the picture at `uri` (no target size, no pixel ratio) and answers its pixel size. */
export type ImageSizeReader = (uri: string) => Promise<PixelSize>;
