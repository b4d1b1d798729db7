import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfigData } from './app_config_data';

const AppConfigContext = createContext<AppConfigData | undefined>(undefined);

/** Carries the build configuration at the top of the screen tree. */
export function AppConfig({ config, children }: { config: AppConfigData; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The configuration of the nearest `AppConfig`; it is never absent below the root. */
export function useAppConfig(): AppConfigData {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs an AppConfig above.');
  return config;
}
