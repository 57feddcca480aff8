/*
 * Lays out the player page: cover area, title and artist, position, controls and sleep timer. A
 * PlayerPage object holds the logic; this component starts it, reads its tracks, current track and
 * cover, and sends choices, skips and reloads back to it. The list animation is shared by the
 * panel over the cover and the toggle in the control row, so both show the same state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../frame/contexts';
import { useViewTheme } from '../theme/theme-scope';
import type { AudioPlayer } from '../platform/audio/types';
import { useHolder } from '../shared/use-holder';
import { useAudioServices } from './audio-context';
import { ControlRow } from './ControlRow';
import { coverInsets } from './cover-box';
import { CoverPicture } from './CoverPicture';
import { ErrorPanel } from '../frame/ErrorPanel';
import { PlayerPage } from './player-page';
import { PositionBlock } from './PositionBlock';
import { SleepTimerTile } from './SleepTimerTile';
import type { TrackList } from '../config/track-model';
import { TrackListPanel } from './TrackListPanel';
import { useListAnimation } from './use-list-animation';
import { MaterialIcon } from '../theme/icons';

// The least height of the cover area: the picture inside it stays at least 144 px high.
const COVER_MIN_HEIGHT = 240;

/**
 * The five gaps of the page add up to 16 + 10 + 24 + 20 + 40 = 110 px, height that the cover area
 * cannot take.
 */
const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

/** The player page's body, bound to one track list and one player. */
export function PlayerBody(props: { tracks: TrackList; player: AudioPlayer }) {
  const { tracks, player } = props;
  const theme = useViewTheme();
  const { clock, snacks, logger } = useServices();
  const audio = useAudioServices();
  // The body is keyed by its track list and player: one page object for its whole life.
  const [page] = useState(() => new PlayerPage({ tracks, player, audio, clock, snacks, logger }));
  // What `start` returns becomes the effect's cleanup, so it has to be the function that ends the
  // page's work.
  useEffect(() => page.start(), [page]);
  const animation = useListAnimation();
  const tracksState = useHolder(page.tracks);
  const current = useHolder(page.current);
  const shown = useHolder(page.cover);
  // Stays 0 by 0 until the first layout, so coverInsets and the list panel must accept a size of
  // zero.
  const [coverSize, setCoverSize] = useState({ width: 0, height: 0 });

  const text = theme.colors.onBackground;
  // Undefined until there is a current track; the texts then show an empty string.
  const info = current?.item.metadata;
  // Order matters inside the cover area: later children are drawn over earlier ones, so the
  // placeholder lies under the picture, the track list above both and the error panel on top. A
  // track without a picture leaves the placeholder in view. `page.playFailed` is handed over
  // without its object, so it must not depend on how `this` is set by the caller.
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
            onChoose={(index) => page.choose(index)}
          />
        )}
        {tracksState.kind === 'failed' && (
          <ErrorPanel
            title={tracksState.title}
            message={tracksState.message}
            onTryAgain={() => page.reload()}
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
        onSkip={(move) => page.skip(move)}
        onPlayFailed={page.playFailed}
      />
      <Gap height={40} />
      <View style={styles.timer}>
        <SleepTimerTile timer={audio.sleepTimers.for(player)} />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the body stretches the content to at least the height of the window, and `flex` on
 * the cover gives it what the other rows leave. If they leave 300 px the cover takes 300; if they
 * leave 100 it stays at 240 and the page scrolls.
 */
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
