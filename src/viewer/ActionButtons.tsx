/*
 * Draws the viewer's zoom, share and wallpaper buttons and ties the last two to their asynchronous
 * actions. A press passes a single-run guard, then the action starts with ports built from the
 * dialogs, the pager's page and the offline copies, plus the services it needs. The wallpaper
 * button runs one of two flows, a download or setting the wallpaper, as its button description
 * says. Share and wallpaper hold separate guards, so one running does not block the other.
 */
import { useRef } from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { FAB } from 'react-native-paper';

import type { PhotoItem } from '@/config/model/PhotoItem';
import { offlineCopies } from '@/platform/offlineCopies';
import { hasFinePointer } from '@/platform/pointer';
import { runDownload, type DownloadServices } from '@/viewer/actions/downloadAction';
import { isOriginalFirst, screenToFill, wallpaperScreen } from '@/viewer/actions/downloadChoices';
import type { SharingServices } from '@/viewer/actions/sharing';
import {
  runSetWallpaper,
  runShare,
  SETTING_WALLPAPER_MESSAGE,
  type ActionPorts,
} from '@/viewer/actions/viewerActions';
import type { WallpaperServices } from '@/viewer/actions/wallpaper';
import { wallpaperButton } from '@/viewer/actions/wallpaperButton';

import { ExtendedFab } from './ExtendedFab';
import type { ViewerDialogs } from './ViewerDialogs';

interface ActionButtonProps {
  pictures: readonly PhotoItem[];
  /** The page the pager is nearest to. */
  currentPage: () => number;
  dialogs: ViewerDialogs;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function actionPorts({ pictures, currentPage, dialogs }: ActionButtonProps): ActionPorts {
  return {
    // Looked up at the call, not at the press, so an action gets the picture of the page the pager
    // is on when it asks.
    currentPicture: () => pictures[currentPage()],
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
  // A ref rather than state: it changes at once, so a second press that comes before the next
  // render already sees it.
  const isRunning = useRef(false);
  return () => {
    if (isRunning.current) return;
    isRunning.current = true;
    // Cleared on failure as well as success; otherwise one rejected action would leave the button
    // dead until it is mounted again.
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

// The screen's, not the window's: a window may leave out the navigation bar, or be half a
// split screen, or a desktop browser's.
function screenSize() {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

const wallpaperShape = () =>
  wallpaperScreen({ hasFinePointer: hasFinePointer(), screen: screenSize() });

interface SetWallpaperButtonProps extends ActionButtonProps {
  services: WallpaperServices;
  /**
   * The wallpaper service is left out because the button fills it in from its own services, so
   * both flows use the same one.
   */
  downloads: Omit<DownloadServices, 'wallpaper'>;
}

export function SetWallpaperButton(props: SetWallpaperButtonProps) {
  const { label, icon, action } = wallpaperButton;
  const press = useSingleRun(() =>
    action === 'download'
      ? runDownload({
          ...actionPorts(props),
          chooseDownload: props.dialogs.chooseDownload,
          screenSize: wallpaperShape,
          isOriginalFirst: () =>
            isOriginalFirst({ hasFinePointer: hasFinePointer(), screen: screenSize() }),
          // Dimensions gives points, so the pixel ratio goes along: at a ratio of 2.5, a width of
          // 412 points is 1030 physical pixels.
          screenToFill: () =>
            screenToFill(
              { hasFinePointer: hasFinePointer(), screen: screenSize() },
              PixelRatio.get(),
            ),
          services: { ...props.downloads, wallpaper: props.services },
        })
      : runSetWallpaper({
          ...actionPorts(props),
          chooseLocation: props.dialogs.chooseLocation,
          progressMessage: SETTING_WALLPAPER_MESSAGE,
          screenSize: wallpaperShape,
          services: props.services,
        }),
  );
  return <ExtendedFab label={label} icon={icon} onPress={press} />;
}
