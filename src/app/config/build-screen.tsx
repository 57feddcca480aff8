import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import DashboardScreen from '../../screens/DashboardScreen';
import { useAppConfig } from '../contexts';
import { cssColor } from '../theme/build-themes';
import { pageInForce } from './lookups';
import type { PageEntry, PageKind, PageOfKind } from './types';

type ScreenOf<K extends PageKind> = ComponentType<{ page: PageOfKind<K> }>;

// Only the dashboard is needed for the first frame; the other pages load on first use.
const SCREENS: { readonly [K in PageKind]: ScreenOf<K> } = {
  dashboard: DashboardScreen,
  audioPlayer: lazy(() => import('../../audio/PlayerScreen')),
  custom: lazy(() => import('../../screens/CustomPageScreen')),
  about: lazy(() => import('../../screens/AboutScreen')),
};

/** The screen of an entry's kind, showing the page record of the configuration in force. */
export function buildScreen(entry: PageEntry): ComponentType {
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
