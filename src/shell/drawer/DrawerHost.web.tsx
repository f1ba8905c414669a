import { lazy, Suspense, useEffect, useState } from 'react';
import type * as AppDrawerContentModule from './AppDrawerContent';
import { DrawerControlContext } from './DrawerControl';
import type { DrawerHost as NativeDrawerHost, DrawerHostProps } from './DrawerHost';
import { DrawerLayout } from './DrawerLayout';
import { useDrawerHost } from './useDrawerHost';

let isContentLoaded = false;
let contentLoading: Promise<typeof AppDrawerContentModule> | undefined;

function loadContent() {
  contentLoading ??= import('./AppDrawerContent').then((module) => {
    isContentLoaded = true;
    return module;
  });
  return contentLoading;
}

const AppDrawerContent = lazy(loadContent);

/**
 * In the browser the drawer layout is a few plain views (no gesture or animation library), so
 * the page sits inside it from the first frame; only the content, with the icon font's glyph
 * map, loads after that frame.
 */
export function DrawerHost({ theme, children }: DrawerHostProps) {
  const { isOpen, setOpen, control, contentProps } = useDrawerHost(theme);
  const [wantsContent, setWantsContent] = useState(isContentLoaded);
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
