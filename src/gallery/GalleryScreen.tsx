/*
 * Shows one gallery's pictures in a scrolling grid and turns the states its cubit publishes into
 * body content and snack bar notices. A cubit and a scroll controller are made together when the
 * screen mounts; the controller asks the cubit for more pictures at the end of the list, and the
 * resulting state comes back through a hook and is handed to GalleryBody. A second listener on the
 * same cubit resets the scroll offset on refresh and queues notices, shown from the front of the
 * queue. Thumbnail failures are gathered here too, because they decide whether the connection is
 * watched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { debugLog } from '@/core/debugLog';
import { developerLog } from '@/core/developerLog';
import type { GalleryActivityConfig } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import { resolveFontFace } from '@/config/model/fonts';
import { useStateHolder, useStateListener } from '@/core/useStateHolder';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';
import { handOverPictures } from '@/shell/handedPictures';
import { useAppNavigator, useHasBeenFocused } from '@/shell/navigation';
import { PHOTO_VIEWER_ROUTE, type CellRect, type PhotoViewerParams } from '@/shell/routeNames';
import { useAppTheme } from '@/shell/ThemeScope';
import { announce } from '@/platform/announcer';
import { SNACK_BAR_MARGIN, useCentredMargins } from '@/shell/useCentredMargins';
import { connectivityMonitor, type ConnectivityMonitor } from '@/platform/connectivity';
import { CircularProgress } from './CircularProgress';
import { DialogPanel } from './DialogPanel';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryMessageView } from './GalleryMessageView';
import { OfflineGalleryBar } from './OfflineGalleryBar';
import type { GalleryState } from './GalleryState';
import { GridScrollController } from './GridScrollController';
import { useConnectionReturns } from './useConnectionReturns';
import {
  dismissNotice,
  enqueueNotice,
  noticeFor,
  type GalleryNotice,
  type QueuedNotice,
} from './galleryNotices';
import { defaultSnackBarColors, errorSnackBarColors } from './snackBarColors';

export interface GalleryScreenProps {
  config: GalleryActivityConfig;
  /** Tests give the screen a cubit over a fake source; the app uses the gallery's own source. */
  createCubit?: (config: GalleryActivityConfig) => GalleryCubit;
  /** Tests give the screen a fake monitor; the app the platform's. */
  connectivity?: ConnectivityMonitor;
}

const cubitOverOwnSource = (config: GalleryActivityConfig) => new GalleryCubit(config.source);

interface ScreenState {
  scrollController: GridScrollController;
  cubit: GalleryCubit;
}

function createScreenState(
  config: GalleryActivityConfig,
  createCubit: (config: GalleryActivityConfig) => GalleryCubit,
): ScreenState {
  const cubit = createCubit(config);
  // The callback closes over the cubit, so the cubit has to exist before the controller is built.
  const scrollController = new GridScrollController(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadMore();
  });
  return { scrollController, cubit };
}

/** The pictures of one gallery as a grid of square thumbnails. */
export default function GalleryScreen({
  config,
  createCubit = cubitOverOwnSource,
  connectivity = connectivityMonitor(),
}: GalleryScreenProps) {
  // The lazy initialiser keeps the pair from the first render. A later change of config or
  // createCubit does not replace the cubit; showing another gallery needs a fresh mount.
  const [{ cubit, scrollController }] = useState(() => createScreenState(config, createCubit));
  const state = useStateHolder(cubit);
  const [notices, setNotices] = useState<readonly QueuedNotice[]>([]);
  // A ref, because taking an id must not cause a render. The id becomes the key of NoticeBar, so
  // two notices with the same text still get separate bars.
  const nextNoticeId = useRef(0);
  const navigator = useAppNavigator();
  // the connection is watched only while a thumbnail waits for it
  const failedTiles = useRef(new Set<string>());
  // Mirrors whether the set above is non-empty, since changing a ref does not render. A second
  // failure sets true over true, which changes nothing.
  const [hasFailedTiles, setHasFailedTiles] = useState(false);
  // Keyed by image, so repeated reports of one picture count once. If a and b fail, the size is 2;
  // when a recovers it is 1 and the flag stays true; when b recovers it is 0 and the flag turns
  // false.
  const onTileFailedChange = useCallback((image: string, isFailed: boolean) => {
    if (isFailed) failedTiles.current.add(image);
    else failedTiles.current.delete(image);
    setHasFailedTiles(failedTiles.current.size > 0);
  }, []);
  const connectionRound = useConnectionReturns(connectivity, hasFailedTiles);

  useStateListener(cubit, (published) => {
    // The jump also overwrites the offset the controller keeps, so a list mounted later starts at
    // the top and not where the user was before the refresh.
    if (published.kind === 'GalleryRefreshing') scrollController.jumpTo(0);
    const notice = noticeFor(published);
    if (notice) {
      // The id is taken outside the updater: React may run an updater twice in development, so it
      // has to stay free of side effects.
      const id = nextNoticeId.current++;
      setNotices((queue) => enqueueNotice(queue, id, notice));
    }
  });

  // Loading is asked for on every mount and every change of the screen's size.
  const { width, height } = useWindowDimensions();
  // The effect does not read width and height; they are dependencies only so that a rotation or
  // resize runs it again.
  useEffect(() => {
    void cubit.load();
  }, [cubit, width, height]);

  // Both dependencies come from state that is never set again, so the cleanup belongs to
  // unmounting. A released controller ignores scroll events, so a late one cannot ask the closed
  // cubit for more.
  useEffect(
    () => () => {
      cubit.close();
      scrollController.release();
    },
    [cubit, scrollController],
  );

  // Hands the promise on, as onRefresh requires, while retry below discards its own.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const retry = useCallback(() => void cubit.load(), [cubit]);
  // Reads cubit.state when a picture is opened and not the rendered state, so the callback keeps
  // its identity as pages are appended. A state without pictures hands over no list.
  const open = useCallback(
    (index: number, from?: CellRect) => {
      // the viewer pages through what the grid shows, pages appended by scrolling included
      const shown = cubit.state;
      const list = 'pictures' in shown ? handOverPictures(shown.pictures) : undefined;
      const params: PhotoViewerParams = { galleryId: config.id, index, from, list };
      navigator.push(PHOTO_VIEWER_ROUTE, params);
    },
    [navigator, config.id, cubit],
  );

  // Opened by an address beneath its viewer, the grid loads no thumbnails until it shows.
  const hasBeenFocused = useHasBeenFocused();
  // Later notices wait in the queue until this one has left it.
  const shown = notices[0];
  return (
    <ActivityFrame activity={config}>
      <View style={styles.body}>
        <OfflineGalleryBar config={config} />
        {hasBeenFocused && (
          <GalleryBody
            state={state}
            config={config}
            scrollController={scrollController}
            onRefresh={refresh}
            onRetry={retry}
            onOpen={open}
            connectionRound={connectionRound}
            onTileFailedChange={onTileFailedChange}
          />
        )}
        {shown && (
          <NoticeBar
            key={shown.id}
            notice={shown.notice}
            isVisible={shown.isVisible}
            onDismiss={() => setNotices(dismissNotice)}
            onAction={() => void cubit.refresh()}
          />
        )}
      </View>
    </ActivityFrame>
  );
}

