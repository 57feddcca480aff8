import { createContext, useContext } from 'react';

import type { AudioServices } from './audio-services';

export const AudioServicesContext = createContext<AudioServices | null>(null);

export function useAudioServices(): AudioServices {
  const audio = useContext(AudioServicesContext);
  if (!audio) throw new Error('useAudioServices is used outside the application root.');
  return audio;
}
