/*
 * Builds the app's outer shell from one configuration and one set of services. Each configured
 * page becomes a stack route whose component comes from buildScreen, and both objects go down
 * through contexts to the screens. The services receive the navigation ref once the container is
 * ready.
 */
import { NavigationContainer, DarkTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, SnackHost } from '../shared/UiHosts';
import { buildScreen } from './config/build-screen';
import type { AppConfig } from './config/types';
import { AppConfigContext, ServicesContext } from './contexts';
import { useNavigationRef } from './navigation';
import { paperTheme } from './paper-theme';
import type { Services } from './services';
import { cssColor } from './theme/build-themes';
import { FONT_SOURCES } from './theme/font-sources';

const Stack = createNativeStackNavigator();

/** One route per configured page, named by its page id. */
export function buildRouteTable(config: AppConfig) {
  const table = new Map<string, ReturnType<typeof buildScreen>>();
  // Two entries with the same page id leave one route: the later screen, in the place of the
  // first.
  for (const entry of config.pages) table.set(entry.page.pageId, buildScreen(entry));
  return table;
}

export function Root({ config, services }: { config: AppConfig; services: Services }) {
  const navigationRef = useNavigationRef();
  // Text is drawn at once and again in its face when the files have loaded.
  useFonts(FONT_SOURCES);
  // buildScreen makes a new component type at each call. Without the memo, each render would hand
  // the navigator new types, and React would drop the open screen with its state.
  const routes = useMemo(() => [...buildRouteTable(config)], [config]);
  const paper = useMemo(() => paperTheme(config.theme), [config]);
  // One theme whatever the system's light or dark setting.
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: cssColor(config.theme.palette.background) },
    }),
    [config],
  );

  // Runs after the first render and again when either object is replaced; nothing is undone
  // between runs.
  useEffect(() => {
    services.rateApp.start(config.rateSettings);
  }, [services, config]);

  // The hosts stand beside the navigation container, inside PaperProvider, so dialogs and snacks
  // have the Paper theme and outlast a change of page. `initialPageId` has to be the id of a
  // configured page.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppConfigContext.Provider value={config}>
        <ServicesContext.Provider value={services}>
          <PaperProvider theme={paper}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              documentTitle={{ formatter: () => config.title }}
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
            <DialogHost dialogs={services.dialogs} />
            <SnackHost snacks={services.snacks} />
          </PaperProvider>
        </ServicesContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>
  );
}
