import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig, useServices } from './contexts';
import type { PageConfig } from '../config/types';
import { accessibilityForms } from '../platform/accessibility';
import { usePageNavigation } from './navigation';
import { statusBar } from '../platform/status-bar';
import { useStartupPainted } from '../shared/after-first-paint';
import { LazyCode, LoadBoundary } from '../shared/load-boundary';
import { useViewTheme } from '../theme/theme-scope';
import { AppBar, leadingControl } from './AppBar';
import { configuredAction } from './AppBarActions';
import { BannerBar } from './BannerBar';
import type { FrameAction, FrameActionContext } from './frame-action';
import { PageBackground } from './PageBackground';
import { columnStyle } from './page-column';
import type { ScreenContext } from './page-navigation';

const drawerCode = new LazyCode(() => import('./NavigationDrawer'));

const TOOLBAR_HEIGHT = 56;

const PageNavigationContext = createContext<ScreenContext | null>(null);

/** The navigation operations of the page frame this component is drawn in. */
export function useScreenContext(): ScreenContext {
  const context = useContext(PageNavigationContext);
  if (!context) throw new Error('useScreenContext is used outside a page frame.');
  return context;
}

/** What the frame hands to the app bar it draws. */
interface FrameBarProps {
  readonly leading: ReturnType<typeof leadingControl>;
  readonly onLeadingPress: () => void;
  readonly actions: readonly FrameAction[];
  readonly actionContext: Omit<FrameActionContext, 'iconStyle'>;
}

interface ShellProps {
  readonly page: PageConfig;
  /** Overrides the page's configured actions (the player puts its own first). */
  readonly actions?: readonly FrameAction[];
  readonly renderAppBar: (bar: FrameBarProps) => ReactNode;
  readonly children: ReactNode;
}

/** Everything that is the same on every page: theme, background, drawer, banner bar, prompt hook. */
export function FrameShell({ page, actions, renderAppBar, children }: ShellProps) {
  const config = useAppConfig();
  const services = useServices();
  const navigation = usePageNavigation();
  const hasDrawer = page.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A drawer whose code failed to load is tried again on the next page.
  const [NavigationDrawer] = useState(() => {
    drawerCode.retry();
    return drawerCode.Component;
  });
  // The first page is drawn without its banner bar, which follows at once.
  const startupPainted = useStartupPainted();
  const insets = useSafeAreaInsets();
  const icons = useViewTheme().statusBarIcons;
  // The page on top decides the status bar; going back hands it to the page below again.
  useFocusEffect(useCallback(() => statusBar.setIcons(icons), [icons]));

  const context = useMemo<ScreenContext>(
    () => ({
      navigation: { push: (pageId) => navigation.push(pageId) },
      gatePageOpen: services.gatePageOpen,
      closeDrawer: () => setDrawerOpen(false),
    }),
    [navigation, services.gatePageOpen],
  );
  const frameActions = useMemo(
    () => actions ?? page.actions.map(configuredAction),
    [actions, page.actions],
  );

  // After every build the prompt may show itself.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      services.rateApp.promptIfDue({ pageId: page.pageId, dialogs: services.dialogs }),
    );
    return () => cancelAnimationFrame(frame);
  });

  const content = (
    <PageBackground image={page.backgroundImage}>
      {/* Every page, with a banner or without, keeps clear of the system's bottom bar. */}
      <View
        testID="page-column"
        style={[styles.column, columnStyle(), { paddingBottom: insets.bottom }]}
      >
        {renderAppBar({
          leading: leadingControl(page.navigationStyle, hasDrawer, navigation.canGoBack()),
          onLeadingPress: () => (hasDrawer ? setDrawerOpen(true) : navigation.goBack()),
          actions: frameActions,
          actionContext: context.navigation,
        })}
        <View role="main" {...accessibilityForms.groupName(page.title)} style={styles.column}>
          {children}
        </View>
        {page.bannerEnabled && startupPainted && <BannerBar page={page} />}
      </View>
    </PageBackground>
  );

  return (
    <PageNavigationContext.Provider value={context}>
      {hasDrawer ? (
        // Without its code the page is drawn without its drawer.
        <LoadBoundary onRetry={() => {}} fallback={() => content}>
          <Suspense fallback={content}>
            <NavigationDrawer
              open={drawerOpen}
              onOpen={() => setDrawerOpen(true)}
              onClose={() => setDrawerOpen(false)}
              drawer={config.drawer}
              context={context}
            >
              {content}
            </NavigationDrawer>
          </Suspense>
        </LoadBoundary>
      ) : (
        content
      )}
    </PageNavigationContext.Provider>
  );
}

/** The frame of every page but the dashboard: a fixed app bar above the body. */
export function PageFrame(props: {
  page: PageConfig;
  actions?: readonly FrameAction[];
  children: ReactNode;
}) {
  return (
    <FrameShell
      page={props.page}
      actions={props.actions}
      renderAppBar={(bar) => (
        <AppBar {...bar} title={props.page.title} toolbarHeight={TOOLBAR_HEIGHT} />
      )}
    >
      {props.children}
    </FrameShell>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
