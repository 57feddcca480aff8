/*
 * Draws a page with a drawer that slides over it, and joins three parts: the parent's `open` flag,
 * a `DrawerMotion` that handles swipes and glides, and one animated `progress` value that places
 * both panel and scrim. The parent owns `open`; presses here only ask for a change through
 * `onClose`. After each render the motion gets the current wishes, and it moves `progress` through
 * the small adapter from `moverOf`. The drawer's content is mounted while it is open or the motion
 * reports it as drawn.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Divider } from 'react-native-paper';

import type { DrawerConfig } from '../config/types';
import { accessibilityForms } from '../platform/accessibility';
import { gestures } from '../platform/gestures';
import { modalLayer } from '../platform/modal-layer';
import { useReducedMotion } from '../shared/reduced-motion';
import { useViewTheme } from '../theme/theme-scope';
import {
  DRAWER_CURVE,
  DrawerMotion,
  drawerWidth,
  type DrawerMover,
  type DrawerWishes,
} from './drawer-motion';
import { GlyphIcon } from './GlyphIcon';
import { openAboutFromDrawer, openPageFromDrawer, type ScreenContext } from './page-navigation';
import { MaterialIcon } from '../theme/icons';

interface Props {
  /**
   * Owned by the parent. Calling `onOpen` or `onClose` changes nothing here until the parent
   * renders again with a new value.
   */
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly drawer: DrawerConfig;
  readonly context: ScreenContext;
  readonly children: ReactNode;
}

/**
 * Built once for the module, since the curve is the same for each glide.
 */
const CURVE = Easing.bezier(...DRAWER_CURVE);
/**
 * The colour at full progress. The layer's opacity multiplies it, so at progress 0.5 the page is
 * darkened by 0.5 × 0.5 = 0.25.
 */
const SCRIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The page's drawer, over the page from the leading edge: opened by its button or a swipe from the
 * edge, closed by a swipe back, a tap on the scrim, Back or Escape. While it is open the page
 * behind it cannot be reached.
 */
export default function NavigationDrawer(props: Props) {
  const { open, onOpen, onClose } = props;
  const { colors } = useViewTheme();
  const reducedMotion = useReducedMotion();
  // The window's width serves for the first render; `onLayout` then replaces it with the frame's
  // real width, which can differ from the window's.
  const [frameWidth, setFrameWidth] = useState(() => Dimensions.get('window').width);
  const width = drawerWidth(frameWidth);
  // 0 is closed and 1 is open. The panel's offset runs from -width to 0, so with a width of 300 a
  // progress of 0.25 puts it at -225, a quarter in view. The value is created once and must stay
  // the same object, because the motion's mover holds on to it.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Drawn while open, held or on its way; a closed drawer leaves nothing behind.
  const [drawn, setDrawn] = useState(open);
  const panel = useRef<View>(null);

  // Rebuilt on each render with the current width and callbacks. `onDrawn` sets `drawn`, which
  // keeps the panel mounted after `open` turns false, so that it can still be seen gliding shut.
  const wishes: DrawerWishes = { open, width, reducedMotion, onOpen, onClose, onDrawn: setDrawn };
  // Kept for the life of the component, so a drag or glide under way survives a render. The wishes
  // passed here are just the first ones.
  const [motion] = useState(() => new DrawerMotion(moverOf(progress), wishes));
  // Has no dependency list on purpose: it runs after each render, so the motion does not go on
  // using an old width or old callbacks.
  useEffect(() => motion.update(wishes));

  // The phone's Back closes the drawer before it leaves the page.
  useEffect(() => {
    // With the drawer closed no handler is registered, and Back goes to whichever handler is next.
    if (!open) return;
    // The comma expression closes the drawer and then returns true, which tells the system that
    // the press was handled and stops it from reaching handlers registered earlier.
    const back = BackHandler.addEventListener('hardwareBackPress', () => (onClose(), true));
    return () => back.remove();
  }, [open, onClose]);

  // Created once; its handlers reach changing values through `motion`, which is itself stable. The
  // capture form asks this frame before its children, so a swipe can be taken from a list or
  // button under the finger. A touch now at 30 that has moved 18 started at 30 - 18 = 12, and that
  // start is what `claims` receives.
  const [swipes] = useState(() =>
    PanResponder.create({
      // Before the grant, the touch's start is where it is less how far it went.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        motion.claims({ startX: g.moveX - g.dx, dx: g.dx, dy: g.dy }),
      onPanResponderGrant: () => motion.grab(),
      // `dx` is the total travel of the gesture, not the step since the last move, so the values
      // must not be added up.
      onPanResponderMove: (_, g) => motion.drag(g.dx),
      onPanResponderRelease: (_, g) => motion.letGo(g.dx, g.vx),
      // A swipe taken away by the system ends like a release with no travel and no speed, so the
      // motion is not left in a held state.
      onPanResponderTerminate: () => motion.letGo(0, 0),
      // Once the drawer has the swipe, it refuses to hand it to another view that asks, such as a
      // scrolling list.
      onPanResponderTerminationRequest: () => false,
    }),
  );

  return (
    <View
      testID="drawer-frame"
      style={[styles.fill, gestures.ownsSidewaysSwipes]}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
      {...swipes.panHandlers}
    >
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {props.children}
      </View>
      {(drawn || open) && (
        <>
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM, opacity: progress }]}
            pointerEvents={open ? 'auto' : 'none'}
          >
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel="Close drawer"
              onPress={onClose}
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            role="dialog"
            aria-modal
            {...accessibilityForms.groupName('Navigation menu')}
            style={[
              styles.panel,
              {
                width,
                backgroundColor: colors.surface,
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-width, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <DrawerContent {...props} />
          </Animated.View>
          {open && <HeldWhileOpen panel={panel} close={onClose} />}
        </>
      )}
    </View>
  );
}

