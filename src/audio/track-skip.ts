import type { AudioPlayer } from '../platform/audio/types';
import type { Clock } from '../shared/clock';
import type { Logger } from '../shared/logger';
import type { Snacks } from '../shared/snacks';

export const LOADING_ERROR = 'An error has occurred while loading audio';
export const PLAYBACK_SNACK_MS = 2000;
const RETRY_DELAY_MS = 750;

interface SkipDeps {
  readonly clock: Clock;
  readonly snacks: Pick<Snacks, 'show'>;
  readonly logger: Pick<Logger, 'developer'>;
  /** Length of the playlist: a run of broken tracks is skipped at most once round. */
  readonly playlistLength: number;
}

type Move = 'next' | 'previous';

/**
 * Moves to the next or previous track. When that fails, says so and, 750 ms later, tries the
 * same move again if nothing is current by then, which steps over a broken track.
 */
export async function skipTrack(
  player: Pick<AudioPlayer, Move | 'current'>,
  move: Move,
  deps: SkipDeps,
): Promise<void> {
  const attempt = async (left: number): Promise<void> => {
    try {
      await player[move]();
    } catch (error) {
      deps.snacks.show(LOADING_ERROR, PLAYBACK_SNACK_MS);
      deps.logger.developer(`Audio ${move} failed: ${String(error)}`);
      if (left <= 1) return;
      deps.clock.setTimeout(() => {
        if (player.current.value === null) void attempt(left - 1);
      }, RETRY_DELAY_MS);
    }
  };
  await attempt(Math.max(2, deps.playlistLength));
}
