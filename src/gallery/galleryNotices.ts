import type { GalleryState } from './GalleryState';

export const LOAD_MORE_FAILED_DURATION_MS = 4000;
export const CONNECTION_RESTORED_DURATION_MS = 20000;

/** A snack bar the screen shows for a published state. */
export type GalleryNotice =
  | { readonly kind: 'loadMoreFailed'; readonly text: string; readonly durationMs: number }
  | {
      readonly kind: 'connectionRestored';
      readonly text: string;
      readonly actionLabel: string;
      readonly durationMs: number;
    };

/** The notice for a state, if it has one; the failure's message is shown, never its title. */
export function noticeFor(state: GalleryState): GalleryNotice | undefined {
  switch (state.kind) {
    case 'GalleryLoadMoreFailed':
      return {
        kind: 'loadMoreFailed',
        text: state.message,
        durationMs: LOAD_MORE_FAILED_DURATION_MS,
      };
    case 'GalleryConnectionRestored':
      return {
        kind: 'connectionRestored',
        text: 'Network connection restored',
        actionLabel: 'REFRESH',
        durationMs: CONNECTION_RESTORED_DURATION_MS,
      };
    default:
      return undefined;
  }
}

/** A notice waiting or showing; the id tells two equal notices apart. */
export interface QueuedNotice {
  readonly id: number;
  readonly notice: GalleryNotice;
  /** False once dismissed, while the last bar animates out. */
  readonly isVisible: boolean;
}

/**
 * Notices show one at a time in the order they came. A dismissed bar that is still animating
 * out gives way to the new one at once.
 */
export function enqueueNotice(
  queue: readonly QueuedNotice[],
  id: number,
  notice: GalleryNotice,
): readonly QueuedNotice[] {
  const entry: QueuedNotice = { id, notice, isVisible: true };
  const [first, ...rest] = queue;
  if (first !== undefined && !first.isVisible) return [entry, ...rest];
  return [...queue, entry];
}

/** The showing notice ends; the next one shows, or the last one animates out. */
export function dismissNotice(queue: readonly QueuedNotice[]): readonly QueuedNotice[] {
  const [first, ...rest] = queue;
  if (first === undefined) return queue;
  if (rest.length > 0) return rest;
  return first.isVisible ? [{ ...first, isVisible: false }] : queue;
}
