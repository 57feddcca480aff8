import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../frame/contexts';
import { useViewTheme } from '../theme/theme-scope';
import type { AudioPlayer } from '../platform/audio/types';
import { useHolder } from '../shared/use-holder';
import { useAudioServices } from './audio-context';
import { ControlRow } from './ControlRow';
import { CoverArtLoader, coverToShow } from './cover-art-loader';
import { coverInsets } from './cover-box';
import { CoverPicture } from './CoverPicture';
import { ErrorPanel } from '../frame/ErrorPanel';
import { openWhenLoaded } from './player-binding';
import { PositionBlock } from './PositionBlock';
import { SleepTimerTile } from './SleepTimerTile';
import { TrackListLoader } from './track-list-loader';
import type { TrackInfo, TrackList } from '../config/track-model';
import { TrackListPanel } from './TrackListPanel';
import { TrackRepository } from './track-repository';
import { LOADING_ERROR, PLAYBACK_SNACK_MS, skipTrack } from './track-skip';
import { useListAnimation } from './use-list-animation';
import { MaterialIcon } from '../theme/icons';

const PLAY_ERROR = 'An error has occurred while trying to play audio';
// The least height of the cover area: the picture inside it stays at least 144 px high.
const COVER_MIN_HEIGHT = 240;

const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

/** The player page's body, bound to one track list and one player. */
export function PlayerBody(props: { tracks: TrackList; player: AudioPlayer }) {
  const { tracks, player } = props;
  const theme = useViewTheme();
  const services = useServices();
  const { snacks, logger } = services;
  const audio = useAudioServices();
  const [loader] = useState(
    () =>
      new TrackListLoader(
        new TrackRepository(tracks, { newTrackId: audio.newTrackId, isIos: audio.isIos }),
        logger,
      ),
  );
  const [cover] = useState(
    () => new CoverArtLoader({ readAsset: audio.readAsset, extractPicture: audio.extractPicture }),
  );
  const animation = useListAnimation();
  const tracksState = useHolder(loader.state);
  const current = useHolder(player.current);
  const [shown, setShown] = useState<TrackInfo | null>(null);
  const [coverSize, setCoverSize] = useState({ width: 0, height: 0 });

  const reportLoadFailure = (snack: string) => (error: unknown) => {
    snacks.show(snack, PLAYBACK_SNACK_MS);
    logger.developer(`Audio: ${String(error)}`);
  };

  useEffect(() => {
    const stop = openWhenLoaded(loader, player, reportLoadFailure(LOADING_ERROR));
    void loader.load();
    return stop;
    // The body is created for one loader and one player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader, player]);

  // Every track change reads the cover again; the display keeps only the current track's.
  useEffect(() => {
    const load = (track: typeof player.current.value) => {
      if (track) void cover.load(track);
    };
    load(player.current.value);
    const stopLoading = player.current.subscribe(load);
    const stopShowing = cover.state.subscribe((state) =>
      setShown((before) => coverToShow(before, state, player.current.value?.item.path)),
    );
    return () => {
      stopLoading();
      stopShowing();
    };
  }, [player, cover]);

  const onSkip = (move: 'next' | 'previous') => {
    const playlistLength = current?.playlist.length ?? tracks.length;
    void skipTrack(player, move, { clock: services.clock, snacks, logger, playlistLength });
  };
  const onChoose = (index: number) => {
    player.playAtIndex(index).catch(reportLoadFailure(PLAY_ERROR));
  };

  const text = theme.colors.onBackground;
  const info = current?.item.metadata;
  return (
    // Where the page is too low for all of it (a phone on its side, a zoomed window) the cover
    // keeps its least height and the page scrolls.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="player-body">
      <View
        style={styles.cover}
        testID="cover-area"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setCoverSize({ width, height });
        }}
      >
        <View style={styles.placeholder} testID="cover-placeholder" aria-hidden>
          <MaterialIcon name="music-note" size={100} color={theme.colors.placeholder} />
        </View>
        {current && shown && (
          <CoverPicture
            info={shown}
            trackTitle={current.item.metadata.title}
            insets={coverInsets(coverSize.width, coverSize.height)}
          />
        )}
        {current && (
          <TrackListPanel
            current={current}
            fullHeight={coverSize.height}
            animation={animation}
            onChoose={onChoose}
          />
        )}
        {tracksState.kind === 'failed' && (
          <ErrorPanel
            title={tracksState.title}
            message={tracksState.message}
            onTryAgain={() => void loader.load()}
          />
        )}
      </View>
      <Gap height={16} />
      <Text testID="track-title" style={[theme.text.headline6, styles.centred, { color: text }]}>
        {info?.title ?? ''}
      </Text>
      <Gap height={10} />
      <Text testID="track-artist" style={[theme.text.subtitle1, styles.centred, { color: text }]}>
        {info?.artist ?? ''}
      </Text>
      <Gap height={24} />
      {current && <PositionBlock player={player} current={current} />}
      <Gap height={20} />
      <ControlRow
        player={player}
        current={current}
        animation={animation}
        onSkip={onSkip}
        onPlayFailed={reportLoadFailure(PLAY_ERROR)}
      />
      <Gap height={40} />
      <View style={styles.timer}>
        <SleepTimerTile timer={audio.sleepTimers.for(player)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { flexGrow: 1, paddingBottom: 16 },
  cover: { flex: 1, minHeight: COVER_MIN_HEIGHT, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  timer: { marginHorizontal: 16 },
});