interface GalleryBodyProps {
  state: GalleryState;
  config: GalleryActivityConfig;
  scrollController: GridScrollController;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  /**
   * The screen's open callback also takes an optional cell rectangle; it fits this narrower type
   * because that parameter may be omitted.
   */
  onOpen: (index: number) => void;
  connectionRound: number;
  onTileFailedChange: (image: string, isFailed: boolean) => void;
}

function GalleryBody({
  state,
  config,
  scrollController,
  onRefresh,
  onRetry,
  onOpen,
  connectionRound,
  onTileFailedChange,
}: GalleryBodyProps) {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadingMore':
    case 'GalleryMoreLoaded':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored':
      // one shape for all of these, so the list stays mounted and keeps its offset between them
      return (
        <View style={styles.column}>
          <View style={styles.gridArea}>
            <GalleryGrid
              pictures={state.pictures}
              columns={config.columns}
              tileStyle={config.tileStyle}
              scrollController={scrollController}
              onRefresh={onRefresh}
              onOpen={onOpen}
              connectionRound={connectionRound}
              onTileFailedChange={onTileFailedChange}
            />
          </View>
          {state.kind === 'GalleryLoadingMore' && (
            <View style={styles.footer}>
              <CircularProgress testID="gallery-loading-more" />
            </View>
          )}
        </View>
      );
    // The grid is unmounted here and under the spinner below. The controller lives in the screen,
    // so the offset survives and is given to the next list that attaches.
    case 'GalleryMessage':
      return <GalleryMessageView title={state.title} message={state.message} onRetry={onRetry} />;
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={styles.centred}>
          <CircularProgress testID="gallery-loading" />
        </View>
      );
    // The cases above cover the whole union, so this is a guard at run time. Because it exists, a
    // newly added kind compiles without a case of its own and ends up here.
    default:
      return <UnknownStatePanel />;
  }
}

function UnknownStatePanel() {
  // Logged from an effect with no dependencies, so rendering the panel again does not repeat the
  // entry.
  useEffect(() => debugLog('Error, unknown GalleryCubit state.'), []);
  return <DialogPanel testID="gallery-critical-error" title="Critical error" />;
}

/**
 * Resolved once when the module loads, because the style sheet below needs it at that moment.
 */
const SNACK_TEXT_FACE = resolveFontFace('Roboto', 400, 'normal');

interface NoticeBarProps {
  notice: GalleryNotice;
  isVisible: boolean;
  onDismiss: () => void;
  onAction: () => void;
}

function NoticeBar({ notice, isVisible, onDismiss, onAction }: NoticeBarProps) {
  const theme = useAppTheme();
  const colors =
    notice.kind === 'loadMoreFailed' ? errorSnackBarColors(theme) : defaultSnackBarColors(theme);
  // Hiding the bar runs this effect again, and the visibility check keeps the text from being
  // announced a second time on the way out.
  useEffect(() => {
    if (isVisible) announce(notice.text);
  }, [isVisible, notice.text]);
  const margins = useCentredMargins(SNACK_BAR_MARGIN);
  return (
    <Snackbar
      // a polite live region: read out when it appears, without taking focus
      role="status"
      visible={isVisible}
      duration={notice.durationMs}
      onDismiss={onDismiss}
      style={[{ backgroundColor: toCssColor(colors.background) }, margins]}
      action={
        notice.kind === 'connectionRestored'
          ? { label: notice.actionLabel, onPress: onAction, textColor: toCssColor(colors.action) }
          : undefined
      }
    >
      <Text style={[styles.snackText, { color: toCssColor(colors.text) }]}>{notice.text}</Text>
    </Snackbar>
  );
}

/**
 * The grid area takes the space the footer leaves, so the grid shrinks while more pictures load:
 * by the spinner's height plus 24 + 16 = 40 of padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { flex: 1 },
  gridArea: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snackText: { fontFamily: SNACK_TEXT_FACE, fontSize: 16 },
});
