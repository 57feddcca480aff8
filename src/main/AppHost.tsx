import { StateHolder } from '../shared/state-holder';
import { useHolder } from '../shared/use-holder';
import type { AppConfig } from '../config/types';
import { Root } from './Root';
import type { Services } from './services';

interface Running {
  readonly config: AppConfig;
  readonly services: Services;
}

/** Set once, when start-up runs the application object. */
export const running = new StateHolder<Running | null>(null);

// Registered at once (the platform asks for the root at launch); draws the application once it runs.
export function AppHost() {
  const app = useHolder(running);
  return app ? <Root config={app.config} services={app.services} /> : null;
}
