// Audio services for screen tests: the real playlist player over fake media elements.
import { PlayerRegistry } from '../platform/audio/player-registry';
import { PlaylistPlayer } from '../platform/audio/playlist-player';
import type { RingtoneService } from '../platform/system-sounds/types';
import type { Clock } from '../shared/clock';
import { FakeClock } from './fake-clock';
import type { AudioServices } from '../audio/audio-services';
import { extractPicture } from '../shared/picture-extraction';
import { SleepTimers } from '../audio/sleep-timer';
import { FakeAssets, FakeMediaElement } from './fake-media-element';

type Operation = keyof RingtoneService;
type Read = [path: string, offset: number, length: number];

/** Reads asset bytes from memory, recording each read; an unknown path cannot be read. */
export function memoryAssetReader(file: (path: string) => Uint8Array | undefined, reads: Read[]) {
  return async (path: string, offset: number, length: number): Promise<Uint8Array> => {
    reads.push([path, offset, length]);
    const bytes = file(path);
    if (!bytes) throw new Error(`Cannot read ${path}`);
    return bytes.slice(offset, offset + length);
  };
}

/** The extraction on this thread, with no picture as null, as the worker answers. */
export async function extractOnThread(bytes: Uint8Array): Promise<Uint8Array | null> {
  try {
    return extractPicture(bytes).picture ?? null;
  } catch {
    return null;
  }
}

/** Records each call and answers what the test says (or throws it). */
export class FakeRingtones implements RingtoneService {
  readonly calls: [Operation, string][] = [];
  answer: () => Promise<string> = async () => 'success';

  ringtoneFromAsset = (path: string) => this.call('ringtoneFromAsset', path);
  notificationFromAsset = (path: string) => this.call('notificationFromAsset', path);
  alarmFromAsset = (path: string) => this.call('alarmFromAsset', path);
  ringtoneFromNetwork = (url: string) => this.call('ringtoneFromNetwork', url);
  notificationFromNetwork = (url: string) => this.call('notificationFromNetwork', url);
  alarmFromNetwork = (url: string) => this.call('alarmFromNetwork', url);

  private call(operation: Operation, argument: string): Promise<string> {
    this.calls.push([operation, argument]);
    return this.answer();
  }
}

interface FakeAudioServices extends AudioServices {
  readonly assets: FakeAssets;
  /** The media element of each player, in creation order. */
  readonly elements: FakeMediaElement[];
  readonly ringtones: FakeRingtones;
  /** Asset bytes by path; a path that is not here cannot be read. */
  readonly files: Map<string, Uint8Array>;
  /** Every read as [path, offset, length]. */
  readonly reads: [string, number, number][];
}

export function fakeAudioServices(options: { clock?: Clock } = {}): FakeAudioServices {
  const clock = options.clock ?? new FakeClock();
  const assets = new FakeAssets();
  const elements: FakeMediaElement[] = [];
  const files = new Map<string, Uint8Array>();
  const reads: [string, number, number][] = [];
  let nextId = 1;
  return {
    assets,
    elements,
    files,
    reads,
    players: new PlayerRegistry((id) => {
      const element = new FakeMediaElement(assets);
      elements.push(element);
      return new PlaylistPlayer(id, { element, resolveAsset: assets.resolve, clock });
    }),
    ringtones: new FakeRingtones(),
    readAsset: memoryAssetReader((path) => files.get(path), reads),
    extractPicture: extractOnThread,
    newTrackId: () => `00000000-0000-4000-8000-${String(nextId++).padStart(12, '0')}`,
    isIos: false,
    sleepTimers: new SleepTimers(clock),
  };
}
