import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import DashboardScreen from '../screens/DashboardScreen';
import { useAudioServicesLoad } from '../audio/audio-context';
import { useAppConfig } from '../frame/contexts';
import { ErrorPanel } from '../frame/ErrorPanel';
import { PageFrame } from '../frame/PageFrame';
import { afterFirstPaint, startupPaint } from '../shared/after-first-paint';
import { withLatePaper } from '../shared/late-paper';
import { LazyCode, LoadBoundary } from '../shared/load-boundary';
import { ThemeScope, useViewTheme } from '../theme/theme-scope';
import { pageInForce, pageTheme } from '../config/lookups';
import type { AppConfig, PageConfig, PageEntry, PageKind, PageOfKind } from '../config/types';

type ScreenOf<K extends PageKind> = ComponentType<{ page: PageOfKind<K> }>;

const PAGE_LOAD_TITLE = 'This page could not be loaded';
const PAGE_LOAD_MESSAGE = 'Check the connection, then try again.';

// Only the dashboard is needed for the first frame; the other pages load once it is on screen.
const LAZY_SCREENS: {
  readonly [K in Exclude<PageKind, 'dashboard'>]: LazyCode<{ page: PageOfKind<K> }>;
} = {
  audioPlayer: new LazyCode(() => withLatePaper(import('../audio/PlayerScreen'))),
  custom: new LazyCode(() => import('../screens/CustomPageScreen')),
  about: new LazyCode(() => withLatePaper(import('../screens/AboutScreen'))),
};

/**
 * Once the first page is on screen: ends the start-up frame, and loads every page's code and the
 * audio services the player waits for, so that none waits at its opening.
 */
function useLoadPagesAhead() {
  const audio = useAudioServicesLoad();
  useEffect(
    () =>
      afterFirstPaint(() => {
        startupPaint.mark();
        for (const code of Object.values(LAZY_SCREENS)) void code.preload();
        void audio.preload();
      }),
    [audio],
  );
}

/** The page's colour while its code loads. */
function LoadingPage() {
  const { colors } = useViewTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/** The screen of an entry's kind, showing the page record of the configuration in force. */
function buildScreen(entry: PageEntry): ComponentType {
  function PageScreen() {
    const config = useAppConfig();
    const page = pageInForce(config.pages, entry.page);
    useLoadPagesAhead();
    return (
      <ThemeScope theme={pageTheme(config, page)}>
        <PageBody page={page} />
      </ThemeScope>
    );
  }
  PageScreen.displayName = `Screen(${entry.page.pageId})`;
  return PageScreen;
}

function PageBody({ page }: { page: PageConfig }) {
  // A failed load is tried again on "Try again": the new attempt draws the screen anew.
  const [, setAttempt] = useState(0);
  const audio = useAudioServicesLoad();
  if (page.kind === 'dashboard') return <DashboardScreen page={page} />;
  const code = LAZY_SCREENS[page.kind] as LazyCode<{ page: PageOfKind<PageKind> }>;
  const Screen: ScreenOf<PageKind> = code.Component;
  return (
    <LoadBoundary
      onRetry={() => {
        code.retry();
        // The player's services are loaded apart from its code; either may have failed.
        audio.retry();
        setAttempt((n) => n + 1);
      }}
      // The frame is part of the first script: the page keeps its bar, its way back and About.
      fallback={(retry) => (
        <PageFrame page={page}>
          <ErrorPanel title={PAGE_LOAD_TITLE} message={PAGE_LOAD_MESSAGE} onTryAgain={retry} />
        </PageFrame>
      )}
    >
      <Suspense fallback={<LoadingPage />}>
        <Screen page={page} />
      </Suspense>
    </LoadBoundary>
  );
}

/** One route per configured page, named by its page id. */
export function buildRouteTable(config: AppConfig) {
  const table = new Map<string, ComponentType>();
  for (const entry of config.pages) table.set(entry.page.pageId, buildScreen(entry));
  return table;
}
