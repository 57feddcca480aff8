/*
 * Draws the play/pause button and the ring around it. The ring spins until the player has reported
 * a track, while the two symbols turn and fade into each other as playback starts and stops. A
 * press only asks the player to change; the picture follows when `isPlaying` does, so it also
 * stays right when playback is changed elsewhere.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useViewTheme } from '../theme/theme-scope';
import type { AudioPlayer } from '../platform/audio/types';
import { motionMs, useReducedMotion } from '../shared/reduced-motion';
import { useHolder } from '../shared/use-holder';
import { MaterialIcon } from '../theme/icons';
import { IconButton } from '../shared/late-paper';

const RING_SIZE = 50;
const ICON_SIZE = 30;

/** A ring that spins until the first track is known, then stays full. */
function Ring({ color, spinning }: { color: string; spinning: boolean }) {
  const [turn] = useState(() => new Animated.Value(0));
  // With less motion the waiting ring stands still.
  const reducedMotion = useReducedMotion();
  // One turn takes a second, and the linear easing keeps the join between turns from showing. The
  // cleanup stops the loop when the waiting ends, when motion is reduced or when the ring goes
  // away.
  useEffect(() => {
    if (!spinning || reducedMotion) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn, reducedMotion]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={spinning ? 'ring-spinning' : 'ring-full'}
      pointerEvents="none"
      style={[
        styles.ring,
        spinning
          ? { borderColor: 'transparent', borderTopColor: color, transform: [{ rotate }] }
          : { borderColor: color },
      ]}
    />
  );
}

export function PlayPauseButton(props: {
  player: AudioPlayer;
  onFailed: (error: unknown) => void;
}) {
  const { player } = props;
  const isPlaying = useHolder(player.isPlaying);
  // Begins as true when a track is already there, so a button mounted late shows no waiting. It is
  // never set back to false while the button stays mounted.
  const [started, setStarted] = useState(() => player.current.value !== null);
  // 0 is the play symbol and 1 the pause symbol. Starting from the present state avoids a turn on
  // the first frame.
  const [morph] = useState(() => new Animated.Value(isPlaying ? 1 : 0));
  const color = useViewTheme().colors.onBackground;
  const reducedMotion = useReducedMotion();

  // Any event of the current stream, even a track that failed to load, ends the waiting.
  useEffect(() => player.current.subscribe(() => setStarted(true)), [player]);

  // Driven only by the is-playing stream: forward to the pause symbol, back to play.
  useEffect(() => {
    // A new timing on the same value replaces the running one and goes on from where it stands, so
    // quick changes do not jump.
    Animated.timing(morph, {
      toValue: isPlaying ? 1 : 0,
      duration: motionMs(200, reducedMotion),
      useNativeDriver: false,
    }).start();
  }, [isPlaying, morph, reducedMotion]);

  // The three values share one driver. Halfway, at 0.5, both symbols have opacity 0.5, with play
  // at 45 degrees and pause at -45; at either end the visible one stands upright.
  const playOpacity = morph.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const rotate = morph.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const counter = morph.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={styles.box}>
      <Ring color={color} spinning={!started} />
      <IconButton
        containerColor="transparent"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        size={ICON_SIZE}
        style={styles.button}
        onPress={() => void player.playOrPause().catch(props.onFailed)}
        icon={({ size }) => (
          <View style={{ width: size, height: size }}>
            <Animated.View
              style={[styles.glyph, { opacity: playOpacity, transform: [{ rotate }] }]}
            >
              <MaterialIcon name="play-arrow" size={size} color={color} aria-hidden />
            </Animated.View>
            <Animated.View
              style={[styles.glyph, { opacity: morph, transform: [{ rotate: counter }] }]}
            >
              <MaterialIcon name="pause" size={size} color={color} aria-hidden />
            </Animated.View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The ring lies over the button and lets touches through by its `pointerEvents`. The glyphs are
 * absolute so that both fill the same square while they cross.
 */
const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
  },
  button: { margin: 0 },
  glyph: { position: 'absolute', top: 0, left: 0 },
});
