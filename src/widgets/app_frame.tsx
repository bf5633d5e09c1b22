/*
 * Builds the app's outer shell and hands the route table to everything that depends on it. The
 * table is made once, on the first render; its argument codecs go to the navigation helper, its
 * links to the container, and its entries become the screens of one stack. Nothing is drawn until
 * the fonts have loaded or failed, so the navigator mounts only after that setup. The text scale
 * and the locale are set even earlier, when the module is imported.
 */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, fonts } from '../constants/colors';
import { ToastHost } from '../platform/toast';
import {
  type ArgumentCodec,
  configureRouteArguments,
  handleNavigationReady,
  handleNavigationStateChange,
  navigationRef,
} from '../utils/navigation';
import { fixTextScale } from './fixed_text_scale';
import { applyAppLocale } from './app_locale';
import { routeLinking } from './route_linking';
import { buildRouteTable, type RouteEntry } from './route_table';

// Both run at import, ahead of the first render, so no text is drawn before they have taken
// effect.
fixTextScale();
applyAppLocale();

export const appTitle = 'Zuntora';

const Stack = createNativeStackNavigator();

/**
 * Every weight is "400" because the heavier look comes from the font family itself; a bold weight
 * on top could make the platform thicken the black cut.
 */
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

/**
 * A transparent modal keeps the page below mounted and visible, and the clear content background
 * lets it show through around the dialog.
 */
const dialogOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: colors.transparent },
};

/**
 * The formatter ignores the route it is given, so the browser's title stays the same on every
 * page.
 */
const documentTitle = { formatter: () => appTitle };

/**
 * Only routes that declare an argument get a codec; for the others a lookup in the map gives
 * undefined.
 */
function argumentCodecs(table: readonly RouteEntry[]): Map<string, ArgumentCodec> {
  const codecs = new Map<string, ArgumentCodec>();
  for (const entry of table)
    if (entry.argument !== undefined) codecs.set(entry.name, entry.argument);
  return codecs;
}

export type AppFrameProps = { initialRoute: string };

/**
 * The root of the interface below the store's provider: fonts, theme, locale, the toast host and
 * the one root stack holding every page and dialog route.
 */
export function AppFrame({ initialRoute }: AppFrameProps) {
  const [fontsLoaded, fontError] = useFonts({
    [fonts.regular]: Lato_400Regular,
    [fonts.black]: Lato_900Black,
  });
  // The empty dependency list keeps the table and the linking object the same across renders. The
  // codecs are registered here, during render, so they are in place before the container mounts
  // and can handle a route. The hook has to stay above the early return, since hooks must run in
  // the same order on every render.
  const { table, linking } = useMemo(() => {
    const routes = buildRouteTable();
    configureRouteArguments(argumentCodecs(routes));
    return { table: routes, linking: routeLinking(routes) };
  }, []);

  // A font that cannot be loaded leaves the system font; it never keeps the app from starting.
  if (!fontsLoaded && fontError === null) return null;

  // The toast layer comes after the container, so it is drawn over the pages, and `box-none` lets
  // touches outside a toast pass through to them.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={handleNavigationReady}
          onStateChange={handleNavigationStateChange}
        >
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={pageOptions}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The toast waits below the screen; its own clipped layer keeps it from making the pages
  // scrollable in a browser.
  toastLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
