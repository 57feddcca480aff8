import type { GatePageOpen } from '../engagement/ad-participant';
import type { EngagementServices, RateAppPrompt } from '../engagement/types';
import type { DeviceInfo } from '../platform/device-info/types';
import type { Clock } from '../shared/clock';
import type { Dialogs } from '../shared/dialogs';
import type { Logger } from '../shared/logger';
import type { Snacks } from '../shared/snacks';
import type { LinkOpener } from './link-opener';
import type { ObservedNavigator } from './navigation-observer';

/** The process-wide single instances every page can use, given to the tree at the root. */
export interface FrameServices extends EngagementServices {
  readonly logger: Logger;
  readonly clock: Clock;
  readonly device: DeviceInfo;
  readonly openLink: LinkOpener;
  readonly gatePageOpen: GatePageOpen;
  readonly dialogs: Dialogs;
  readonly snacks: Snacks;
  /** Starts the navigation observer, which leaves a breadcrumb for each route change. */
  readonly registerNavigator: (navigator: ObservedNavigator) => void;
  readonly rateApp: RateAppPrompt;
}
