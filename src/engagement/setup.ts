import { emptyEngagement } from '../app/startup';
import type { SetUpEngagement } from './types';

/** The endpoint client and the ad managers; none yet. */
export const setUpEngagement: SetUpEngagement = async () => emptyEngagement();
