import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import DashboardScreen from '../screens/DashboardScreen';
import { useAppConfig } from '../frame/contexts';
import { cssColor } from '../theme/colors';
import { pageInForce } from '../config/lookups';
import type { AppConfig, PageEntry, PageKind, PageOfKind } from '../config/types';

type ScreenOf<K extends PageKind> = ComponentType<{ page: PageOfKind<K> }>;

// Only the dashboard is needed for the first frame; the other pages load on first use.
const SCREENS: { readonly [K in PageKind]: ScreenOf<K> } = {
  dashboard: DashboardScreen,
  audioPlayer: lazy(() => import('../audio/PlayerScreen')),
  custom: lazy(() => import('../screens/CustomPageScreen')),
  about: lazy(() => import('../screens/AboutScreen')),
};

/** The screen of an entry's kind, showing the page record of the configuration in force. */
function buildScreen(entry: PageEntry): ComponentType {
  const Screen = SCREENS[entry.page.kind] as ScreenOf<PageKind>;
  function PageScreen() {
    const config = useAppConfig();
    const page = pageInForce(config.pages, entry.page);
    const background = cssColor((page.theme ?? config.theme).palette.background);
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: background }} />}>
        <Screen page={page as PageOfKind<PageKind>} />
      </Suspense>
    );
  }
  PageScreen.displayName = `Screen(${entry.page.pageId})`;
  return PageScreen;
}

/** One route per configured page, named by its page id. */
export function buildRouteTable(config: AppConfig) {
  const table = new Map<string, ComponentType>();
  for (const entry of config.pages) table.set(entry.page.pageId, buildScreen(entry));
  return table;
}
