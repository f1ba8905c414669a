import { startTransition, Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from '@/config/theme/AppTheme';
import { chunkAttempts } from '@/core/chunkAttempts';
import { loadOnce } from '@/core/loadOnce';
import { crashReports } from '@/platform/crashReports';
import { useHasBeenFocused } from '@/shell/routing/navigation';
import { ScreenErrorBoundary } from '@/shell/routing/ScreenErrorBoundary';
import { CodeUnavailable } from '@/shell/ui/CodeUnavailable';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import type * as AppDrawerContentModule from './AppDrawerContent';
import { DrawerControlContext } from './DrawerControl';
import { DrawerLayout } from './DrawerLayout';
import { useDrawerHost } from './useDrawerHost';
import { useDrawerInputs } from './useDrawerInputs';

export interface DrawerHostProps {
  /** The theme of the screen around the drawer. */
  theme: AppTheme;
  children: ReactNode;
}

const contentAttempts = chunkAttempts(
  loadOnce<typeof AppDrawerContentModule>(() => import('./AppDrawerContent')),
);

function reportFailure(error: unknown): void {
  contentAttempts.forgetFailure();
  void crashReports.captureException(error);
}

export const DRAWER_UNAVAILABLE = 'Navigation could not be loaded';

/** A failure before the content's code came: the code may be gone from the host for good. */
function contentUnavailable(): ReactNode | undefined {
  if (contentAttempts.current) return undefined;
  return <CodeUnavailable message={DRAWER_UNAVAILABLE} style={styles.fill} />;
}

function AppDrawerContent(props: AppDrawerContentModule.AppDrawerContentProps) {
  const { default: Content } = contentAttempts.current ?? use(contentAttempts.attempt());
  return <Content {...props} />;
}

/**
 * The app drawer around a page. The page sits inside the layout from the first frame, so it is
 * never mounted again when the drawer arrives; only the content, with the icon font's glyph
 * map, loads after that frame. Content that fails to load says so in the panel with a reload,
 * and opening the drawer again tries again.
 */
export function DrawerHost({ theme, children }: DrawerHostProps) {
  const { isOpen, setOpen, control, contentProps } = useDrawerHost(theme);
  const [wantsContent, setWantsContent] = useState(contentAttempts.current !== undefined);
  // beneath a screen opened by its address, the header's picture waits until this one shows
  const hasBeenFocused = useHasBeenFocused();
  useEffect(() => {
    if (wantsContent || !hasBeenFocused) return;
    const frame = requestAnimationFrame(() => startTransition(() => setWantsContent(true)));
    return () => cancelAnimationFrame(frame);
  }, [wantsContent, hasBeenFocused]);
  useDrawerInputs(isOpen, setOpen);
  return (
    <DrawerControlContext.Provider value={control}>
      <DrawerLayout
        isOpen={isOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        theme={contentProps.theme}
        content={
          wantsContent || isOpen ? (
            <ThemeScope theme={contentProps.theme}>
              <ScreenErrorBoundary
                onError={reportFailure}
                resetKey={isOpen}
                noticeOf={contentUnavailable}
              >
                <Suspense fallback={null}>
                  <AppDrawerContent {...contentProps} />
                </Suspense>
              </ScreenErrorBoundary>
            </ThemeScope>
          ) : null
        }
      >
        {children}
      </DrawerLayout>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
