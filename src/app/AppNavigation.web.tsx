import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { findEntry } from '@/config/model/ActivityEntry';
import type { AppConfig } from '@/config/model/AppConfig';
import { firstScreenDrawn } from '@/core/firstScreen';
import { loadOnce } from '@/core/loadOnce';
import { useStateHolder } from '@/core/useStateHolder';
import { crashReports } from '@/platform/crashReports';
import { initialAddress } from '@/platform/initialAddress';
import { ActivityFrameStandIn, ViewerFrameStandIn } from '@/shell/frame/FrameStandIn';
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';
import { ScreenNavigationContext } from '@/shell/routing/screenNavigation.web';
import { ScreenTapGate } from '@/shell/routing/ScreenTapGate';
import { concealed } from '@/shell/ui/concealed';

import { ActivityScreen } from './ActivityScreen';
import { addressFrameOf, type AddressFrame } from './addressFrame';
import type { AppNavigation as NativeAppNavigation } from './AppNavigation';
import type * as AppNavigatorModule from './AppNavigator';
import { screensChunk, viewerChunk } from './lazyScreens';
import { navigationStandIn } from './navigationStandIn';
import { isStartAddress, isViewerAddress } from './startAddress';
import {
  startScreenPresence,
  startScreenWindow,
  type StartScreenWindowState,
} from './startScreenWindow';

type NavigatorModule = typeof AppNavigatorModule;

const navigatorChunk = loadOnce<NavigatorModule>(() => import('./AppNavigator'));

/**
 * A viewer's address is read with its gallery's pictures (the picture's index and title), which
 * load beside the navigator; when they cannot come, the viewer says so.
 */
function navigatorFor(config: AppConfig): Promise<NavigatorModule> {
  const navigator = navigatorChunk.load();
  if (!isViewerAddress(initialAddress() ?? '')) return navigator;
  const pictures = config.catalogue.load().catch(() => undefined);
  return Promise.all([navigator, pictures]).then(([loaded]) => loaded);
}

export const RETRY_MS = 3000;

/**
 * In the browser the navigator's code loads after the first frame. The start screen draws at
 * once in a layer of its own and stays there; the navigator, in the layer above, shows only
 * while one of its other routes is the focused one. An address of another screen draws its
 * screen's frame at once, over the navigator, until the screen itself is drawn beneath it.
 */
export function AppNavigation({ config }: { config: AppConfig }) {
  const navigator = useNavigatorAfterFirstFrame(config);
  const startWindow = useStateHolder(startScreenWindow.store);
  const [drawsAtOnce] = useState(() => isStartAddress(initialAddress() ?? '', config.startRoute));
  const [frame] = useState(() =>
    drawsAtOnce ? undefined : addressFrameOf(initialAddress() ?? '', config),
  );
  const isFrameShown = useFrameUntilScreenDrawn(frame);
  const presence = startScreenPresence(startWindow, drawsAtOnce);
  // the start screen's window changes when the navigator's route takes it: the navigator's own
  // tree need not be drawn again for that
  const routes = useMemo(
    () => (navigator ? <navigator.AppNavigator config={config} /> : null),
    [navigator, config],
  );
  return (
    <View style={styles.layers}>
      {presence === 'absent' ? null : (
        <StartScreen config={config} startWindow={startWindow} isShown={presence === 'shown'} />
      )}
      {navigator ? <Layer isShown={presence !== 'shown'}>{routes}</Layer> : null}
      {navigator ? <navigator.PageNotFoundSnackBar config={config} /> : null}
      {frame && isFrameShown ? <FrameLayer frame={frame} /> : null}
    </View>
  );
}

/**
 * True until the screen at the address has drawn its first frame beneath the stand-in, or its
 * code failed to come (the failure then shows). Its code is fetched at once, beside the
 * navigator's.
 */
function useFrameUntilScreenDrawn(frame: AddressFrame | undefined): boolean {
  const [isShown, setShown] = useState(frame !== undefined);
  useEffect(() => {
    if (!frame) return;
    let isMounted = true;
    const hide = () => {
      if (isMounted) setShown(false);
    };
    void firstScreenDrawn.then(hide);
    const chunks = frame.kind === 'viewer' ? [screensChunk, viewerChunk] : [screensChunk];
    for (const chunk of chunks) chunk.load().catch(hide);
    return () => {
      isMounted = false;
    };
  }, [frame]);
  return isShown;
}

/** The address's frame, for the eye only: taps, keys and screen readers reach what is beneath. */
function FrameLayer({ frame }: { frame: AddressFrame }) {
  return (
    <View ref={inert} style={StyleSheet.absoluteFill} {...concealed(true)}>
      {frame.kind === 'viewer' ? (
        <ViewerFrameStandIn gallery={frame.gallery} index={frame.index} />
      ) : (
        <ActivityFrameStandIn activity={frame.activity} />
      )}
    </View>
  );
}

// react-native-web's view is the element itself; the toolkit has no prop for the attribute
const inert = (view: View | null) => {
  if (view) (view as unknown as HTMLElement).inert = true;
};

AppNavigation satisfies typeof NativeAppNavigation;

function useNavigatorAfterFirstFrame(config: AppConfig): NavigatorModule | undefined {
  const [navigator, setNavigator] = useState(() => navigatorChunk.current);
  useEffect(() => {
    if (navigator) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let hasReported = false;
    const load = () => {
      // drawn in slices the page can answer a tap between, the start screen being up already
      const show = (loaded: NavigatorModule) => startTransition(() => setNavigator(loaded));
      navigatorFor(config).then(show, (error: unknown) => {
        // a lost connection fails every retry alike: one report says it
        if (!hasReported) void crashReports.captureException(error);
        hasReported = true;
        timer = setTimeout(load, RETRY_MS);
      });
    };
    // after the frame is drawn, so that the chunk's code does not hold the first paint
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(load, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigator, config]);
  return navigator;
}

interface StartScreenProps {
  config: AppConfig;
  startWindow: StartScreenWindowState;
  isShown: boolean;
}

/** The start screen, with a stand-in navigation until the navigator's route of it is there. */
function StartScreen({ config, startWindow, isShown }: StartScreenProps) {
  const navigation = startWindow.kind === 'open' ? startWindow.navigation : undefined;
  const [standIn] = useState(() =>
    navigationStandIn(
      [...config.activities.map((entry) => entry.id), PHOTO_VIEWER_ROUTE],
      // the screen opened comes with the screens' chunk: fetch it beside the navigator's
      () => void screensChunk.load().catch(() => undefined),
      // drawn only once the navigator's route of it is there (opened by another address)
      navigation,
    ),
  );
  useEffect(() => {
    if (navigation) standIn.handOver(navigation);
  }, [navigation, standIn]);
  const entry = findEntry(config, config.startRoute);
  // the screen draws again only for what it reads itself, as in the navigator
  const screen = useMemo(
    () => (
      <ScreenTapGate>{entry ? <ActivityScreen entry={entry} app={config} /> : null}</ScreenTapGate>
    ),
    [entry, config],
  );
  return (
    <Layer isShown={isShown}>
      <ScreenNavigationContext.Provider value={standIn.navigation}>
        {screen}
      </ScreenNavigationContext.Provider>
    </Layer>
  );
}

/** A layer over the whole app; hidden, it keeps its layout and scroll but takes nothing. */
function Layer({ isShown, children }: { isShown: boolean; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, !isShown && hidden]} {...concealed(!isShown)}>
      {children}
    </View>
  );
}

// react-native-web passes CSS visibility on; the toolkit's types do not know it
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({ layers: { flex: 1 } });
