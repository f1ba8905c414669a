import { useCallback, useMemo, useRef, useState } from 'react';

import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { WebActivityConfig } from '@/config/model/activities';
import { findEntry } from '@/config/model/ActivityEntry';
import { developerLog } from '@/core/developerLog';
import { WebView, type WebViewController } from '@/platform/webView';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';
import { decideLink, type LinkTargets } from '@/shell/links/linkDispatcher';
import { openExternally } from '@/shell/links/openExternally';
import { useAppNavigator } from '@/shell/routing/navigation';
import { useNavigation, usePreventRemove } from '@/shell/routing/screenNavigation';
import { isTakenBySearch } from '@/shell/search/searchBack';
import { useAppConfig } from '@/shell/ui/AppConfigContext';

import { backAction } from './backAction';
import { usePageUri } from './usePageUri';

export default function WebPageScreen({ config }: { config: WebActivityConfig }) {
  const app = useAppConfig();
  const navigator = useAppNavigator();
  const onCreated = useBackGuard();
  const [hasFailed, setHasFailed] = useState(false);
  const onLoadError = useCallback(() => setHasFailed(true), []);
  const uri = usePageUri(config, hasFailed, onLoadError);

  const targets = useMemo<LinkTargets>(
    () => ({
      findActivity: (id) => findEntry(app, id)?.config,
      openActivity: (activity, afterAction) =>
        void adManagerRegistry().openActivity(activity, afterAction),
      push: (id) => navigator.push(id),
      openExternally: (address) => openExternally(address),
      log: developerLog,
    }),
    [app, navigator],
  );
  const shouldLoad = useCallback(
    (address: string) => decideLink(address, config, targets) === 'allow',
    [config, targets],
  );

  return (
    <ActivityFrame activity={config}>
      {uri !== undefined && (
        <WebView
          uri={uri}
          title={config.title}
          wideViewport={config.wideViewport}
          runsScripts={config.runsScripts}
          shouldLoad={shouldLoad}
          onCreated={onCreated}
          onLoadError={onLoadError}
        />
      )}
    </ActivityFrame>
  );
}

/**
 * Keeps the screen while the page's history takes the back action; returns where the view
 * reports its controller. Until then nothing is held back, so the screen closes at once.
 */
function useBackGuard(): (controller: WebViewController) => void {
  const navigation = useNavigation();
  const controllerRef = useRef<WebViewController>(undefined);
  const [hasController, setHasController] = useState(false);
  // A prevented removal also stops iOS's back swipe, which would otherwise close the screen
  // natively before we are asked.
  usePreventRemove(hasController, ({ data }) => {
    // The frame's search hears a back first (its listener, in a child, is added earlier); a back
    // that closed the search is used up.
    if (isTakenBySearch(data.action)) return;
    const { type } = data.action;
    const isBack = type === 'GO_BACK' || type === 'POP';
    if (!isBack || backAction(controllerRef.current) === 'close') navigation.dispatch(data.action);
  });
  return useCallback((controller) => {
    controllerRef.current = controller;
    setHasController(true);
  }, []);
}
