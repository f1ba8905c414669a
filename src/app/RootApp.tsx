import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showLaunchNoticeIfNeeded } from '@/ads/launchNotice';
import { AppNavigation } from '@/app/AppNavigation';
import { screensChunk } from '@/app/lazyScreens';
import type { AppConfig } from '@/config/model/AppConfig';
import { areTextFontsLoaded, textFontsLoading } from '@/config/theme/loadFonts';
import { afterNextFrame } from '@/core/afterFrame';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { AppDialogHost } from '@/shell/dialogs/AppDialogHost';
import { appDialogs } from '@/shell/dialogs/AppDialogs';
import { startRatePrompts } from '@/shell/dialogs/ratePrompts';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';

/** The root of the user interface: exposes the AppConfig and installs the route table. */
export function RootApp({ config }: { config: AppConfig }) {
  useStartedPrompts(config);
  const fontsReady = useTextFonts();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  if (!fontsReady) return null;
  return (
    <AppConfigContext.Provider value={config}>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <AppNavigation config={config} />
          <AppDialogHost views={screensChunk} />
        </SafeAreaProvider>
      </GestureRoot>
    </AppConfigContext.Provider>
  );
}

/**
 * The rate prompt starts first, then the launch notice check; neither is waited for. The prompt
 * reads its state as soon as its code is here, and its checks wait for that; the notice, which
 * shows after the first frame anyway, reads its state only once the frame is drawn.
 */
function useStartedPrompts(config: AppConfig): void {
  useEffect(() => {
    startRatePrompts(config.rateApp);
    void afterNextFrame().then(() => showLaunchNoticeIfNeeded(config.launchNotice, appDialogs));
  }, [config]);
}

/**
 * True once the text fonts are loaded on a phone, where expo-font waits for the files; should
 * loading fail, the system fonts draw instead. In the browser the page declares the faces and
 * they swap in as they arrive, so this is true at once.
 */
function useTextFonts(): boolean {
  const [isReady, setReady] = useState(areTextFontsLoaded);
  useEffect(() => {
    if (isReady) return;
    const ready = () => setReady(true);
    textFontsLoading.then(ready, ready);
  }, [isReady]);
  return isReady;
}
