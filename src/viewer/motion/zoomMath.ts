// The zoom of a picture view, as plain functions the gesture worklets call on the UI thread.
// A zoom of 1 is the contained scale (the whole picture visible): the view draws the picture
// contained, and the zoom is a scale transform about the view's centre.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The zoom states this screen tells apart: `initial` (the scale it opened at), `covering` (the
 * picture fills the view), `zoomedOut` (smaller than initial) and every other scale.
 */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The zoom may reach twice the covering scale. */
const MAX_ZOOM_OF_COVERING = 2;

/** A pinch may squeeze the picture to half its initial size before it springs back. */
export const MIN_GESTURE_ZOOM = 0.5;

const EPSILON = 1e-3;

function isUsable(size: Size): boolean {
  'worklet';
  return size.width > 0 && size.height > 0;
}

/** A picture's size in pixels, and the most view points per pixel it may be shown at unzoomed. */
export interface PictureSize extends Size {
  readonly largestScale?: number;
}

/**
 * Picture pixels to view points at which the whole picture is visible: contained in the view,
 * and no larger than its largest scale.
 */
export function containedScale(picture: PictureSize, view: Size): number {
  'worklet';
  const contained = Math.min(view.width / picture.width, view.height / picture.height);
  return picture.largestScale === undefined ? contained : Math.min(contained, picture.largestScale);
}

/** Where the contained picture lies in the view at the initial zoom. */
export function containedBox(picture: PictureSize, view: Size): Point & Size {
  'worklet';
  const scale = containedScale(picture, view);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** Picture pixels to view points at which the picture fills the view. */
function coveringScale(picture: PictureSize, view: Size): number {
  'worklet';
  return Math.max(view.width / picture.width, view.height / picture.height);
}

/** The covering scale as a zoom; 1 while the picture's size is not known. */
export function coveringZoom(picture: PictureSize, view: Size): number {
  'worklet';
  if (!isUsable(picture) || !isUsable(view)) return 1;
  return coveringScale(picture, view) / containedScale(picture, view);
}

export function maxZoom(picture: PictureSize, view: Size): number {
  'worklet';
  return MAX_ZOOM_OF_COVERING * coveringZoom(picture, view);
}

export function zoomStateOf(zoom: number, covering: number): ZoomState {
  'worklet';
  if (Math.abs(zoom - 1) < EPSILON) return 'initial';
  if (zoom < 1) return 'zoomedOut';
  if (Math.abs(zoom - covering) < EPSILON) return 'covering';
  return 'zoomedIn';
}

/** A double tap at the initial zoom covers the view; from anywhere else it returns to initial. */
export function doubleTapTarget(state: ZoomState): 'covering' | 'initial' {
  'worklet';
  return state === 'initial' ? 'covering' : 'initial';
}

export function isZoomedIn(zoom: number): boolean {
  'worklet';
  return zoom > 1 + EPSILON;
}

/** How far the picture may move from the centre on each axis at this zoom. */
export function translationBound(zoom: number, picture: PictureSize, view: Size): Point {
  'worklet';
  if (!isUsable(picture) || !isUsable(view)) return { x: 0, y: 0 };
  const scale = containedScale(picture, view) * zoom;
  return {
    x: Math.max(0, (picture.width * scale - view.width) / 2),
    y: Math.max(0, (picture.height * scale - view.height) / 2),
  };
}

export function clampTo(value: number, bound: number): number {
  'worklet';
  // 0 - bound, not -bound: a bound of 0 must clamp to 0, not to -0
  const low = 0 - bound;
  return value < low ? low : value > bound ? bound : value;
}

/** The translation that keeps the picture's edges at or beyond the view's edges. */
export function clampTranslation(
  translation: Point,
  zoom: number,
  picture: PictureSize,
  view: Size,
): Point {
  'worklet';
  const bound = translationBound(zoom, picture, view);
  return { x: clampTo(translation.x, bound.x), y: clampTo(translation.y, bound.y) };
}

/**
 * The translation at `zoom` that keeps the picture point that was under `startFocal` (at
 * `startZoom` and `startTranslation`) under `focal`; points are relative to the view's centre.
 */
export function zoomedTranslation(
  startFocal: Point,
  focal: Point,
  startTranslation: Point,
  startZoom: number,
  zoom: number,
): Point {
  'worklet';
  const factor = zoom / startZoom;
  return {
    x: focal.x - (startFocal.x - startTranslation.x) * factor,
    y: focal.y - (startFocal.y - startTranslation.y) * factor,
  };
}

/** A pinched zoom: resisting below the initial zoom (down to the minimum) and capped at `max`. */
export function gestureZoom(raw: number, max: number): number {
  'worklet';
  if (raw >= 1) return Math.min(raw, max);
  return Math.max(MIN_GESTURE_ZOOM, 1 - (1 - raw) / 2);
}

/** Where a zoom comes to rest once the fingers are lifted. */
export function restingZoom(zoom: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(1, zoom));
}

/**
 * The translation at `zoom` about a focal point, kept inside the picture's edges: where a pinch,
 * a wheel step and a zoom to a target all land.
 */
export function focalTranslation(
  zoom: number,
  startFocal: Point,
  focal: Point,
  start: { readonly zoom: number; readonly translation: Point },
  picture: Size,
  view: Size,
): Point {
  'worklet';
  const translation = zoomedTranslation(startFocal, focal, start.translation, start.zoom, zoom);
  return clampTranslation(translation, zoom, picture, view);
}

/** The zoom's exponent per point of wheel movement. */
const WHEEL_ZOOM_RATE = 1 / 100;
/** A wheel step zooms by at most this many points' worth, however far the wheel turned. */
export const MAX_WHEEL_ZOOM_STEP = 50;

/** The zoom after a wheel step of `deltaY` points (down zooms out), within the pinch's range. */
export function wheelZoom(zoom: number, deltaY: number, max: number): number {
  'worklet';
  const change = Math.min(MAX_WHEEL_ZOOM_STEP, Math.max(-MAX_WHEEL_ZOOM_STEP, deltaY));
  return Math.min(max, Math.max(MIN_GESTURE_ZOOM, zoom * Math.exp(-change * WHEEL_ZOOM_RATE)));
}
