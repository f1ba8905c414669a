/*
 * Turns fetches from one content source into the sequence of states the gallery shows. load,
 * refresh and loadMore each publish a progress state, await a fetch, then publish the result or a
 * classified failure; all three share the picture list and the paging counters, which a first-page
 * fetch resets. A failed refresh or loadMore also starts a connectivity watch, at most one at a
 * time, which publishes a single restored state once the internet is reachable. After close the
 * three methods return without fetching.
 */
import type { ContentSource } from '@/config/model/ContentSource';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { debugLog, failureText } from '@/core/debugLog';
import { StateHolder } from '@/core/StateHolder';
import { connectivityMonitor } from '@/platform/connectivity';
import type { ConnectionKind, ConnectivityMonitor } from '@/platform/connectivity';

import { isNetworkFailure } from './failures';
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
  picturesOf,
} from './GalleryState';
import type { GalleryState } from './GalleryState';

/** A further page of fewer pictures is the last one. */
const PAGE_SIZE = 8;

interface Notice {
  title: string;
  message: string;
}

const NETWORK_FAILURE: Notice = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

const OTHER_FAILURE: Notice = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

const EMPTY_GALLERY: Notice = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/**
 * Only failures that are not network failures are logged, and before the caller publishes its
 * notice.
 */
function classify(error: unknown): Notice {
  if (isNetworkFailure(error)) return NETWORK_FAILURE;
  debugLog(failureText(error));
  return OTHER_FAILURE;
}

/**
 * The gallery screen's store (a GalleryCubit in the log's words): loads, refreshes and pages
 * its pictures; watches connectivity after a failure.
 */
export class GalleryStore extends StateHolder<GalleryState> {
  private readonly contentSource: ContentSource;
  private readonly connectivity: ConnectivityMonitor;
  /**
   * Replaced as a whole and never changed in place, so the lists in states already published stay
   * as they were.
   */
  private pictures: readonly PhotoItem[] = [];
  /**
   * Counts the further pages appended since the last first-page fetch, so it is 0 until a loadMore
   * succeeds.
   */
  private page = 0;
  private hasMore = true;
  private connectivityWatch: (() => void) | undefined;

  constructor(
    contentSource: ContentSource,
    connectivity: ConnectivityMonitor = connectivityMonitor(),
  ) {
    super(galleryInitial());
    this.contentSource = contentSource;
    this.connectivity = connectivity;
  }

  /**
   * A failed fetch becomes a message and does not reject, so callers may drop the promise.
   */
  async load(): Promise<void> {
    if (this.isClosed) return;
    this.publish(galleryLoading());
    let next: GalleryState;
    try {
      next = await this.fetchFirstPage();
    } catch (error) {
      const { title, message } = classify(error);
      next = galleryMessage(title, message);
    }
    this.publish(next);
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.publish(galleryRefreshing(this.pictures));
    let next: GalleryState;
    try {
      next = await this.fetchFirstPage();
    } catch (error) {
      const { title, message } = classify(error);
      this.publish(galleryRefreshFailed(this.pictures, title, message));
      this.watchConnectivity();
      return;
    }
    this.publish(next);
  }

  async loadMore(): Promise<void> {
    if (this.isClosed) return;
    // Scrolling can ask again while a page is on its way; a second fetch would append to the same
    // list.
    if (this.state.kind === 'GalleryLoadingMore') return;
    // while page is 0 the size of the first page says nothing about further pages
    if (this.page !== 0 && !this.hasMore) return;
    if (this.contentSource.kind === 'asset') return;
    this.publish(galleryLoadingMore(this.pictures));
    let next: GalleryState;
    try {
      const { data } = await this.contentSource.fetch();
      if (data.length < PAGE_SIZE) this.hasMore = false;
      this.pictures = Object.freeze([...this.pictures, ...data]);
      this.page += 1;
      next = galleryMoreLoaded(this.pictures);
    } catch (error) {
      const { title, message } = classify(error);
      this.publish(galleryLoadMoreFailed(this.pictures, title, message));
      this.watchConnectivity();
      return;
    }
    this.publish(next);
  }

  /**
   * Cancelling the watch also makes a look-up still in flight come to nothing when it answers.
   */
  override close(): void {
    this.cancelWatch();
    super.close();
  }

  /**
   * The list is assigned after the fetch has answered. When the fetch rejects, refresh can
   * therefore still publish the old pictures.
   */
  private async fetchFirstPage(): Promise<GalleryState> {
    this.page = 0;
    this.hasMore = true;
    const { data } = await this.contentSource.fetch();
    this.pictures = data;
    return data.length === 0
      ? galleryMessage(EMPTY_GALLERY.title, EMPTY_GALLERY.message)
      : galleryLoaded(data);
  }

  private cancelWatch(): void {
    const cancel = this.connectivityWatch;
    this.connectivityWatch = undefined;
    cancel?.();
  }

  private watchConnectivity(): void {
    this.cancelWatch();
    // a fetch that fails after close must not leave a subscription behind
    if (this.isClosed) return;

    // This flag belongs to one watch, not to the store, so a late answer is judged by the watch
    // that asked for it even when a newer one is running.
    let isWatching = true;
    let unsubscribe: (() => void) | undefined;
    const cancel = () => {
      if (!isWatching) return;
      isWatching = false;
      unsubscribe?.();
      // The comparison keeps an older watch from clearing the field once a newer one has been
      // stored there.
      if (this.connectivityWatch === cancel) this.connectivityWatch = undefined;
    };

    const onChange = async (kind: ConnectionKind) => {
      if (kind === 'none') return;
      let isReachable: boolean;
      try {
        isReachable = await this.connectivity.isInternetReachable();
      } catch {
        return;
      }
      // a look-up that answers after the watch ended (replaced, restored, closed) is ignored
      if (!isWatching || !isReachable) return;
      // Ending the watch before publishing holds it to one restore: a second pending look-up finds
      // isWatching false.
      cancel();
      this.publish(galleryConnectionRestored(picturesOf(this.state)));
    };

    this.connectivityWatch = cancel;
    // onChange reaches cancel only after an await, so unsubscribe is assigned by then even if the
    // listener is called during subscribe.
    unsubscribe = this.connectivity.subscribe((kind) => void onChange(kind));
  }
}
