import type { AppConfig } from '@/config/model/AppConfig';

import { AppNavigator, PageNotFoundSnackBar } from './AppNavigator';

/** On a phone the navigator is in the start bundle and draws the start screen itself. */
export function AppNavigation({ config }: { config: AppConfig }) {
  return (
    <>
      <AppNavigator config={config} />
      <PageNotFoundSnackBar config={config} />
    </>
  );
}
