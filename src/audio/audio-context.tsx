import { createContext, useContext } from 'react';

import type { LazyValue } from '../shared/load-boundary';
import type { AudioServices } from './audio-services';

export const AudioServicesContext = createContext<LazyValue<AudioServices> | null>(null);

/** The services as they load: to load them ahead, or again after a failure. */
export function useAudioServicesLoad(): LazyValue<AudioServices> {
  const audio = useContext(AudioServicesContext);
  if (!audio) throw new Error('The audio services are used outside the application root.');
  return audio;
}

/** The services; the drawing waits (suspends) until their code is in. */
export function useAudioServices(): AudioServices {
  return useAudioServicesLoad().read();
}
