import { Suspense, use, useEffect, useState } from 'react';
import { loadOnce } from '@/core/loadOnce';
import type * as AppDrawerContentModule from './AppDrawerContent';
import { DrawerControlContext } from './DrawerControl';
import type { DrawerHost as NativeDrawerHost, DrawerHostProps } from './DrawerHost';
import { DrawerLayout } from './DrawerLayout';
import { useBrowserDrawerGestures } from './useBrowserDrawerGestures';
import { useDrawerHost } from './useDrawerHost';

const contentChunk = loadOnce<typeof AppDrawerContentModule>(() => import('./AppDrawerContent'));

function AppDrawerContent(props: AppDrawerContentModule.AppDrawerContentProps) {
  const { default: Content } = contentChunk.current ?? use(contentChunk.load());
  return <Content {...props} />;
}

/**
 * In the browser the drawer layout is a few plain views (no gesture or animation library), so
 * the page sits inside it from the first frame; only the content, with the icon font's glyph
 * map, loads after that frame.
 */
export function DrawerHost({ theme, children }: DrawerHostProps) {
  const { isOpen, setOpen, control, contentProps } = useDrawerHost(theme);
  useBrowserDrawerGestures(isOpen, setOpen);
  const [wantsContent, setWantsContent] = useState(contentChunk.current !== undefined);
  useEffect(() => {
    if (wantsContent) return;
    const frame = requestAnimationFrame(() => setWantsContent(true));
    return () => cancelAnimationFrame(frame);
  }, [wantsContent]);
  return (
    <DrawerControlContext.Provider value={control}>
      <DrawerLayout
        isOpen={isOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        theme={contentProps.theme}
        content={
          wantsContent || isOpen ? (
            <Suspense fallback={null}>
              <AppDrawerContent {...contentProps} />
            </Suspense>
          ) : null
        }
      >
        {children}
      </DrawerLayout>
    </DrawerControlContext.Provider>
  );
}

DrawerHost satisfies typeof NativeDrawerHost;
