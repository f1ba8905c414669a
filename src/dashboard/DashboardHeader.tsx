import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type Animated, type ViewStyle } from 'react-native';

import type { AppBarAction, ScreenNavigator } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';
import { AppBar } from '@/shell/frame/AppBar';
import { appBarColor, TOOLBAR_HEIGHT, type LeadingButton } from '@/shell/frame/appBarRules';

import { headerExtentAt, headerGeometry, type HeaderGeometry } from './headerGeometry';

export const DASHBOARD_HEADER_ID = 'dashboard-toolbar';

export interface DashboardHeaderProps {
  title: string;
  actions: readonly AppBarAction[];
  theme: AppTheme;
  leading: LeadingButton;
  onLeadingPress: () => void;
  navigator: ScreenNavigator;
  statusBarInset: number;
  /** The configured extent of the flexible area with the search closed. */
  headerHeight: number;
  /** 0 with the search closed, 1 with it open. */
  searchProgress: Animated.Value;
  /** The scroll offset of the inner scroll view on screen. */
  scrollOffset: Animated.Value;
  onSearchPress: () => void;
  /** The Search button is about to be pressed: pointed at, pressed down or focused. */
  onSearchApproach?: () => void;
  /** Lies on the toolbar, below the status bar. */
  overlay: ReactNode;
}

/**
 * The app bar over the top of the dashboard's inner scroll views, whose content starts below it:
 * it scrolls away with that content and comes back only at the top. It follows the scroll offset
 * itself, so scrolling re-renders it alone, and only while it is on screen.
 */
export function DashboardHeader({
  title,
  actions,
  theme,
  leading,
  onLeadingPress,
  navigator,
  statusBarInset,
  headerHeight,
  searchProgress,
  scrollOffset,
  onSearchPress,
  onSearchApproach,
  overlay,
}: DashboardHeaderProps) {
  const color = appBarColor(theme);
  const [inputs, setInputs] = useState<HeaderInputs>(() => ({
    flexibleExtent: headerExtentAt(0, headerHeight),
    scrollOffset: 0,
  }));
  useEffect(() => {
    const geometryOf = (of: HeaderInputs) =>
      headerGeometry({ ...of, inset: statusBarInset, appBarColor: color });
    // Only a change that shows re-renders: once scrolled away, the header stays as it is.
    const change = (patch: Partial<HeaderInputs>) =>
      setInputs((previous) => {
        const next = { ...previous, ...patch };
        return sameGeometry(geometryOf(previous), geometryOf(next)) ? previous : next;
      });
    const progressListener = searchProgress.addListener(({ value }) =>
      change({ flexibleExtent: headerExtentAt(value, headerHeight) }),
    );
    const scrollListener = scrollOffset.addListener(({ value }) => change({ scrollOffset: value }));
    return () => {
      searchProgress.removeListener(progressListener);
      scrollOffset.removeListener(scrollListener);
    };
  }, [searchProgress, scrollOffset, headerHeight, statusBarInset, color]);
  const geometry = headerGeometry({ ...inputs, inset: statusBarInset, appBarColor: color });

  return (
    <View
      testID="dashboard-header"
      role="banner"
      style={[
        styles.box,
        {
          height: geometry.expandedExtent,
          backgroundColor: toCssColor(color),
          transform: [{ translateY: geometry.boxShift }],
        },
        geometry.elevation > 0 && shadow(geometry.elevation),
      ]}
    >
      <View
        // found by the screen in a browser, which brings it back when one of its buttons takes focus
        nativeID={DASHBOARD_HEADER_ID}
        style={[
          styles.passThrough,
          { opacity: geometry.toolbarOpacity, transform: [{ translateY: geometry.toolbarShift }] },
        ]}
      >
        <AppBar
          title={title}
          theme={theme}
          leading={leading}
          onLeadingPress={onLeadingPress}
          actions={actions}
          navigator={navigator}
          statusBarInset={statusBarInset}
          elevation={0}
          onSearchPress={onSearchPress}
          onSearchApproach={onSearchApproach}
          painted={false}
          isOverContent
        />
      </View>
      <View
        style={[
          styles.overlay,
          { top: statusBarInset, transform: [{ translateY: geometry.toolbarShift }] },
        ]}
      >
        {overlay}
      </View>
    </View>
  );
}

interface HeaderInputs {
  flexibleExtent: number;
  scrollOffset: number;
}

function sameGeometry(a: HeaderGeometry, b: HeaderGeometry): boolean {
  return (
    a.expandedExtent === b.expandedExtent &&
    a.boxShift === b.boxShift &&
    a.toolbarShift === b.toolbarShift &&
    a.toolbarOpacity === b.toolbarOpacity &&
    a.elevation === b.elevation
  );
}

function shadow(elevation: number): ViewStyle {
  return { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24)` };
}

const styles = StyleSheet.create({
  // Drags and wheel turns that miss the buttons and the search field reach the content below.
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  passThrough: { pointerEvents: 'box-none' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
});
