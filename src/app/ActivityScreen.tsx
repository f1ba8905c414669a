/*
 * Draws one activity's screen. The entry picks its builder from a shared table, and the element it
 * returns is drawn inside the activity's theme, an error boundary and a suspense fallback. While a
 * screen's code is loading, an empty view fills the space; an error thrown in drawing goes to the
 * boundary, which reports it.
 */
import { Suspense, type ReactElement } from 'react';
import { View } from 'react-native';

import type { DashboardActivityConfig } from '@/config/model/activities';
import type { ActivityEntry, ScreenBuilders } from '@/config/model/ActivityEntry';
import type { AppConfig } from '@/config/model/AppConfig';
import { themeOf } from '@/config/theme/themes';
import { DashboardPage } from '@/dashboard/DashboardPage';
import { crashReports } from '@/platform/crashReports';
import { ScreenErrorBoundary } from '@/shell/routing/ScreenErrorBoundary';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import { forgetFailedPicturesLoad, picturesNotice } from './galleryPictures';
import {
  dashboardSearchViews,
  forgetFailedScreensLoad,
  LazyAboutScreen,
  LazyGalleryScreen,
  LazyWebPageScreen,
  usePrefetchedScreens,
} from './lazyScreens';

/**
 * Both loaders are told to forget their failures before the report is sent, and the report is not
 * awaited.
 */
export const reportScreenError = (error: unknown) => {
  forgetFailedScreensLoad();
  forgetFailedPicturesLoad();
  void crashReports.captureException(error);
};

// The start screen is in the first bundle; every other screen comes with the screens chunk.
const screenBuilders: ScreenBuilders<ReactElement> = {
  gallery: (config) => <LazyGalleryScreen config={config} />,
  web: (config) => <LazyWebPageScreen config={config} />,
  dashboard: (config) => <DashboardRoute config={config} />,
  about: (config) => <LazyAboutScreen config={config} />,
};

/**
 * A component of its own because builders are called as plain functions: a hook called in the
 * builder would belong to whichever component is drawing.
 */
function DashboardRoute({ config }: { config: DashboardActivityConfig }) {
  usePrefetchedScreens();
  return <DashboardPage config={config} searchViews={dashboardSearchViews} />;
}

/** An activity's screen in its theme, a failure of it drawn in its place. */
export function ActivityScreen({ entry, app }: { entry: ActivityEntry; app: AppConfig }) {
  // The theme lies outside the boundary, so the notice drawn for a failure has the activity's
  // theme too.
  return (
    <ThemeScope theme={themeOf(entry.config, app)}>
      <ScreenErrorBoundary onError={reportScreenError} noticeOf={picturesNotice}>
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          {entry.buildScreen(app, screenBuilders)}
        </Suspense>
      </ScreenErrorBoundary>
    </ThemeScope>
  );
}
