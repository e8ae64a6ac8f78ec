import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleEvent } from '../ports/app_lifecycle';

/**
 * Only the move into the background and the way back count: the passing `inactive`
 * state (a system dialog, the task switcher opening) is neither.
 */
export function lifecycleEventOf(previous: AppStateStatus, next: AppStateStatus): AppLifecycleEvent | null {
  if (next === 'background' && previous !== 'background') return 'paused';
  if (next === 'active' && previous === 'background') return 'resumed';
  return null;
}

export const appStateLifecycle = {
  subscribe(listener) {
    let previous: AppStateStatus = AppState.currentState ?? 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      const event = lifecycleEventOf(previous, next);
      previous = next;
      if (event) listener(event);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
