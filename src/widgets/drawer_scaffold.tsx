import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../constants/colors';
import { devicePlatform } from '../platform/device_platform';

export type DrawerControls = {
  isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
};

const DrawerContext = createContext<DrawerControls | null>(null);

/** The side menu of the page around the caller, or null on pages without one. */
export function useDrawer(): DrawerControls | null {
  return useContext(DrawerContext);
}

const slideDuration = 250;
const maxDrawerWidth = 304;
// Browsers have no native animation driver.
const usesNativeDriver = () => devicePlatform.os !== 'web';

// True while the page is the top-most route (always true outside a navigator).
function useIsTopRoute(): boolean {
  const screen = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (screen === undefined) return () => {};
      const offFocus = screen.addListener('focus', onChange);
      const offBlur = screen.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [screen],
  );
  return useSyncExternalStore(subscribe, () => screen?.isFocused() ?? true);
}

export type DrawerScaffoldProps = {
  /** The side menu; built each time it opens. */
  drawer: () => ReactNode;
  children: ReactNode;
  /**
   * The page's own reaction to the Android back button while the menu is closed; true when it
   * handled the press.
   */
  onBackPress?: () => boolean;
};

/**
 * A page with a side menu that slides in from the left over it. A tap on the dimmed page or the
 * back button closes it; pages opened from the menu go on top of the page with the menu open.
 */
export function DrawerScaffold({ drawer, children, onBackPress }: DrawerScaffoldProps) {
  const { width: screenWidth } = useWindowDimensions();
  const drawerWidth = Math.min(maxDrawerWidth, screenWidth - 56);
  const [isOpen, setIsOpen] = useState(false);
  const [isShown, setIsShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const isTopRoute = useIsTopRoute();

  const openDrawer = useCallback(() => {
    setIsOpen(true);
    setIsShown(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: slideDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: usesNativeDriver(),
    }).start();
  }, [progress]);

  const closeDrawer = useCallback(() => {
    setIsOpen(false);
    Animated.timing(progress, {
      toValue: 0,
      duration: slideDuration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: usesNativeDriver(),
    }).start(({ finished }) => {
      if (finished) setIsShown(false);
    });
  }, [progress]);

  const state = useRef({ isOpen, onBackPress });
  useEffect(() => {
    state.current = { isOpen, onBackPress };
  });

  useEffect(() => {
    if (!isTopRoute) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (state.current.isOpen) {
        closeDrawer();
        return true;
      }
      return state.current.onBackPress?.() ?? false;
    });
    return () => subscription.remove();
  }, [isTopRoute, closeDrawer]);

  const controls = useMemo(
    () => ({ isDrawerOpen: isOpen, openDrawer, closeDrawer }),
    [isOpen, openDrawer, closeDrawer],
  );

  return (
    <DrawerContext.Provider value={controls}>
      <View style={styles.page}>
        <View
          style={styles.page}
          accessibilityElementsHidden={isOpen}
          importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
          aria-hidden={isOpen}
        >
          {children}
        </View>
        {isShown && (
          // While it slides out, the menu is already gone for touches and screen readers.
          <View
            style={StyleSheet.absoluteFill}
            // A modal layer is a dialog in ARIA: aria-modal is allowed on that role only.
            role="dialog"
            aria-label="Menu"
            aria-modal={isOpen}
            accessibilityViewIsModal={isOpen}
            aria-hidden={!isOpen}
            pointerEvents={isOpen ? 'auto' : 'none'}
          >
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <Pressable
                style={styles.scrim}
                accessibilityRole="button"
                accessibilityLabel="Fechar menu"
                onPress={closeDrawer}
              />
            </Animated.View>
            <Animated.View
              testID="drawer"
              style={[
                styles.drawer,
                {
                  width: drawerWidth,
                  transform: [
                    {
                      translateX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-drawerWidth, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              {drawer()}
            </Animated.View>
          </View>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.title,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 4, height: 0 },
  },
});
