import type { CrashReports } from './crashReports.types';

import type * as SentryBrowserModule from './sentryBrowser.web';

type SentryBrowser = typeof SentryBrowserModule;

interface NavigationContainer {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

// The SDK family's minimal browser client, loaded as its own chunk so that the start bundle
// does not carry it; startup still waits for it before the app runner.
let sdk: SentryBrowser | undefined;

export const crashReports: CrashReports = {
  async init({ dsn, release, beforeSend }, appRunner) {
    sdk = await import('./sentryBrowser.web');
    const client = new sdk.BrowserClient({
      dsn,
      release,
      beforeSend: (event, hint) => beforeSend(event, hint),
      transport: sdk.makeFetchTransport,
      stackParser: sdk.defaultStackParser,
      integrations: [
        sdk.breadcrumbsIntegration(),
        sdk.linkedErrorsIntegration(),
        sdk.dedupeIntegration(),
      ],
    });
    sdk.getCurrentScope().setClient(client);
    client.init();
    appRunner();
  },
  setUser: (id) => sdk?.setUser({ id }),
  setTag: (key, value) => sdk?.setTag(key, value),
  async captureException(error, hint) {
    sdk?.captureException(error, hint);
  },
  registerNavigationContainer(container) {
    const navigation = container as NavigationContainer;
    let current = navigation.getCurrentRoute()?.name;
    navigation.addListener('state', () => {
      const next = navigation.getCurrentRoute()?.name;
      if (next === current) return;
      sdk?.addBreadcrumb({ category: 'navigation', data: { from: current, to: next } });
      current = next;
    });
  },
};
