import { createContext, useContext } from 'react';

import type { AppConfig } from '@/config/model/AppConfig';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** The one AppConfig, exposed by RootApp to every screen. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside RootApp');
  return config;
}
