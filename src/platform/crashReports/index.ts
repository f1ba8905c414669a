/*
 * Passes the app's crash reports on to Sentry's React Native SDK. One navigation integration is
 * made when the module loads and used twice: init hands it to Sentry, and
 * registerNavigationContainer later gives that same instance the container whose routes it
 * follows.
 */
import * as Sentry from '@sentry/react-native';

import { keptBreadcrumb } from './breadcrumbs';
import type { CrashReports } from './types';

const navigation = Sentry.reactNavigationIntegration();

export const crashReports: CrashReports = {
  async init({ dsn, release, beforeSend }, appRunner) {
    Sentry.init({
      dsn,
      release,
      beforeSend: (event, hint) => beforeSend(event, hint),
      beforeBreadcrumb: keptBreadcrumb,
      // The guarded zone owns the global error and rejection handlers.
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
        navigation,
      ],
    });
    // Runs after Sentry.init, so errors during the app's own start already find a client.
    appRunner();
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTag: (key, value) => Sentry.setTag(key, value),
  async captureException(error, hint) {
    Sentry.captureException(error, hint);
  },
  registerNavigationContainer: (container) => navigation.registerNavigationContainer(container),
};
