/*
 * Carries the app's configuration and services down the React tree. Each hook reads its context
 * and throws on the null default, so callers get a usable value or an error naming the hook.
 */
import { createContext, useContext } from 'react';

import type { AppConfig } from '../config/types';
import type { FrameServices } from './services';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const ServicesContext = createContext<FrameServices | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside the application root.');
  return config;
}

export function useServices(): FrameServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside the application root.');
  return services;
}
