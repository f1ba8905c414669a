import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashReports } from './crashReports.types';

interface NavigationContainer {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

// The browser gets the SDK family's minimal client: the full one costs some 300 KB at start.
export const crashReports: CrashReports = {
  async init({ dsn, release, beforeSend }, appRunner) {
    const client = new BrowserClient({
      dsn,
      release,
      beforeSend: (event, hint) => beforeSend(event, hint),
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [breadcrumbsIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
    });
    getCurrentScope().setClient(client);
    client.init();
    appRunner();
  },
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
  async captureException(error, hint) {
    captureException(error, hint);
  },
  registerNavigationContainer(container) {
    const navigation = container as NavigationContainer;
    let current = navigation.getCurrentRoute()?.name;
    navigation.addListener('state', () => {
      const next = navigation.getCurrentRoute()?.name;
      if (next === current) return;
      addBreadcrumb({ category: 'navigation', data: { from: current, to: next } });
      current = next;
    });
  },
};
