import type { Logger } from '../shared/logger';
import { StateHolder } from '../shared/state-holder';
import type { AudioItem, ContentSourceResponse } from '../config/track-model';

export type TrackListState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly AudioItem[] }
  | { readonly kind: 'failed'; readonly title: string; readonly message: string };

interface TrackSource {
  load(): Promise<ContentSourceResponse<AudioItem>>;
}

/** A connection-level or HTTP-level failure while fetching tracks. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

// fetch rejects with a bare TypeError when the connection fails.
const FETCH_FAILURE = /network request failed|failed to fetch|load failed|networkerror/i;

function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  return error instanceof TypeError && FETCH_FAILURE.test(error.message);
}

const NO_TRACKS = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};
const NETWORK_FAILURE = {
  title: 'Network error',
  message:
    'Failed to download audio tracks. Is the device online?\n' +
    'Once downloaded, the audio tracks will be available offline.',
};
const OTHER_FAILURE = {
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};

export class TrackListLoader {
  readonly state = new StateHolder<TrackListState>({ kind: 'idle' });

  constructor(
    private readonly source: TrackSource,
    private readonly logger: Pick<Logger, 'debugPrint'>,
  ) {}

  async load(): Promise<void> {
    this.state.set({ kind: 'loading' });
    try {
      const { data } = await this.source.load();
      this.state.set(
        data.length > 0 ? { kind: 'loaded', items: data } : { kind: 'failed', ...NO_TRACKS },
      );
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.state.set({ kind: 'failed', ...NETWORK_FAILURE });
        return;
      }
      this.logger.debugPrint(String(error));
      this.state.set({ kind: 'failed', ...OTHER_FAILURE });
    }
  }
}
