import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { settings } from './settings';

export interface AppConfigData {
  readonly appName: string;
  readonly apiBaseUrl: string;
  readonly wsBaseUrl: string;
}

export const APP_NAME = 'Qorvane物流';

/** The configuration of this build, as start-up places it above the app. */
export function defaultAppConfig(): AppConfigData {
  return { appName: APP_NAME, apiBaseUrl: settings.apiBaseUrl, wsBaseUrl: settings.wsBaseUrl };
}

const AppConfigContext = createContext<AppConfigData | undefined>(undefined);

export interface AppConfigProps extends AppConfigData {
  children: ReactNode;
}

/** Provides the application name and the server addresses to every screen below. */
export function AppConfig({ appName, apiBaseUrl, wsBaseUrl, children }: AppConfigProps) {
  const value = useMemo(() => ({ appName, apiBaseUrl, wsBaseUrl }), [appName, apiBaseUrl, wsBaseUrl]);
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The nearest AppConfig above the caller; undefined when there is none. */
export function useAppConfig(): AppConfigData | undefined {
  return useContext(AppConfigContext);
}
