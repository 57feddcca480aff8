/** The audio player's platform services, created once at start-up. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AudioServices {}

export function createAudioServices(): AudioServices {
  return {};
}
