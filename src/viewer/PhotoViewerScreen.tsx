import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type RefObject,
} from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenNavigator } from '@/config/model/activities';
import { BLACK, toCssColor } from '@/config/model/colors';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { themeView } from '@/config/theme/themeView';
import { useStateHolder } from '@/core/useStateHolder';
import type { SaveFile } from '@/platform/downloads';
import { takeFocus } from '@/platform/modalFocus';
import { AppBar } from '@/shell/frame/AppBar';
import { appBarElevation } from '@/shell/frame/appBarRules';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import type { SharingServices } from '@/viewer/actions/sharing';
import type { WallpaperServices } from '@/viewer/actions/wallpaper';
import { hasWallpaperAction } from '@/viewer/actions/wallpaperAction';
import type { OpeningRect } from '@/viewer/motion/openingTransition';
import type { ZoomState } from '@/viewer/motion/zoomMath';

import { SetWallpaperButton, ShareButton, ZoomButton } from './ActionButtons';
import { PicturePosition } from './MouseControls';
import { PhotoPager, type PagerHandle } from './PhotoPager';
import { PhotoViewerHolder } from './PhotoViewerHolder';
import { useMouseViewer } from './useMouseViewer';
import { useViewerKeys } from './useViewerKeys';
import { SNACK_BAR_EXTENT, useViewerDialogs } from './ViewerDialogs';

export interface PhotoViewerScreenProps {
  pictures: readonly PhotoItem[];
  /**
   * The holder takes only the first value. A later one, as when the route writes the shown index
   * back into its params, does not reset the holder's current index.
   */
  initialIndex: number;
  /** The app bar's back action; none hides the back button. */
  onBack: (() => void) | undefined;
  /** Told of each picture the pager settles on. */
  onPictureShown?: (index: number) => void;
  /** The tapped thumbnail's cell, when the grid handed it over. */
  openingCell?: OpeningRect;
  wallpaperServices: WallpaperServices;
  /**
   * Also lends its readAssetBytes to the wallpaper button, which needs it for downloads.
   */
  sharingServices: SharingServices;
  /** Where a browser's downloads go. */
  saveFile: SaveFile;
}

const EDGE = 16;
const GAP = 8;
/** The position stands level with the lowest action button's middle. */
const POSITION_LIFT = 10;
/**
 * Kept outside the component so that the app bar gets the same array on each render.
 */
const NO_ACTIONS: readonly never[] = [];
const BEHIND_PICTURES = toCssColor(BLACK);
// The viewer's app bar has no actions that could navigate.
const NO_NAVIGATION: ScreenNavigator = { push: () => undefined };

/** The pictures of a gallery full screen, one per page, with zoom and an overlay of actions. */
export function PhotoViewerScreen({
  pictures,
  initialIndex,
  onBack,
  onPictureShown,
  openingCell,
  wallpaperServices,
  sharingServices,
  saveFile,
}: PhotoViewerScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [holder] = useState(() => new PhotoViewerHolder(initialIndex));
  const pager = useRef<PagerHandle>(null);
  useEffect(() => () => holder.close(), [holder]);
  const { currentIndex, overlayVisible } = useStateHolder(holder);
  const { dialogs, isDialogOpen, isResultShown, element: dialogElements } = useViewerDialogs();
  const actionsStyle = useActionsLift(isResultShown);
  const isMouseViewer = useMouseViewer();

  const { onTap, onZoomState, onPageChanged, onZoom, currentPage } = usePictureControls(
    holder,
    pager,
    initialIndex,
    onPictureShown,
  );
  useViewerKeys(!isDialogOpen, overlayVisible, {
    zoomIn: onZoom,
    zoomOut: () => void pager.current?.zoomTo('initial'),
    flipOverlay: onTap,
    goBack: () => onBack?.(),
  });
  // Focus comes into the viewer, and goes back to the tapped cell when it closes.
  const screen = useRef<View>(null);
  useEffect(() => takeFocus(screen.current), []);

  const background = overlayVisible ? themeView(theme).background : BEHIND_PICTURES;
  const buttonProps = { pictures, currentPage, dialogs };
  return (
    <View
      ref={screen}
      tabIndex={-1}
      testID="photo-viewer"
      style={[styles.screen, { backgroundColor: background }]}
    >
      {/* first in the tree, as it is drawn first: heading and Back come before the picture */}
      {overlayVisible && (
        <AppBar
          title={pictures[currentIndex]?.title ?? ''}
          theme={theme}
          leading={onBack ? 'back' : 'none'}
          onLeadingPress={() => onBack?.()}
          actions={NO_ACTIONS}
          navigator={NO_NAVIGATION}
          statusBarInset={insets.top}
          elevation={appBarElevation(theme)}
          style={styles.appBar}
        />
      )}
      <PhotoPager
        handle={pager}
        pictures={pictures}
        initialPage={initialIndex}
        currentIndex={currentIndex}
        onPageChanged={onPageChanged}
        onTap={onTap}
        onZoomState={onZoomState}
        openingCell={openingCell}
        areKeysEnabled={!isDialogOpen}
        showsPageButtons={isMouseViewer && overlayVisible}
        // a big window would enlarge a small picture past its pixels
        largestScale={isMouseViewer ? 1 / PixelRatio.get() : undefined}
      />
      {isMouseViewer && overlayVisible && (
        <Animated.View
          pointerEvents="none"
          style={[styles.position, { bottom: EDGE + insets.bottom + POSITION_LIFT }, actionsStyle]}
        >
          <PicturePosition index={currentIndex} count={pictures.length} />
        </Animated.View>
      )}
      {overlayVisible && (
        <ViewerActions
          style={[{ right: EDGE + insets.right, bottom: EDGE + insets.bottom }, actionsStyle]}
          onZoom={onZoom}
          buttonProps={buttonProps}
          wallpaperServices={wallpaperServices}
          sharingServices={sharingServices}
          saveFile={saveFile}
        />
      )}
      {dialogElements}
    </View>
  );
}

