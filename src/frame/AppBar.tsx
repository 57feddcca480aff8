/*
 * Draws the bar at the top of a page: an optional leading button, the title and the page's
 * actions. leadingControl picks the button from the navigation style and state, and its result is
 * meant for the bar's leading prop. Colours, icon styles and opacity come from the view theme, and
 * the safe-area inset is added above the toolbar.
 */
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavigationStyle } from '../config/types';
import { accessibilityForms } from '../platform/accessibility';
import { useViewTheme } from '../theme/theme-scope';
import { AppBarActions } from './AppBarActions';
import { BarIconButton } from './BarIconButton';
import type { FrameAction, FrameActionContext } from './frame-action';
import { MaterialIcon } from '../theme/icons';

type LeadingControl = 'none' | 'drawer' | 'back';

/** "none" shows nothing; every other style the standard control: drawer button, else back arrow. */
export function leadingControl(
  style: NavigationStyle,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingControl {
  if (style === 'none') return 'none';
  // The drawer wins over going back: with hasDrawer and canGoBack both true the result is
  // "drawer", so no back arrow shows.
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/**
 * Applies only to an opaque bar; a see-through one gets 0 and no shadow style either.
 */
const DEFAULT_ELEVATION = 4;
/** The leading slot is as wide as a toolbar is high; the title keeps its spacing after it. */
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;
/** The least touch target of the leading control. */
const LEADING_MIN_TARGET = 48;

interface AppBarProps {
  readonly title: string;
  readonly leading: LeadingControl;
  /**
   * One handler serves both buttons, so the caller must act according to the leading value it
   * passed.
   */
  readonly onLeadingPress: () => void;
  readonly actions: readonly FrameAction[];
  /**
   * The icon style is left out because the bar fills it in from the theme's actionsIcon, which can
   * differ from the leading icon's style.
   */
  readonly actionContext: Omit<FrameActionContext, 'iconStyle'>;
  /**
   * Height without the top inset, which the bar adds itself: 56 with an inset of 24 gives a bar 80
   * high, its top 24 being padding.
   */
  readonly toolbarHeight: number;
  /**
   * Applied last, so it overrides the bar's own background, height or elevation; animated values
   * are allowed.
   */
  readonly style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Called when the keyboard's focus comes into the bar and when it leaves. */
  readonly onFocusWithin?: (inside: boolean) => void;
}

export function AppBar(props: AppBarProps) {
  const { toolbarHeight } = props;
  const insets = useSafeAreaInsets();
  const bar = useViewTheme().appBar;
  const iconStyle = bar.icon;
  // Also yields "arrow-back" for "none", which does no harm since the button is not rendered then.
  const leadingIcon = props.leading === 'drawer' ? 'menu' : 'arrow-back';
  return (
    <Animated.View
      testID="app-bar"
      // A landmark in a browser; the title is the page's heading everywhere.
      role="banner"
      {...(props.onFocusWithin && accessibilityForms.focusWithin(props.onFocusWithin))}
      style={[
        {
          backgroundColor: bar.background,
          paddingTop: insets.top,
          height: toolbarHeight + insets.top,
          elevation: bar.opaque ? DEFAULT_ELEVATION : 0,
        },
        bar.opaque && styles.shadow,
        props.style,
      ]}
    >
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        {props.leading !== 'none' && (
          <View style={styles.leading}>
            <BarIconButton
              label={props.leading === 'drawer' ? 'Open navigation menu' : 'Back'}
              size={iconStyle.size}
              minSize={LEADING_MIN_TARGET}
              icon={(size) => (
                <MaterialIcon name={leadingIcon} size={size} color={iconStyle.color} aria-hidden />
              )}
              onPress={props.onLeadingPress}
            />
          </View>
        )}
        <Text role="heading" numberOfLines={1} style={[bar.title, styles.title]}>
          {props.title}
        </Text>
        <AppBarActions
          actions={props.actions}
          context={{ ...props.actionContext, iconStyle: bar.actionsIcon }}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The title's flex: 1 takes the width left over, which pushes the actions to the far end and makes
 * a long title truncate to its single line. React Native draws the shadow properties on iOS, while
 * Android uses the elevation set in the bar's style.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: TITLE_SPACING, marginRight: TITLE_SPACING },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
