import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { colors, fonts } from './constants/colors';
import { ToastHost } from './platform/toast';
import { routeCodecs } from './route_codecs';
import { routeLinking } from './route_linking';
import { buildRouteTable } from './route_table';
import { RootView } from './root_view';
import { ScreenLayer } from './screen_layer';
import {
  type ArgumentCodec,
  configureRouteArguments,
  handleNavigationReady,
  handleNavigationStateChange,
  navigationRef,
} from './utils/navigation';

export const appTitle = 'Zuntora';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    notification: colors.primaryPressed,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' },
    medium: { fontFamily: fonts.regular, fontWeight: '400' },
    bold: { fontFamily: fonts.black, fontWeight: '400' },
    heavy: { fontFamily: fonts.black, fontWeight: '400' },
  },
};

const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.background },
};

const dialogOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: colors.transparent },
};

const documentTitle = { formatter: () => appTitle };

/**
 * The screen's size and insets for the first frame. Phones report them before the app starts;
 * a browser measures its insets only after the first render, which would hold every page back
 * for a frame: it starts from the window without insets, and the measurement follows.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

export type AppFrameProps = { initialRoute: string };

/**
 * The root of the interface below the store's provider: fonts, theme, the toast host and the one
 * root stack holding every page and dialog route.
 */
export function AppFrame({ initialRoute }: AppFrameProps) {
  const { table, linking } = useMemo(() => {
    const routes = buildRouteTable();
    configureRouteArguments(new Map(Object.entries(routeCodecs) as [string, ArgumentCodec][]));
    return { table: routes, linking: routeLinking(routes) };
  }, []);

  return (
    <RootView>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={handleNavigationReady}
          onStateChange={handleNavigationStateChange}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={pageOptions}
            screenLayout={({ children }) => <ScreenLayer>{children}</ScreenLayer>}
          >
            {table.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component}
                options={entry.kind === 'dialog' ? dialogOptions : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <View style={styles.toastLayer} pointerEvents="box-none">
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  // The toast waits below the screen; its own clipped layer keeps it from making the pages
  // scrollable in a browser.
  toastLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
