/*
 * Shows the picture embedded in a track as a data address, laid over the cover area. A new picture
 * sets the opacity to 0, and the image's load event brings it to 1, at once or by a fade.
 */
import { base64 } from '@scure/base';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useViewTheme } from '../theme/theme-scope';
import { useReducedMotion } from '../shared/reduced-motion';
import { imageType } from './cover-art-loader';
import type { TrackInfo } from '../config/track-model';
import type { Insets } from './cover-box';

const COVER_FADE_MS = 500;
/**
 * The same curve as `ease-out` in CSS: quick at first, slow at the end.
 */
const FADE_CURVE = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/** The embedded picture at `insets` in the cover area, fading in unless decoded at once. */
export function CoverPicture(props: { info: TrackInfo; trackTitle: string; insets: Insets }) {
  const { info } = props;
  const { card } = useViewTheme();
  // Encoding goes through the whole picture, so it is done once for each `info` and not on each
  // render.
  const uri = useMemo(() => {
    const picture = info.picture;
    return picture && `data:${imageType(picture)};base64,${base64.encode(picture)}`;
  }, [info]);
  const [opacity] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  // Keyed by the address, so another track with the very same picture does not blank it. A picture
  // that never loads stays invisible, since only `onLoad` raises the opacity.
  useEffect(() => {
    opacity.setValue(0);
  }, [uri, opacity]);

  const onLoad = (event: ImageLoadEventData) => {
    if (event.cacheType === 'memory' || reducedMotion) {
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: COVER_FADE_MS,
      easing: FADE_CURVE,
      useNativeDriver: false,
    }).start();
  };

  // Has to come after the hooks, which React needs in the same number and order on each render.
  if (!uri) return null;
  return (
    <Animated.View testID="cover-picture" style={[styles.card, props.insets, card, { opacity }]}>
      <Image
        source={{ uri }}
        contentFit="cover"
        style={styles.image}
        onLoad={onLoad}
        // The track's own artwork: it says which track it belongs to.
        accessible
        accessibilityLabel={
          props.trackTitle ? `Cover picture of ${props.trackTitle}` : 'Cover picture'
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  image: { flex: 1 },
});
