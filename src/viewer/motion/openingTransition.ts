import { containedBox, containedScale, type PictureSize, type Size } from './zoomMath';

/** Where the tapped thumbnail was, in window coordinates; the grid may hand it to the viewer. */
export interface OpeningRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** What the cell drew, where the platform can draw it again at once. */
  readonly drawing?: unknown;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A route's `from` parameter, when it is a usable rectangle (a reloaded URL only has text). */
export function openingRectOf(value: unknown): OpeningRect | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { x, y, width, height, drawing } = value as Record<string, unknown>;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height))
    return undefined;
  if (width <= 0 || height <= 0) return undefined;
  return drawing === undefined ? { x, y, width, height } : { x, y, width, height, drawing };
}

/** A zoom and a translation of the picture view's centre, as the zoom transform applies them. */
export interface PictureTransform {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The transform at which the contained picture covers the thumbnail's cell, centred on it, as the
 * grid's tile draws it: where the opening transition starts.
 */
export function openingStart(
  cell: OpeningRect,
  picture: PictureSize,
  view: Size,
): PictureTransform {
  'worklet';
  const scale = containedScale(picture, view);
  const shownWidth = picture.width * scale;
  const shownHeight = picture.height * scale;
  return {
    zoom: Math.max(cell.width / shownWidth, cell.height / shownHeight),
    x: cell.x + cell.width / 2 - view.width / 2,
    y: cell.y + cell.height / 2 - view.height / 2,
  };
}

// A frame's time can precede the moment the flight was started in it (the browser stamps a frame
// with its beginning): the flight has not begun there, and never undershoots the cell.
function lerp(from: number, to: number, progress: number): number {
  'worklet';
  return from + (to - from) * Math.max(0, progress);
}

export const OPENING_MS = 300;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * While opening, the picture view is clipped to a box that grows from the thumbnail's cell to
 * the screen; without an opening, or once it is over, the box is the screen.
 */
export function openingClip(cell: OpeningRect | undefined, view: Size, progress: number): Box {
  'worklet';
  if (cell === undefined || progress >= 1) {
    return { left: 0, top: 0, width: view.width, height: view.height };
  }
  return {
    left: lerp(cell.x, 0, progress),
    top: lerp(cell.y, 0, progress),
    width: lerp(cell.width, view.width, progress),
    height: lerp(cell.height, view.height, progress),
  };
}

/** Where the picture is drawn inside its clip: offset and transform, or hidden. */
export type PicturePlacement =
  | { readonly opacity: 0 }
  | {
      readonly opacity: 1;
      readonly left: number;
      readonly top: number;
      readonly transform: readonly [
        { readonly translateX: number },
        { readonly translateY: number },
        { readonly scale: number },
      ];
    };

/**
 * The picture's placement under the zoom `at`: while opening it shrinks from covering the cell
 * to being contained, and stays where the screen is while its clip moves. A picture whose size
 * is not known yet is hidden while it opens.
 */
export function picturePlacement(
  cell: OpeningRect | undefined,
  picture: PictureSize,
  view: Size,
  progress: number,
  at: PictureTransform,
): PicturePlacement {
  'worklet';
  if (cell !== undefined && progress < 1 && picture.width <= 0) return { opacity: 0 };
  if (cell === undefined || progress >= 1) {
    return {
      opacity: 1,
      left: 0,
      top: 0,
      transform: [{ translateX: at.x }, { translateY: at.y }, { scale: at.zoom }],
    };
  }
  const start = openingStart(cell, picture, view);
  return {
    opacity: 1,
    left: -lerp(cell.x, 0, progress),
    top: -lerp(cell.y, 0, progress),
    transform: [
      { translateX: lerp(start.x, 0, progress) + at.x },
      { translateY: lerp(start.y, 0, progress) + at.y },
      { scale: lerp(start.zoom, 1, progress) * at.zoom },
    ],
  };
}

/**
 * Where a stand-in of shape `shape` lies over the contained picture: the largest box of its
 * shape, centred, as a thumbnail cut from the picture's centre is.
 */
export function standInBox(picture: PictureSize, shape: Size, view: Size) {
  const box = containedBox(picture, view);
  const scale = Math.min(box.width / shape.width, box.height / shape.height);
  const width = shape.width * scale;
  const height = shape.height * scale;
  return {
    position: 'absolute',
    left: box.x + (box.width - width) / 2,
    top: box.y + (box.height - height) / 2,
    width,
    height,
  } as const;
}
