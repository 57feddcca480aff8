import { useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useViewTheme } from '../theme/theme-scope';
import { accessibilityForms } from '../platform/accessibility';
import type { CurrentTrack } from '../platform/audio/types';
import type { AudioItem } from '../config/track-model';
import type { ListAnimation } from './use-list-animation';

const ROW_HEIGHT = 56;

function rowText(item: AudioItem): string {
  const { title, artist } = item.metadata;
  return artist ? `${title} - ${artist}` : title;
}

interface Props {
  readonly current: CurrentTrack;
  /** The cover area's height: the panel's height when fully open. */
  readonly fullHeight: number;
  readonly animation: ListAnimation;
  readonly onChoose: (index: number) => void;
}

/** The playlist, growing down from the top of the cover area. */
export function TrackListPanel({ current, fullHeight, animation, onChoose }: Props) {
  const list = useRef<FlatList<AudioItem>>(null);
  const lastIndex = useRef(current.index);
  const { colors, text } = useViewTheme();

  // A hidden list follows the current track so it opens on it; an open one is left alone.
  useEffect(() => {
    if (current.index === lastIndex.current) return;
    lastIndex.current = current.index;
    if (animation.statusRef.current === 'collapsed') {
      list.current?.scrollToOffset({ offset: ROW_HEIGHT * current.index, animated: false });
    }
  }, [current.index, animation.statusRef]);

  const height = animation.value.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] });
  // A closed panel is out of sight: screen readers and the keyboard skip it as well.
  const closed = animation.status === 'collapsed';
  const highlight = colors.secondary;
  const plain = colors.onSurface;
  return (
    <Animated.View
      testID="track-list"
      aria-hidden={closed}
      style={[styles.panel, { height, backgroundColor: colors.surface }]}
    >
      <FlatList
        ref={list}
        // The page around it scrolls too where it is low.
        nestedScrollEnabled
        // Its rows are the stops of an open list, and a closed one has none.
        {...accessibilityForms.keyboardSkipped}
        data={current.playlist}
        keyExtractor={(item, index) => `${index}:${item.metadata.trackId}`}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialScrollIndex={current.index}
        renderItem={({ item, index }) => {
          const selected = index === current.index;
          return (
            <TouchableRipple
              accessibilityRole="button"
              {...accessibilityForms.currentItem(selected)}
              tabIndex={closed ? -1 : 0}
              style={styles.row}
              onPress={() => onChoose(index)}
            >
              <>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[text.subtitle1, { color: selected ? highlight : plain }]}
                >
                  {rowText(item)}
                </Text>
                {index < current.playlist.length - 1 && (
                  <View style={[styles.divider, { backgroundColor: colors.divider }]} />
                )}
              </>
            </TouchableRipple>
          );
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  // A divider that takes no height: a hairline over the row's bottom edge.
  divider: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
});
