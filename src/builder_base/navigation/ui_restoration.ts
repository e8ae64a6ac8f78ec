import type { NavigationState, PartialState } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { PageStorage } from './page_storage';

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

/**
 * What the UI keeps for the life of the process. Android recreates the activity, for one
 * when the wallpaper changes, and the root then mounts again in the same runtime: from this
 * it comes back on the stack, the screens and the pending outcomes the last mount left.
 */
export class UiRestoration {
  /** Survives the root's mounts, so that scroll offsets do too. */
  readonly pageStorage = new PageStorage();
  private _navigationState: NavigationState | undefined;
  private readonly kept = new Map<string, unknown>();
  private readonly routes = new Map<string, unknown>();

  /** The stack the last mount left; absent until it changed once. */
  get navigationState(): NavigationState | undefined {
    return this._navigationState;
  }

  /** Records the stack; what was kept for routes no longer on it goes with them. */
  saveNavigationState(state: NavigationState | undefined): void {
    this._navigationState = state;
    const live = routeKeys(state);
    for (const key of [...this.routes.keys()]) if (!live.has(key)) this.routes.delete(key);
  }

  /** An object of the root that outlives its mount, made on the first ask. */
  keep<T>(name: string, create: () => T): T {
    if (!this.kept.has(name)) this.kept.set(name, create());
    return this.kept.get(name) as T;
  }

  /** What the screen of one route keeps while that route is on the stack, made on the first ask. */
  forRoute<T>(routeKey: string, create: () => T): T {
    if (!this.routes.has(routeKey)) this.routes.set(routeKey, create());
    return this.routes.get(routeKey) as T;
  }
}

export const UiRestorationContext = createContext<UiRestoration | null>(null);

export function useUiRestoration(): UiRestoration {
  const restoration = useContext(UiRestorationContext);
  if (!restoration) throw new Error('No UiRestoration above this screen element');
  return restoration;
}
