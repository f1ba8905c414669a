/*
 * Checks which gallery states lead to a notice, and how the queue of notices moves on. The queue
 * functions return the next queue instead of changing the one given, so the tests pass each result
 * into the next call, as the owner of a queue has to.
 */
import { makePhotos } from '@/test/photoFixtures';

import {
  dismissNotice,
  enqueueNotice,
  noticeFor,
  type GalleryNotice,
  type QueuedNotice,
} from './galleryNotices';
import {
  galleryConnectionRestored,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryLoadingMore,
  galleryLoadMoreFailed,
  galleryMessage,
  galleryMoreLoaded,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from './GalleryState';

const pictures = makePhotos(3);

describe('noticeFor', () => {
  it('shows the message of a failed further page, never its title, for 4 seconds', () => {
    expect(
      noticeFor(galleryLoadMoreFailed(pictures, 'Network error', 'Is the device online?')),
    ).toEqual({
      kind: 'loadMoreFailed',
      text: 'Is the device online?',
      durationMs: 4000,
    });
  });

  it('offers a refresh for 20 seconds when the connection is back', () => {
    expect(noticeFor(galleryConnectionRestored(pictures))).toEqual({
      kind: 'connectionRestored',
      text: 'Network connection restored',
      actionLabel: 'REFRESH',
      durationMs: 20000,
    });
  });

  // Includes galleryRefreshFailed, which carries a title and message much like a failed further
  // page but gets no notice.
  it.each<GalleryState>([
    galleryInitial(),
    galleryLoading(),
    galleryLoaded(pictures),
    galleryMessage('Error', 'There was an error while trying to display pictures.'),
    galleryRefreshing(pictures),
    galleryRefreshFailed(pictures, 'Network error', 'offline'),
    galleryLoadingMore(pictures),
    galleryMoreLoaded(pictures),
  ])('shows nothing for $kind', (state) => {
    expect(noticeFor(state)).toBeUndefined();
  });
});

describe('the notice queue', () => {
  const failed: GalleryNotice = { kind: 'loadMoreFailed', text: 'failed', durationMs: 4000 };
  // The assertion is needed because noticeFor may return undefined; for this state it returns a
  // notice.
  const restored = noticeFor(galleryConnectionRestored(pictures))!;

  it('shows notices one after the other in the order they came', () => {
    let queue: readonly QueuedNotice[] = [];
    queue = enqueueNotice(queue, 1, failed);
    queue = enqueueNotice(queue, 2, restored);
    expect(queue[0]).toEqual({ id: 1, notice: failed, isVisible: true });
    // With a second notice waiting, the first is removed at once and has no hidden phase.
    queue = dismissNotice(queue);
    expect(queue).toEqual([{ id: 2, notice: restored, isVisible: true }]);
  });

  it('keeps the last bar while it animates out, and lets a new one replace it', () => {
    // With nothing waiting, the dismissed entry stays with isVisible false, so its text is still
    // there while the bar animates out.
    let queue = dismissNotice(enqueueNotice([], 1, failed));
    expect(queue).toEqual([{ id: 1, notice: failed, isVisible: false }]);
    // Compares by identity: dismissing a bar that is already hidden gives back the very same
    // array, not an equal copy.
    expect(dismissNotice(queue)).toBe(queue);
    // The hidden entry is replaced, not queued behind, so the result has one entry. Both notices
    // are equal here, and only the id shows that it is the new one.
    queue = enqueueNotice(queue, 2, failed);
    expect(queue).toEqual([{ id: 2, notice: failed, isVisible: true }]);
  });
});
