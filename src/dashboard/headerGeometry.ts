import { isOpaque, type Argb } from '@/config/model/colors';
import { TOOLBAR_HEIGHT } from '@/shell/frame/appBarRules';

/** The header's flexible extent while the search is open. */
export const SEARCH_OPEN_HEADER_EXTENT = 56;
const HEADER_ANIMATION_MS = 400;
const SCROLLED_HEADER_ELEVATION = 4;

/** The decelerating curve the header extent follows in both directions. */
export function decelerate(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) * (1 - clamped);
}

/** The flexible extent at animation progress t: headerHeight at 0, the open extent at 1. */
export function headerExtentAt(progress: number, headerHeight: number): number {
  return headerHeight + (SEARCH_OPEN_HEADER_EXTENT - headerHeight) * decelerate(progress);
}

/** A reversed or restarted run covers only the way left, at the same speed. */
export function remainingDuration(from: number, to: number): number {
  return HEADER_ANIMATION_MS * Math.min(1, Math.abs(to - from));
}

/** How much of the header (status-bar inset included) is still on screen. */
export function visibleHeaderExtent(expandedExtent: number, scrollOffset: number): number {
  return Math.max(0, expandedExtent - Math.max(0, scrollOffset));
}

/**
 * Room after the content, so that a scroll shorter than the header still ends with the header
 * wholly gone instead of sliced through.
 */
export function scrollEndRoom(
  contentHeight: number,
  viewportHeight: number,
  expandedExtent: number,
): number {
  const overflow = contentHeight - viewportHeight;
  return overflow > 0 && overflow < expandedExtent ? expandedExtent - overflow : 0;
}

/** The toolbar fades as the header scrolls away. */
export function headerOpacity(visibleExtent: number, inset: number): number {
  return Math.min(1, Math.max(0, (visibleExtent - inset) / TOOLBAR_HEIGHT));
}

/**
 * While the header shrinks from its expanded extent to the toolbar's, the toolbar stays where it
 * is; only then does it scroll away with the content. This is how far it is held down.
 */
export function toolbarHoldDown(scrollOffset: number, flexibleExtent: number): number {
  return Math.min(Math.max(0, scrollOffset), Math.max(0, flexibleExtent - TOOLBAR_HEIGHT));
}

/** A shadow only over scrolled content, and never under a translucent bar. */
export function headerElevation(appBarColor: Argb, isScrolled: boolean): number {
  return isScrolled && isOpaque(appBarColor) ? SCROLLED_HEADER_ELEVATION : 0;
}

export interface HeaderGeometry {
  /** Height of the header box, and of the space the inner scroll views leave for it. */
  readonly expandedExtent: number;
  /**
   * Where the box stands against the screen's top: it goes up with the content until it is out
   * of sight, and stays at the top when the content is pulled down past its start.
   */
  readonly boxShift: number;
  readonly toolbarShift: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

export function headerGeometry(input: {
  flexibleExtent: number;
  inset: number;
  scrollOffset: number;
  appBarColor: Argb;
}): HeaderGeometry {
  const { flexibleExtent, inset, scrollOffset, appBarColor } = input;
  const expandedExtent = flexibleExtent + inset;
  const scrolledAway = Math.min(Math.max(0, scrollOffset), expandedExtent);
  return {
    expandedExtent,
    boxShift: scrolledAway === 0 ? 0 : -scrolledAway,
    toolbarShift: toolbarHoldDown(scrollOffset, flexibleExtent),
    toolbarOpacity: headerOpacity(visibleHeaderExtent(expandedExtent, scrollOffset), inset),
    // The header scrolls away before the content under it does: while any of it is on screen
    // nothing has scrolled beneath it to cast a shadow on.
    elevation: headerElevation(appBarColor, scrollOffset >= expandedExtent),
  };
}
