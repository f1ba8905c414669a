import { useDeferredValue, useEffect } from 'react';

import { appThemeOf } from '@/config/theme/themes';
import type { Chunk } from '@/core/loadOnce';
import { useStateHolder } from '@/core/useStateHolder';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { useChunk } from '@/shell/ui/useChunk';

import { appDialogs, type AppDialogs } from './AppDialogs';
import type * as AppDialogViewsModule from './AppDialogViews';

export interface AppDialogHostProps {
  /** Where the dialogs' views come from: a chunk, so the start carries no material controls. */
  views: Chunk<typeof AppDialogViewsModule>;
  dialogs?: AppDialogs;
}

/**
 * Draws the open dialogs above the navigator, in the app theme. The views are fetched, not
 * suspended on: there is no screen here to replace with a failure notice, so a chunk that fails
 * to arrive is reported once and fetched again, a little later each time, until it arrives.
 */
export function AppDialogHost({ views, dialogs = appDialogs }: AppDialogHostProps) {
  const open = useStateHolder(dialogs);
  const theme = appThemeOf(useAppConfig());
  // the views' first drawing comes in slices the page can answer a tap between, when their code
  // arrives at a busy moment (the first launch's notice, just after the first screen)
  const loaded = useDeferredValue(useChunk(views, open.length > 0));
  useEffect(() => {
    if (loaded !== undefined) dialogs.markDrawn(open);
  }, [dialogs, loaded, open]);
  if (open.length === 0 || loaded === undefined) return null;
  return <loaded.AppDialogViews open={open} dialogs={dialogs} theme={theme} />;
}
