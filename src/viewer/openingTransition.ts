import { containedScale, type PictureSize, type Size } from './zoomMath';

/** Where the tapped thumbnail was, in window coordinates; the grid may hand it to the viewer. */
export interface OpeningRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A route's `from` parameter, when it is a usable rectangle (a reloaded URL only has text). */
export function openingRectOf(value: unknown): OpeningRect | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { x, y, width, height } = value as Record<string, unknown>;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height))
    return undefined;
  if (width <= 0 || height <= 0) return undefined;
  return { x, y, width, height };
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

export function lerp(from: number, to: number, progress: number): number {
  'worklet';
  return from + (to - from) * progress;
}

export const OPENING_MS = 300;
