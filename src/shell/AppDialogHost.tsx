import { Suspense, use, useSyncExternalStore } from 'react';
import { appThemeOf } from '@/config/theme/themes';
import type { Chunk } from '@/core/loadOnce';
import { useAppConfig } from './AppConfigContext';
import { appDialogs, type AppDialogs } from './AppDialogs';
import type * as AppDialogViewsModule from './AppDialogViews';

export interface AppDialogHostProps {
  /** Where the dialogs' views come from: a chunk, so the start carries no material controls. */
  views: Chunk<typeof AppDialogViewsModule>;
  dialogs?: AppDialogs;
}

/** Draws the open dialogs above the navigator, in the app theme. */
export function AppDialogHost({ views, dialogs = appDialogs }: AppDialogHostProps) {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot);
  const theme = appThemeOf(useAppConfig());
  if (open.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <LoadedViews views={views} open={open} dialogs={dialogs} theme={theme} />
    </Suspense>
  );
}

function LoadedViews({
  views,
  ...props
}: AppDialogViewsModule.AppDialogViewsProps & Pick<AppDialogHostProps, 'views'>) {
  const { AppDialogViews } = views.current ?? use(views.load());
  return <AppDialogViews {...props} />;
}
