import type { AudioServices } from '../audio/audio-services';
import type { AppConfig } from '../config/types';
import type { FrameServices } from '../frame/services';
import type { LazyValue } from '../shared/load-boundary';

/** Everything start-up makes for the tree: the frame's services and each feature's own. */
export interface Services extends FrameServices {
  /** The player page waits for them, as for its code. */
  readonly audio: LazyValue<AudioServices>;
}

/** What start-up hands the tree once the service set-up has completed. */
export interface RunningApp {
  readonly config: AppConfig;
  readonly services: Services;
}
