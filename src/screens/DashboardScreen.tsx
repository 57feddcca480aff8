/*
 * Shows the dashboard page as a scrolling stack of cards under an app bar that slides away. The
 * screen owns the scroll position: the grid writes it on every scroll event, and the bar's offset
 * is derived from it without rendering React again. The grid first draws only the cards that reach
 * into the window and adds the others after the first paint. A pressed card opens an app page or
 * goes to the link opener.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig, useServices } from '../frame/contexts';
import { resolveCards } from '../config/lookups';
import type { DashboardCard, DashboardPage } from '../config/types';
import { AppBar } from '../frame/AppBar';
import { DashboardCardView } from './DashboardCardView';
import { startOpening } from '../frame/link-opener';
import { openPage } from '../frame/page-navigation';
import { FrameShell, useScreenContext } from '../frame/PageFrame';
import { useFirstFramePainted } from '../shared/after-first-paint';
import { cardsOnFirstScreen } from './first-screen';
import { useColumnWidth } from '../frame/page-column';

export default function DashboardScreen({ page }: { page: DashboardPage }) {
  const insets = useSafeAreaInsets();
  // Held in state so one value lasts for the screen's lifetime. Negative offsets from an
  // overscroll are clamped to 0 below; otherwise the bounce back would count as scrolling down and
  // push the bar away.
  const [scrollY] = useState(() => new Animated.Value(0));
  // 0 while the keyboard is in the bar: a control scrolled away would be focused out of sight.
  const [away] = useState(() => new Animated.Value(1));
  // Also the distance the bar can travel and the grid's top padding. With a height of 80,
  // scrolling down to 300 puts the bar at -80, and scrolling back to 270 brings it to -50.
  const barHeight = page.expandedHeight + insets.top;
  // The bar scrolls away with the cards and comes back on any scroll toward the top.
  const translateY = useMemo(
    () =>
      Animated.multiply(
        Animated.diffClamp(
          scrollY.interpolate({
            inputRange: [0, 1],
            outputRange: [0, 1],
            extrapolateLeft: 'clamp',
          }),
          0,
          barHeight,
        ).interpolate({ inputRange: [0, barHeight], outputRange: [0, -barHeight] }),
        away,
      ),
    [scrollY, barHeight, away],
  );
  return (
    <FrameShell
      page={page}
      renderAppBar={(bar) => (
        <AppBar
          {...bar}
          title={page.title}
          toolbarHeight={page.expandedHeight}
          style={[styles.floating, { transform: [{ translateY }] }]}
          onFocusWithin={(inside) => away.setValue(inside ? 0 : 1)}
        />
      )}
    >
      <CardGrid page={page} scrollY={scrollY} top={barHeight} />
    </FrameShell>
  );
}

function CardGrid(props: { page: DashboardPage; scrollY: Animated.Value; top: number }) {
  const { page } = props;
  const config = useAppConfig();
  const { openLink } = useServices();
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  const cards = resolveCards(config.pages, page);
  // A row is as high as one column is wide; each card spans its columns and rows.
  const cell = width / page.gridColumns;
  // The first frame draws the cards it shows; the rest follow once it is on screen.
  const painted = useFirstFramePainted();
  // A prefix of the full list, so the index keys still match and the cards already drawn stay
  // mounted when the rest join them.
  const shown = painted
    ? cards
    : cards.slice(
        0,
        cardsOnFirstScreen(
          cards.map((card) => cell * card.span.rows),
          props.top,
          height,
        ),
      );

  // Kept stable because the cards are memoised: a new function on each render would draw all of
  // them again.
  const onPress = useCallback(
    (card: DashboardCard) => {
      if (card.kind === 'page') openPage(context, card.target);
      else startOpening(openLink, card.url);
    },
    [context, openLink],
  );
  // Writes the vertical offset straight into scrollY, the value the bar's position is computed
  // from.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: props.scrollY } } }], {
        useNativeDriver: false,
      }),
    [props.scrollY],
  );

  // A span wider than the grid is cut to its columns: with two columns and a cell of 206, a span
  // of 3 gives a width of 412. Rows are not capped.
  return (
    <Animated.ScrollView
      testID="dashboard-grid"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: props.top }}
    >
      {shown.map((card, i) => (
        <DashboardCardView
          key={i}
          card={card}
          width={cell * Math.min(card.span.columns, page.gridColumns)}
          height={cell * card.span.rows}
          onPress={onPress}
        />
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
