import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './types';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

// The browser's page visibility arrives through the same AppState (hidden = background).
export const lifecycle = {
  subscribe(listener) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // The browser repeats a state on some visibility events; only changes count, and the
      // first known state after an unknown one is where the app starts, not a return.
      const previous = last;
      last = next;
      const state = STATES[next];
      if (next !== previous && state && STATES[previous]) listener(state);
    });
    return () => subscription?.remove();
  },
} satisfies Lifecycle;

export type * from './types';
