import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from '../platform/ports/services';
import type { AppModel } from './models/app_model';
import type { NavigationController } from './services/navigation_controller';
import type { PageStorage } from './navigation/page_storage';

export type AppScopeValue = {
  appModel: AppModel;
  services: Services;
  navigationController: NavigationController;
  pageStorage: PageStorage;
};

const AppScopeContext = createContext<AppScopeValue | null>(null);

/** Makes the app model and the app-wide services reachable from every screen. */
export function AppScope({ value, children }: { value: AppScopeValue; children: ReactNode }) {
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('No AppScope above this screen element');
  return scope;
}

export const useAppModel = () => useAppScope().appModel;
export const useServices = () => useAppScope().services;
export const useNavigationController = () => useAppScope().navigationController;
