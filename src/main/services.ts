import type { AudioServices } from '../audio/audio-services';
import type { AppConfig } from '../config/types';
import type { FrameServices } from '../frame/services';

/** Everything start-up makes for the tree: the frame's services and each feature's own. */
export interface Services extends FrameServices {
  readonly audio: AudioServices;
}

/** What start-up hands the tree once the service set-up has completed. */
export interface RunningApp {
  readonly config: AppConfig;
  readonly services: Services;
}
