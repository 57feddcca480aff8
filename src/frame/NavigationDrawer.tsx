import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Divider } from 'react-native-paper';

import type { DrawerConfig } from '../config/types';
import { useViewTheme } from '../theme/theme-scope';
import { GlyphIcon } from './GlyphIcon';
import { openAboutFromDrawer, openPageFromDrawer, type ScreenContext } from './page-navigation';
import { MaterialIcon } from '../theme/icons';

interface Props {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly drawer: DrawerConfig;
  readonly context: ScreenContext;
  readonly children: ReactNode;
}

export default function NavigationDrawer(props: Props) {
  const { colors } = useViewTheme();
  // Only pages with a drawer need the gesture system.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer
        open={props.open}
        onOpen={props.onOpen}
        onClose={props.onClose}
        swipeEnabled
        drawerType="front"
        drawerStyle={{ backgroundColor: colors.surface, elevation: 16 }}
        renderDrawerContent={() => <DrawerContent {...props} />}
      >
        {props.children}
      </Drawer>
    </GestureHandlerRootView>
  );
}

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
