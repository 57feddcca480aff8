import { requireOptionalNativeModule } from 'expo';

import type { SystemSoundsModule } from './SystemSounds.types';

/** The module, or null in a build that lacks it. */
export default requireOptionalNativeModule<SystemSoundsModule>('SystemSounds');
