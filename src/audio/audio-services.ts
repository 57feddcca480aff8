/*
 * Gathers the audio code's outside dependencies in one object, from which a consumer such as
 * PlayerPage picks the members it uses and in which a test can replace a single one.
 */
import type { PlayerService } from '../platform/audio/types';
import type { RingtoneService } from '../platform/system-sounds/types';
import type { SleepTimers } from './sleep-timer';

/** The audio player's services, made once by the composition root. */
export interface AudioServices {
  readonly players: PlayerService;
  readonly ringtones: RingtoneService;
  readonly readAsset: (path: string, offset: number, length: number) => Promise<Uint8Array>;
  readonly extractPicture: (bytes: Uint8Array) => Promise<Uint8Array | null>;
  readonly newTrackId: () => string;
  readonly isIos: boolean;
  readonly sleepTimers: SleepTimers;
}
