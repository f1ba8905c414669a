import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import { useAppConfig } from '@/shell/AppConfigContext';
import { developerLog } from '@/core/developerLog';
import type { WebActivityConfig } from '@/config/model/activities';
import { findEntry } from '@/config/model/ActivityEntry';
import { WebView, type WebViewController } from '@/platform/webView';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';
import { decideLink, type LinkTargets } from '@/shell/linkDispatcher';
import { useAppNavigator } from '@/shell/navigation';
import { openExternally } from '@/shell/openExternally';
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
          wideViewport={config.wideViewport}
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
 * reports its controller.
 */
function useBackGuard(): (controller: WebViewController) => void {
  const navigation = useNavigation();
  const controllerRef = useRef<WebViewController>(undefined);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        if (backAction(controllerRef.current) === 'stay') event.preventDefault();
      }),
    [navigation],
  );
  return useCallback((controller) => (controllerRef.current = controller), []);
}
