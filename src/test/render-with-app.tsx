/*
 * Builds a full set of services from fakes and renders the application root with them.
 * fakeServices starts from an empty engagement, adds quiet defaults, then lays the test's
 * overrides on top; renderWithApp passes the result to Root along with a config, the test one
 * unless another is given. Each call builds its services anew, so state such as open dialogs or
 * snacks does not pass between tests through the defaults.
 */
import { render } from '@testing-library/react-native';

import { Root } from '../main/Root';
import type { Services } from '../main/services';
import type { AppConfig } from '../config/types';
import { emptyEngagement } from '../main/startup';
import type { AudioServices } from '../audio/audio-services';
import { LazyValue } from '../shared/load-boundary';
import { fakeAudioServices } from './fake-audio-services';
import { createGate } from '../engagement/ad-participant';
import { Dialogs } from '../shared/dialogs';
import { createLogger } from '../shared/logger';
import { Snacks } from '../shared/snacks';
import { testConfig } from './app-config';
import { FakeClock } from './fake-clock';

/** What a test replaces; audio services given as they are count as loaded. */
export type ServiceOverrides = Partial<Omit<Services, 'audio'>> & {
  readonly audio?: AudioServices | LazyValue<AudioServices>;
};

/** Services with nothing behind them; a test replaces what it looks at. */
export function fakeServices(overrides: ServiceOverrides = {}): Services {
  // Kept in a variable because the gate below must be built from the same participants that are
  // spread into the services.
  const engagement = emptyEngagement();
  // Audio is split from the rest so that a plain value can be wrapped in a LazyValue; left in the
  // rest, it would reach Root unwrapped.
  const { audio = fakeAudioServices(), ...rest } = overrides;
  return {
    ...engagement,
    logger: createLogger({ log: () => {}, debug: () => {} }),
    clock: new FakeClock(),
    device: { isAndroid: true, androidSdkLevel: async () => 33, androidRelease: async () => '13' },
    openLink: async () => {},
    gatePageOpen: createGate(engagement.participants),
    dialogs: new Dialogs(),
    snacks: new Snacks(),
    registerNavigator: () => {},
    rateApp: { start: () => {}, promptIfDue: () => {} },
    ...rest,
    audio: audio instanceof LazyValue ? audio : LazyValue.of(audio),
  };
}

/** The whole application with fake services, opened on its initial page. */
export function renderWithApp(options: { config?: AppConfig; services?: ServiceOverrides } = {}) {
  const config = options.config ?? testConfig();
  const services = fakeServices(options.services);
  // The config and services returned are the very objects Root received, so a test can act on them
  // or inspect them after rendering.
  return { ...render(<Root config={config} services={services} />), config, services };
}
