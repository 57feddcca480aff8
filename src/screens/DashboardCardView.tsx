/*
 * Draws one dashboard card: a picture filling the surface, with a title and subtitle in a panel at
 * its bottom edge. The grid supplies the outer size, the card's configuration supplies margins,
 * shape, texts and optional text styles, and the theme fills in the styles a card leaves out. A
 * press hands the card itself back to the caller, which decides what to open.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { assetSource } from '../config/asset-registry';
import type { DashboardCard } from '../config/types';
import { FillPictureView } from '../platform/picture';
import { textStyle } from '../theme/fonts';
import { staticStyle } from '../theme/static-style';
import { useViewTheme } from '../theme/theme-scope';
import { cardViewStyle } from '../theme/view-theme';

// Drawing constants shared by every card, whatever its configuration.
const CARD_COLOUR = '#B5DAEA';
/**
 * Alpha 0 leaves the panel invisible, so the picture shows behind the texts.
 */
const PANEL_COLOUR = 'rgba(241, 247, 245, 0)';
/**
 * Includes the vertical padding: 67 less 8 and 15 leaves at least 44 for the two texts and the
 * gap.
 */
const PANEL_MIN_HEIGHT = 67;
const PANEL_PADDING = { left: 15, top: 8, right: 15, bottom: 15 } as const;
const TITLE_GAP = 2.5;
// An empty text takes no height; an invisible character keeps the subtitle's line.
const EMPTY_LINE = '\u200b';

interface Props {
  readonly card: DashboardCard;
  /**
   * Width and height include the card's margin, which is drawn as padding of the outer view: a
   * width of 206 with margins of 8 left and right leaves a surface 190 wide.
   */
  readonly width: number;
  readonly height: number;
  readonly onPress: (card: DashboardCard) => void;
}

/**
 * With memo, a card is drawn again only when a prop changes identity or the theme it reads
 * changes, so callers should pass a stable onPress.
 */
export const DashboardCardView = memo(function DashboardCardView(props: Props) {
  const { card } = props;
  const { text } = useViewTheme();
  const { margin } = card;
  // Every card draws these: as static styles they cost each card a class name.
  const title = staticStyle(card.titleStyle ? textStyle(card.titleStyle) : text.headline5);
  const subtitle = staticStyle(card.subtitleStyle ? textStyle(card.subtitleStyle) : text.subtitle1);
  return (
    <View
      testID="dashboard-card"
      style={{
        width: props.width,
        height: props.height,
        paddingLeft: margin.left,
        paddingTop: margin.top,
        paddingRight: margin.right,
        paddingBottom: margin.bottom,
      }}
    >
      <TouchableRipple
        // Named by its visible title and subtitle; the picture only decorates them.
        accessibilityRole={card.kind === 'link' ? 'link' : 'button'}
        rippleColor="rgba(255, 255, 255, 0.3)"
        onPress={() => props.onPress(card)}
        style={[styles.surface, staticStyle(cardViewStyle(card.shape))]}
      >
        <View style={styles.fill}>
          <FillPictureView source={assetSource(card.image)} />
          <View style={styles.panel}>
            <Text testID="card-title" style={title}>
              {card.title}
            </Text>
            <View style={styles.gap} />
            <Text
              testID="card-subtitle"
              style={subtitle}
              // The stand-in for an empty subtitle is for the eye only.
              aria-hidden={card.subtitle === ''}
            >
              {card.subtitle === '' ? EMPTY_LINE : card.subtitle}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
});

/**
 * The hidden overflow clips the picture and ripple to the card's shape. The shape's style comes
 * after surface in the style list, so it wins where both set a property.
 */
const styles = StyleSheet.create({
  surface: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: CARD_COLOUR,
    justifyContent: 'flex-end',
    elevation: 0,
  },
  fill: { flex: 1, justifyContent: 'flex-end' },
  gap: { height: TITLE_GAP },
  panel: {
    minHeight: PANEL_MIN_HEIGHT,
    paddingLeft: PANEL_PADDING.left,
    paddingTop: PANEL_PADDING.top,
    paddingRight: PANEL_PADDING.right,
    paddingBottom: PANEL_PADDING.bottom,
    backgroundColor: PANEL_COLOUR,
  },
});
