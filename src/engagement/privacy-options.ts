import type { AdConsent } from '../platform/ads/types';
import { StateHolder } from '../shared/state-holder';

/** The user's ad consent choices, which the About page offers to change where the rules ask. */
export type PrivacyOptions = Pick<AdConsent, 'privacyOptionsRequired' | 'showPrivacyOptions'>;

/** Without ads there is nothing to choose. */
export const noPrivacyOptions: PrivacyOptions = Object.freeze({
  privacyOptionsRequired: new StateHolder(false),
  showPrivacyOptions: async () => {},
});
