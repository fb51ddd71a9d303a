import { createContext, type ReactNode, useContext } from 'react';

import type { AppConfig } from './types';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Provides the one `AppConfig` to the whole tree; the value never changes. */
export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The `AppConfig` provided above this component. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig is provided above this component.');
  return config;
}
