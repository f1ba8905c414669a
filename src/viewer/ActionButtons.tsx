import { useLayoutEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { FAB } from 'react-native-paper';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { offlineCopies } from '@/platform/offlineCopies';

import { ExtendedFab } from './ExtendedFab';
import type { PageController } from './PageController';
import type { SharingServices } from './sharing';
import type { ViewerDialogs } from './ViewerDialogs';
import { runSetWallpaper, runShare, type ActionPorts } from './viewerActions';
import type { WallpaperServices } from './wallpaper';
import { wallpaperButton } from './wallpaperButton';

interface ActionButtonProps {
  pictures: readonly PhotoItem[];
  pageController: PageController;
  dialogs: ViewerDialogs;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function actionPorts({ pictures, pageController, dialogs }: ActionButtonProps): ActionPorts {
  return {
    currentPicture: () => pictures[pageController.page],
    showProgress: dialogs.showProgress,
    hideProgress: dialogs.hideProgress,
    showResult: dialogs.showResult,
    wait,
    isViewerShown: dialogs.isViewerShown,
    isOffline: offlineCopies.isOffline,
  };
}

/** Runs `action` once at a time; presses while it runs are ignored. */
function useSingleRun(action: () => Promise<void>): () => void {
  const isRunning = useRef(false);
  return () => {
    if (isRunning.current) return;
    isRunning.current = true;
    void action().finally(() => {
      isRunning.current = false;
    });
  };
}

export function ZoomButton({ onPress }: { onPress: () => void }) {
  return <FAB icon="zoom-out-map" accessibilityLabel="Zoom" onPress={onPress} />;
}

export function ShareButton(props: ActionButtonProps & { services: SharingServices }) {
  const press = useSingleRun(() => runShare({ ...actionPorts(props), services: props.services }));
  return <FAB icon="share" accessibilityLabel="Share" onPress={press} />;
}

export function SetWallpaperButton(props: ActionButtonProps & { services: WallpaperServices }) {
  const { width, height } = useWindowDimensions();
  const screen = useRef({ width, height });
  useLayoutEffect(() => {
    screen.current = { width, height };
  });
  const { label, icon, progressMessage, location } = wallpaperButton;
  const press = useSingleRun(() =>
    runSetWallpaper({
      ...actionPorts(props),
      chooseLocation:
        location === undefined ? props.dialogs.chooseLocation : () => Promise.resolve(location),
      progressMessage,
      screenSize: () => screen.current,
      services: props.services,
    }),
  );
  return <ExtendedFab label={label} icon={icon} onPress={press} />;
}
