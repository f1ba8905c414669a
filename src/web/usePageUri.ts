import { useEffect, useState } from 'react';

import type { WebActivityConfig } from '@/config/model/activities';
import { assetFiles } from '@/platform/assetFiles';

import { ERROR_PAGE } from './errorPage';

/**
 * What the web view shows: the remote address, or the packaged page (the error page once loading
 * failed) as a file the view may open. Undefined while a packaged page is still being resolved.
 */
export function usePageUri(
  config: WebActivityConfig,
  hasFailed: boolean,
  onFailed: () => void,
): string | undefined {
  const path = hasFailed ? ERROR_PAGE : config.isLocalFile ? config.address : undefined;
  const [resolved, setResolved] = useState<{ path: string; uri: string }>();

  useEffect(() => {
    if (path === undefined) return;
    let isCurrent = true;
    const uri =
      path === ERROR_PAGE
        ? assetFiles.assetFileUri(path)
        : assetFiles.assetFolderFileUri(path, config.besideFiles);
    void uri.then(
      (uri) => isCurrent && setResolved({ path, uri }),
      (error: unknown) => {
        // a missing error page has nothing to fall back on
        if (path === ERROR_PAGE) throw error;
        if (isCurrent) onFailed();
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [path, config.besideFiles, onFailed]);

  if (path === undefined) return config.address;
  return resolved?.path === path ? resolved.uri : undefined;
}
