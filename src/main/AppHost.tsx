import type { ReactElement } from 'react';

import { StateHolder } from '../shared/state-holder';
import { useHolder } from '../shared/use-holder';
import { Root } from './Root';
import type { RunningApp } from './services';

export interface AppHost {
  /** Registered at once: the platform asks for the root at launch. */
  readonly Root: () => ReactElement | null;
  /** Draws the application; start-up calls it once. */
  show(app: RunningApp): void;
}

/** The root the platform draws: empty until start-up hands it the application. */
export function createAppHost(): AppHost {
  const running = new StateHolder<RunningApp | null>(null, (a, b) => a === b);
  function AppRoot() {
    const app = useHolder(running);
    return app ? <Root config={app.config} services={app.services} /> : null;
  }
  return { Root: AppRoot, show: (app) => running.set(app) };
}
