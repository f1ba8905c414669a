import { useRef, useState } from 'react';

import { useStateListener } from '@/core/useStateHolder';

import { dismissNotice, enqueueNotice, noticeFor, type QueuedNotice } from './galleryNotices';
import type { GalleryStore } from './GalleryStore';

/** The snack bars for the store's states, one at a time: the one showing and its dismissal. */
export function useGalleryNotices(store: GalleryStore): {
  shown: QueuedNotice | undefined;
  dismiss: () => void;
} {
  const [notices, setNotices] = useState<readonly QueuedNotice[]>([]);
  const nextNoticeId = useRef(0);
  useStateListener(store, (published) => {
    const notice = noticeFor(published);
    if (!notice) return;
    const id = nextNoticeId.current++;
    setNotices((queue) => enqueueNotice(queue, id, notice));
  });
  return { shown: notices[0], dismiss: () => setNotices(dismissNotice) };
}
