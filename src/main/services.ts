import type { AudioServices } from '../audio/audio-services';
import type { FrameServices } from '../frame/services';

/** Everything start-up makes for the tree: the frame's services and each feature's own. */
export interface Services extends FrameServices {
  readonly audio: AudioServices;
}