/**
 * Gives `DrawerMotion` three operations on `progress`, so the motion itself needs no knowledge of
 * `Animated`.
 */
function moverOf(progress: Animated.Value): DrawerMover {
  return {
    place: (at) => progress.setValue(at),
    // `done` runs only when the glide reaches its end; one cut short by a grab or a new glide
    // reports `finished` as false and is ignored. The native driver can animate transforms and
    // opacity but not layout, which is why the panel is moved by `translateX` and not by `left` or
    // `width`.
    glide: (to, ms, done) =>
      Animated.timing(progress, {
        toValue: to,
        duration: ms,
        easing: CURVE,
        useNativeDriver: true,
      }).start(({ finished }) => finished && done()),
    // The value at which the glide halted arrives through the callback, so a drag can carry on
    // from where the panel was.
    stop: (stoppedAt) => progress.stopAnimation(stoppedAt),
  };
}

/** Keeps a browser's focus in the open drawer; Escape and a tap outside close it. */
function HeldWhileOpen({ panel, close }: { panel: RefObject<View | null>; close: () => void }) {
  // The hook sits in a component of its own because hooks cannot be called conditionally. Mounting
  // that component only while `open` is true ends the hold as soon as closing starts, even if the
  // panel is still gliding out.
  modalLayer.useModalLayer(panel, { dismiss: close });
  return null;
}

/**
 * The header and the About entry stay outside the `ScrollView`, so they remain in view however
 * long the list is. Page entries use the page id as their key, so a page may appear just once. A
 * divider's line is centred in its height: height 16 with thickness 1 leaves 7.5 above and below.
 */
function DrawerContent({ drawer, context }: Props) {
  const { colors, text, icon } = useViewTheme();
  const iconColor = icon.color;
  const label = text.body1;
  return (
    <View style={styles.fill} accessibilityRole="menu">
      <View style={[styles.header, { backgroundColor: colors.primarySurface }]}>
        <Text style={text.headline6}>{drawer.headerTitle}</Text>
        <Text style={text.subtitle2}>{drawer.headerSubtitle}</Text>
      </View>
      <ScrollView style={styles.fill}>
        {drawer.entries.map((entry, i) =>
          entry.kind === 'divider' ? (
            <View key={`divider-${i}`} style={{ height: entry.height, justifyContent: 'center' }}>
              <Divider
                style={{
                  height: entry.thickness,
                  marginLeft: entry.indent,
                  backgroundColor: colors.divider,
                }}
              />
            </View>
          ) : (
            <Pressable
              key={entry.page.pageId}
              accessibilityRole="menuitem"
              style={styles.entry}
              onPress={() => openPageFromDrawer(context, entry.page)}
            >
              <View style={{ minWidth: icon.size + 5 }}>
                <GlyphIcon glyph={entry.page.icon} size={icon.size} color={iconColor} />
              </View>
              <Text style={label}>{entry.page.title}</Text>
            </Pressable>
          ),
        )}
      </ScrollView>
      <Divider style={{ height: 0.4, backgroundColor: colors.divider }} />
      <Pressable
        accessibilityRole="menuitem"
        style={styles.entry}
        onPress={() => openAboutFromDrawer(context)}
      >
        <View style={{ minWidth: icon.size + 5 }}>
          <MaterialIcon name="info-outline" size={icon.size} color={iconColor} aria-hidden />
        </View>
        <Text style={label}>About</Text>
      </Pressable>
    </View>
  );
}

/**
 * `panel` is anchored at left 0, so the animated offset alone decides how much of it shows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16 },
  header: {
    height: 160,
    marginBottom: 8,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
});
