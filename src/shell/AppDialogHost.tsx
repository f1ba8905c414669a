import { useEffect, useState, useSyncExternalStore } from 'react';
import { appThemeOf } from '@/config/theme/themes';
import type { Chunk } from '@/core/loadOnce';
import { retryDelayMs } from '@/core/retryDelay';
import { crashReports } from '@/platform/crashReports';
import { useAppConfig } from './AppConfigContext';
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
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot);
  const theme = appThemeOf(useAppConfig());
  const [loaded, setLoaded] = useState(() => views.current);
  const isNeeded = open.length > 0 && loaded === undefined;
  useEffect(() => {
    if (!isNeeded) return;
    let isMounted = true;
    let failures = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      views.load().then(
        (module) => {
          if (isMounted) setLoaded(module);
        },
        (error: unknown) => {
          if (failures === 0) void crashReports.captureException(error);
          failures += 1;
          if (isMounted) retry = setTimeout(attempt, retryDelayMs(failures));
        },
      );
    void attempt();
    return () => {
      isMounted = false;
      clearTimeout(retry);
    };
  }, [views, isNeeded]);
  useEffect(() => {
    if (loaded !== undefined) dialogs.markDrawn(open);
  }, [dialogs, loaded, open]);
  if (open.length === 0 || loaded === undefined) return null;
  return <loaded.AppDialogViews open={open} dialogs={dialogs} theme={theme} />;
}
