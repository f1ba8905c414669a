import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from '@/core/afterFrame';

/** False while the component's first frame is prepared, true once that frame is drawn. */
export function useFirstFrameDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void afterNextFrame().then(() => {
      // in slices the page can answer a tap between: the first frame is up already
      if (isMounted) startTransition(() => setDrawn(true));
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isDrawn;
}
