/*
 * Models what a gallery can be doing as a union told apart by kind, with a factory returning a
 * frozen object for each kind. Kinds that show the grid carry the pictures themselves, so the list
 * stays available through refreshing, paging and their failures. One table says which kinds show
 * the grid; the GridState type and the hasGrid check both come from it, and picturesOf relies on
 * that check.
 */
import type { PhotoItem } from '@/config/model/PhotoItem';
import { valueEquals } from '@/core/record';

type Pictures = readonly PhotoItem[];

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}

export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}

export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly pictures: Pictures;
}

/**
 * Carries no pictures, unlike the two failure kinds below, which keep the list beside their title
 * and message.
 */
export interface GalleryMessage {
  readonly kind: 'GalleryMessage';
  readonly title: string;
  readonly message: string;
}

export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly pictures: Pictures;
}

export interface GalleryRefreshFailed {
  readonly kind: 'GalleryRefreshFailed';
  readonly pictures: Pictures;
  readonly title: string;
  readonly message: string;
}

export interface GalleryLoadingMore {
  readonly kind: 'GalleryLoadingMore';
  readonly pictures: Pictures;
}

export interface GalleryMoreLoaded {
  readonly kind: 'GalleryMoreLoaded';
  readonly pictures: Pictures;
}

export interface GalleryLoadMoreFailed {
  readonly kind: 'GalleryLoadMoreFailed';
  readonly pictures: Pictures;
  readonly title: string;
  readonly message: string;
}

export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: Pictures;
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryMessage
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

export type GalleryStateKind = GalleryState['kind'];

/**
 * These two kinds carry no data, so one frozen instance of each serves every call and repeated
 * calls return the same reference.
 */
const INITIAL: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' });
const LOADING: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' });
/**
 * Shared so that picturesOf returns the same reference each time; a fresh array would look like a
 * change to code that compares by identity.
 */
const NO_PICTURES: Pictures = Object.freeze([]);

export const galleryInitial = (): GalleryInitial => INITIAL;

export const galleryLoading = (): GalleryLoading => LOADING;

/**
 * The freeze is shallow and the array is kept, not copied: only its readonly type guards it, so a
 * caller must not alter the array after passing it in.
 */
export const galleryLoaded = (pictures: Pictures): GalleryLoaded =>
  Object.freeze({ kind: 'GalleryLoaded', pictures });

export const galleryMessage = (title: string, message: string): GalleryMessage =>
  Object.freeze({ kind: 'GalleryMessage', title, message });

export const galleryRefreshing = (pictures: Pictures): GalleryRefreshing =>
  Object.freeze({ kind: 'GalleryRefreshing', pictures });

export const galleryRefreshFailed = (
  pictures: Pictures,
  title: string,
  message: string,
): GalleryRefreshFailed =>
  Object.freeze({ kind: 'GalleryRefreshFailed', pictures, title, message });

export const galleryLoadingMore = (pictures: Pictures): GalleryLoadingMore =>
  Object.freeze({ kind: 'GalleryLoadingMore', pictures });

export const galleryMoreLoaded = (pictures: Pictures): GalleryMoreLoaded =>
  Object.freeze({ kind: 'GalleryMoreLoaded', pictures });

export const galleryLoadMoreFailed = (
  pictures: Pictures,
  title: string,
  message: string,
): GalleryLoadMoreFailed =>
  Object.freeze({ kind: 'GalleryLoadMoreFailed', pictures, title, message });

export const galleryConnectionRestored = (pictures: Pictures): GalleryConnectionRestored =>
  Object.freeze({ kind: 'GalleryConnectionRestored', pictures });

/** Same kind and equal carried values; pictures are compared one by one, by their fields. */
export function galleryStatesEqual(a: GalleryState, b: GalleryState): boolean {
  return valueEquals(a, b);
}

// Whether each state shows the grid: one shape for all of these, so the list stays mounted and
// keeps its offset between them.
const SHOWS_GRID = {
  GalleryInitial: false,
  GalleryLoading: false,
  GalleryMessage: false,
  GalleryLoaded: true,
  GalleryRefreshing: true,
  GalleryRefreshFailed: true,
  GalleryLoadingMore: true,
  GalleryMoreLoaded: true,
  GalleryLoadMoreFailed: true,
  GalleryConnectionRestored: true,
} as const satisfies Record<GalleryStateKind, boolean>;

/**
 * Maps each kind to itself where the table says true and to never elsewhere; indexing by all kinds
 * then joins the results, and never drops out. GalleryLoaded stays, GalleryMessage vanishes. A
 * kind missing from the table is a compile error through its satisfies clause.
 */
type GridKind = {
  [K in GalleryStateKind]: (typeof SHOWS_GRID)[K] extends true ? K : never;
}[GalleryStateKind];

/** A state the grid shows: it carries the pictures. */
export type GridState = Extract<GalleryState, { kind: GridKind }>;

/**
 * The compiler takes a type guard's word for the narrowing; it holds because GridKind is derived
 * from the same table that is read here.
 */
export function hasGrid(state: GalleryState): state is GridState {
  return SHOWS_GRID[state.kind];
}

/** The pictures a state carries; none for the states that show no grid. */
export function picturesOf(state: GalleryState): Pictures {
  // Compiles only while every kind marked true in the table has a pictures field.
  return hasGrid(state) ? state.pictures : NO_PICTURES;
}
