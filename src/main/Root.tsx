/*
 * Draws the application's whole tree from one config and one set of services. The config becomes a
 * route table that feeds both the link mapping and the stack's screens, so a page id means the
 * same in a link as in the navigator. The providers wrap the navigator, and the dialog and snack
 * hosts sit beside it under those providers, so they stay mounted while pages change. Effects
 * start the rate prompt and the font loading after the first draw, and the navigator is handed to
 * the services once it reports that it is ready.
 */
import { NavigationContainer, DarkTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AudioServicesContext } from '../audio/audio-context';
import { DialogHost, SnackHost } from '../shared/UiHosts';
import { buildRouteTable } from './routes';
import { findPageEntry } from '../config/lookups';
import type { AppConfig } from '../config/types';
import { AppConfigContext, ServicesContext } from '../frame/contexts';
import { ModalView } from '../frame/ModalView';
import { useNavigationRef } from '../frame/navigation';
import { pageLinking } from '../platform/page-linking';
import { WindowMetrics } from '../platform/window-metrics';
import { usePaperTheme } from '../theme/theme-scope';
import { viewTheme } from '../theme/view-theme';
import type { Services } from './services';
import { FONT_SOURCES } from '../theme/font-sources';
import { fontLoader } from '../platform/fonts';
import { ICON_FONTS, PaperIcon } from '../theme/icons';

/**
 * Made once, outside the component: a navigator created during a draw would be a new component
 * type each time, and React would unmount every open page.
 */
const Stack = createNativeStackNavigator();
// Paper draws its named icons from the app's glyphs; its own icon set stays out of the bundle.
const PAPER_SETTINGS = { icon: PaperIcon };

export function Root({ config, services }: { config: AppConfig; services: Services }) {
  const navigationRef = useNavigationRef();
  // Keeps one array per config; the linking memo below depends on it and would otherwise be
  // rebuilt on every draw.
  const routes = useMemo(() => [...buildRouteTable(config)], [config]);
  const paper = usePaperTheme(config.theme);
  const linking = useMemo(
    () =>
      pageLinking(
        routes.map(([pageId]) => pageId),
        config.initialPageId,
      ),
    [routes, config],
  );
  // One theme whatever the system's light or dark setting.
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: viewTheme(config.theme).colors.background },
    }),
    [config],
  );

  useEffect(() => {
    services.rateApp.start(config.rateSettings);
  }, [services, config]);
  // Text is drawn at once and again in its face when the files have loaded; icons show when
  // theirs have.
  useEffect(() => {
    // Each load has its own catch, so text faces that fail do not hold back the icons, and a
    // failure ends as a log line instead of an unhandled rejection.
    const failed = (error: unknown) => services.logger.developer(`Fonts: ${String(error)}`);
    fontLoader.register(FONT_SOURCES).catch(failed);
    fontLoader.registerIcons(ICON_FONTS).catch(failed);
  }, [services]);

  return (
    <WindowMetrics>
      <AppConfigContext.Provider value={config}>
        <ServicesContext.Provider value={services}>
          <AudioServicesContext.Provider value={services.audio}>
            <PaperProvider theme={paper} settings={PAPER_SETTINGS}>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                theme={navigationTheme}
                // Each page's own title names the browser tab or window.
                documentTitle={{
                  // With no route, or a route name that has no page entry, the chain gives
                  // undefined and the app's title stands in.
                  formatter: (_, route) =>
                    (route && findPageEntry(config.pages, route.name)?.page.title) ?? config.title,
                }}
                onReady={() => services.registerNavigator(navigationRef)}
              >
                <Stack.Navigator
                  initialRouteName={config.initialPageId}
                  screenOptions={{ headerShown: false }}
                >
                  {routes.map(([pageId, component]) => (
                    <Stack.Screen key={pageId} name={pageId} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <DialogHost dialogs={services.dialogs} layer={ModalView} />
              <SnackHost snacks={services.snacks} />
            </PaperProvider>
          </AudioServicesContext.Provider>
        </ServicesContext.Provider>
      </AppConfigContext.Provider>
    </WindowMetrics>
  );
}