/**
 * The three services pass through from the screen's props unchanged, so their types are taken from
 * there.
 */
interface ViewerActionsProps extends Pick<
  PhotoViewerScreenProps,
  'wallpaperServices' | 'sharingServices' | 'saveFile'
> {
  style: ComponentProps<typeof Animated.View>['style'];
  onZoom: () => void;
  /**
   * Shared by the share and wallpaper buttons; services is left out because each of the two gets
   * its own.
   */
  buttonProps: Omit<ComponentProps<typeof ShareButton>, 'services'>;
}

/** The floating action buttons at the bottom end. */
function ViewerActions({
  style,
  onZoom,
  buttonProps,
  wallpaperServices,
  sharingServices,
  saveFile,
}: ViewerActionsProps) {
  // With box-none the container takes no touches itself, so a tap between the buttons reaches the
  // picture below. The wallpaper button is left out on platforms without that action.
  return (
    <Animated.View testID="photo-actions" pointerEvents="box-none" style={[styles.actions, style]}>
      <ZoomButton onPress={onZoom} />
      <ShareButton {...buttonProps} services={sharingServices} />
      {hasWallpaperAction && (
        <SetWallpaperButton
          {...buttonProps}
          services={wallpaperServices}
          downloads={{ readAssetBytes: sharingServices.readAssetBytes, saveFile }}
        />
      )}
    </Animated.View>
  );
}

/** What the pager, the buttons and the keys do to the viewer's holder and the pager. */
function usePictureControls(
  holder: PhotoViewerHolder,
  pager: RefObject<PagerHandle | null>,
  initialIndex: number,
  onPictureShown: ((index: number) => void) | undefined,
) {
  const onTap = useCallback(() => holder.pictureTapped(), [holder]);
  const onZoomState = useCallback((state: ZoomState) => holder.zoomReported(state), [holder]);
  // The holder learns of the page first, then the listener, which may be missing. Both get the
  // same index.
  const onPageChanged = useCallback(
    (index: number) => {
      holder.pageChanged(index);
      onPictureShown?.(index);
    },
    [holder, onPictureShown],
  );
  // Without a mounted pager the answer is false, which the holder treats like a declined zoom: the
  // overlay stays.
  const onZoom = useCallback(
    () => holder.zoomPressed((target) => pager.current?.zoomTo(target) ?? false),
    [holder, pager],
  );
  // Falls back to the opening index as long as the pager is not mounted.
  const currentPage = useCallback(
    () => pager.current?.currentPage() ?? initialIndex,
    [pager, initialIndex],
  );
  return { onTap, onZoomState, onPageChanged, onZoom, currentPage };
}

const LIFT = { duration: 250, easing: Easing.out(Easing.cubic) };

/** The buttons (and the position) rise above the result's snack bar while it is up, as floating buttons do. */
function useActionsLift(isResultShown: boolean) {
  // An offset in layout units, 0 at rest and positive when raised.
  const lift = useSharedValue(0);
  useEffect(() => {
    // The buttons already stand EDGE above the inset, so that much is taken off. For a snack bar
    // extent of 64 the lift is 64 + 8 - 16 = 56, which puts them at 72, a GAP of 8 above the bar.
    // When the result goes away the same animation runs back to 0.
    lift.set(withTiming(isResultShown ? SNACK_BAR_EXTENT + GAP - EDGE : 0, LIFT));
  }, [lift, isResultShown]);
  // Negative because y grows downwards. Moving by a transform leaves the layout as it is.
  return useAnimatedStyle(() => ({ transform: [{ translateY: -lift.value }] }));
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  actions: { position: 'absolute', alignItems: 'flex-end', gap: GAP },
  position: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
