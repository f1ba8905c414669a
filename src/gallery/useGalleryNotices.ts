import { useRef, useState } from 'react';
import { useStateListener } from '@/core/useStateHolder';
import type { GalleryCubit } from './GalleryCubit';
import { dismissNotice, enqueueNotice, noticeFor, type QueuedNotice } from './galleryNotices';

/** The snack bars for the cubit's states, one at a time: the one showing and its dismissal. */
export function useGalleryNotices(cubit: GalleryCubit): {
  shown: QueuedNotice | undefined;
  dismiss: () => void;
} {
  const [notices, setNotices] = useState<readonly QueuedNotice[]>([]);
  const nextNoticeId = useRef(0);
  useStateListener(cubit, (published) => {
    const notice = noticeFor(published);
    if (!notice) return;
    const id = nextNoticeId.current++;
    setNotices((queue) => enqueueNotice(queue, id, notice));
  });
  return { shown: notices[0], dismiss: () => setNotices(dismissNotice) };
}
