import type { TrackInfo, TrackList } from '../config/track-model';
import type { AudioPlayer, CurrentTrack } from '../platform/audio/types';
import type { Clock } from '../shared/clock';
import type { Logger } from '../shared/logger';
import type { Snacks } from '../shared/snacks';
import { StateHolder, type Observable } from '../shared/state-holder';
import type { AudioServices } from './audio-services';
import { CoverArtLoader, coverToShow } from './cover-art-loader';
import { openWhenLoaded } from './player-binding';
import { TrackListLoader, type TrackListState } from './track-list-loader';
import { TrackRepository } from './track-repository';
import { LOADING_ERROR, PLAYBACK_SNACK_MS, skipTrack } from './track-skip';

export const PLAY_ERROR = 'An error has occurred while trying to play audio';

interface PlayerPageDeps {
  readonly tracks: TrackList;
  readonly player: AudioPlayer;
  readonly audio: Pick<AudioServices, 'newTrackId' | 'isIos' | 'readAsset' | 'extractPicture'>;
  readonly clock: Clock;
  readonly snacks: Pick<Snacks, 'show'>;
  readonly logger: Pick<Logger, 'developer' | 'debugPrint'>;
}

/**
 * One player page's track list, player and cover joined: the loaded tracks become the playlist
 * of a stopped player, and every current track has its cover read. The screen draws `tracks`,
 * `current` and `cover`, and calls the operations.
 */
export class PlayerPage {
  readonly player: AudioPlayer;
  readonly tracks: Observable<TrackListState>;
  readonly current: Observable<CurrentTrack | null>;
  /** The picture to draw: the current track's, once read; a late one of another is left out. */
  readonly cover: Observable<TrackInfo | null>;

  private readonly loader: TrackListLoader;
  private readonly coverLoader: CoverArtLoader;
  private readonly shown = new StateHolder<TrackInfo | null>(null, Object.is);

  constructor(private readonly deps: PlayerPageDeps) {
    const { audio } = deps;
    this.player = deps.player;
    this.loader = new TrackListLoader(
      new TrackRepository(deps.tracks, { newTrackId: audio.newTrackId, isIos: audio.isIos }),
      deps.logger,
    );
    this.coverLoader = new CoverArtLoader({
      readAsset: audio.readAsset,
      extractPicture: audio.extractPicture,
    });
    this.tracks = this.loader.state;
    this.current = deps.player.current;
    this.cover = this.shown;
  }

  /** Loads the tracks and follows the player; the returned function stops following. */
  start(): () => void {
    const { player } = this;
    const stopOpening = openWhenLoaded(this.loader, player, this.reportFailure(LOADING_ERROR));
    void this.loader.load();
    // Every track change reads the cover again; only the current track's is kept.
    const loadCover = (track: CurrentTrack | null) => {
      if (track) void this.coverLoader.load(track);
    };
    loadCover(player.current.value);
    const stopLoading = player.current.subscribe(loadCover);
    const stopShowing = this.coverLoader.state.subscribe((state) =>
      this.shown.set(coverToShow(this.shown.value, state, player.current.value?.item.path)),
    );
    return () => {
      stopOpening();
      stopLoading();
      stopShowing();
    };
  }

  /** "Try again" after a failed load. */
  reload(): void {
    void this.loader.load();
  }

  skip(move: 'next' | 'previous'): void {
    const { clock, snacks, logger, tracks } = this.deps;
    const playlistLength = this.player.current.value?.playlist.length ?? tracks.length;
    void skipTrack(this.player, move, { clock, snacks, logger, playlistLength });
  }

  /** Plays the chosen row of the track list. */
  choose(index: number): void {
    this.player.playAtIndex(index).catch(this.reportFailure(PLAY_ERROR));
  }

  /** What a failed play or pause says. */
  readonly playFailed = (error: unknown): void => this.reportFailure(PLAY_ERROR)(error);

  private reportFailure(snack: string) {
    return (error: unknown) => {
      this.deps.snacks.show(snack, PLAYBACK_SNACK_MS);
      this.deps.logger.developer(`Audio: ${String(error)}`);
    };
  }
}
