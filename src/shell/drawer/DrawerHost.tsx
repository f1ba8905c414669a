import { useEffect, useState, type ReactNode } from 'react';
import type { AppTheme } from '@/config/theme/AppTheme';
import { loadOnce } from '@/core/loadOnce';
import { DrawerControlContext } from './DrawerControl';
import type * as NativeDrawer from './nativeDrawer';
import { useDrawerHost } from './useDrawerHost';

export interface DrawerHostProps {
  /** The theme of the screen around the drawer. */
  theme: AppTheme;
  children: ReactNode;
}

const drawerChunk = loadOnce<typeof NativeDrawer>(() => import('./nativeDrawer'));

/**
 * The app drawer around a page. Its gesture and animation libraries stay out of the start: they
 * load after the first frame, and until then the page is drawn without a drawer (a press of the
 * drawer button in between opens it as soon as it is there). Hosts created later get it at once.
 */
export function DrawerHost({ theme, children }: DrawerHostProps) {
  const { isOpen, setOpen, control, contentProps } = useDrawerHost(theme);
  const [drawer, setDrawer] = useState(() => drawerChunk.current);
  useEffect(() => {
    if (drawer) return;
    let isMounted = true;
    const frame = requestAnimationFrame(() => {
      void drawerChunk.load().then((module) => {
        if (isMounted) setDrawer(module);
      });
    });
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
    };
  }, [drawer]);
  return (
    <DrawerControlContext.Provider value={control}>
      {drawer ? (
        <drawer.DrawerLayout
          isOpen={isOpen}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          theme={contentProps.theme}
          content={<drawer.AppDrawerContent {...contentProps} />}
        >
          {children}
        </drawer.DrawerLayout>
      ) : (
        children
      )}
    </DrawerControlContext.Provider>
  );
}
