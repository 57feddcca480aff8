import { requireOptionalNativeModule } from 'expo';

import type { MediaPlayerModule } from './MediaPlayer.types';

/** The module, or null in a build that lacks it. */
export default requireOptionalNativeModule<MediaPlayerModule>('MediaPlayer');
