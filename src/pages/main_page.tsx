/*
 * Lays the tab pages side by side in one wide row and slides that row to show the selected one. A
 * tab tap, a page's own request, a request from the view model and the back button all end in the
 * same selection callback, which asks the view model for permission first. That callback updates
 * three things together: the selected index, the set of pages already built and the animated
 * position. Tab index is the shared key, so the page list and the view model's tabs must keep the
 * same order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../constants/colors';
import { showGetOutOfAppDialog } from '../dialogs/get_out_of_app_dialog';
import { devicePlatform } from '../platform/device_platform';
import { MainPageViewModel } from '../view_model/main_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { FloatingSnackBar, SnackBarController } from '../widgets/floating_snack_bar';
import { CustomAppBar } from '../connected/custom_app_bar';
import { WithCustomDrawer } from '../connected/custom_drawer';
import { MenuIcon } from '../widgets/menu_icon';
import { PageViewEvents } from './page_view_events';
import { PageViewGuide } from './page_view_guide';
import { PageViewInit } from './page_view_init';
import { PageViewPoints } from './page_view_points';
import { hideStartShell, hideStartShellOnInput, useIsPageDrawn } from '../utils/start_shell';

const tabChangeDuration = 200;
// The "ease" curve.
const tabChangeEasing = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * The comparison is strict: a width of 500 still gets the small icons and labels, 501 the large
 * ones.
 */
const wideScreenWidth = 500;

/** Selects a tab by index, under the login rule of the points tab. */
export type SelectTab = (index: number) => void;

/** The four tab pages, in the order of the tab bar. */
function AppPageView(selectTab: SelectTab) {
  // These elements are created on each render, but a page mounts only once its index is in
  // builtTabs. The position in this array is the tab index.
  return [
    <PageViewInit key="home" selectTab={selectTab} />,
    <PageViewGuide key="guide" />,
    <PageViewPoints key="points" />,
    <PageViewEvents key="events" />,
  ];
}

function exitApp(): void {
  BackHandler.exitApp();
}

// On the web the start picture waits for the home tab's content (PageViewInit takes it away),
// but not for ever.
const startShellPatienceMs = 3000;

/** The home of the app once a city is chosen: four tabs under the app bar, with a side menu. */
export function MainPage() {
  // Whichever comes first, the timeout or the user's input, takes the picture away. Unmounting
  // must undo both, or they would outlive the page.
  useEffect(() => {
    const timer = setTimeout(hideStartShell, startShellPatienceMs);
    const stopListening = hideStartShellOnInput();
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, []);
  const [snackBar] = useState(() => new SnackBarController());
  // Push notifications switch tabs through the page, under the same rule as a tap.
  const tabSelection = useRef<SelectTab>(() => {});
  const viewModel = useViewModel((store) =>
    MainPageViewModel.create(store, {
      // The ref is read when the call happens, not when this object is made, so the view model
      // reaches the latest handler. Before the effect below has first run, a call lands in the
      // empty function and does nothing.
      selectTab: (index) => tabSelection.current(index),
      snackBar,
    }),
  );
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tab page is built the first time it is shown and then kept, with its scroll position.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The window width is a first guess, replaced by the measured width of the page area after
  // layout.
  const [pageWidth, setPageWidth] = useState(screenWidth);
  // Held in state so that one Animated.Value lasts for the whole life of the page; a new one per
  // render would lose the current position.
  const [position] = useState(() => new Animated.Value(0));
  const isDrawn = useIsPageDrawn();

  const onSelectIndex = useCallback(
    (index: number) => {
      // A refused index returns before anything changes, so the highlight, the built pages and the
      // slide stay in step.
      if (!viewModel.canSelectTab(index)) return;
      setSelectedIndex(index);
      // Adding goes into a copy because React compares state by reference; a tab already built
      // returns the same set and causes no update.
      setBuiltTabs((built) => (built.has(index) ? built : new Set(built).add(index)));
      // The animation starts from wherever the row is now, so a second tap during a slide
      // continues from there. The native driver is left off on the web.
      Animated.timing(position, {
        toValue: index,
        duration: tabChangeDuration,
        easing: tabChangeEasing,
        useNativeDriver: devicePlatform.os !== 'web',
      }).start();
    },
    [position, viewModel],
  );
  // Everything else that switches tabs (the home and events tabs, push notifications) goes
  // through here, under the same login rule.
  const selectTab: SelectTab = onSelectIndex;
  useEffect(() => {
    tabSelection.current = selectTab;
  }, [selectTab]);

  // Returns whether the press was dealt with. From tab 2, the first press asks for tab 0 and, once
  // there, the next one opens the exit dialog; both return true.
  const onBackPress = () => {
    if (!viewModel.handlesBackButton) return false;
    if (selectedIndex !== 0) selectTab(0);
    else void showGetOutOfAppDialog(exitApp);
    return true;
  };

  const isWide = screenWidth > wideScreenWidth;
  const iconSize = isWide ? 18 : 16;
  const labelSize = isWide ? 14 : 12;

  // Icon and label share one tint, which swaps with the background: primary on white when
  // selected, white on primary otherwise.
  const _customNavigationItem = (icon: string, label: string, index: number) => {
    const isSelected = index === selectedIndex;
    const tint = isSelected ? colors.primary : colors.white;
    return (
      <Pressable
        key={label}
        style={[styles.tab, isSelected && styles.selectedTab]}
        accessibilityRole="tab"
        aria-selected={isSelected}
        accessibilityLabel={label}
        onPress={() => onSelectIndex(index)}
      >
        <MenuIcon image={icon} size={iconSize} color={tint} testID="tab-icon" />
        <Text style={[styles.tabLabel, { color: tint, fontSize: labelSize }]} testID="tab-label">
          {label}
        </Text>
      </Pressable>
    );
  };

  const pages = AppPageView(selectTab);

  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // each render.
  if (!isDrawn) return <View style={styles.page} />;
  // The row is as wide as all pages together. With four pages of 400 it measures 1600, and
  // positions 0 to 3 map to offsets 0 to -1200, so tab 2 sits at -800.
  return (
    <WithCustomDrawer onBackPress={onBackPress}>
      <View style={styles.page}>
        <CustomAppBar showBottomWidget additionalActions={[]} />
        <View
          style={styles.pages}
          onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
        >
          <Animated.View
            style={[
              styles.pageRow,
              {
                width: pageWidth * pages.length,
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [0, pages.length - 1],
                      outputRange: [0, -pageWidth * (pages.length - 1)],
                    }),
                  },
                ],
              },
            ]}
          >
            {pages.map((page, index) => {
              // Pages out of view stay mounted beside the visible one, so they are hidden from
              // screen readers explicitly, with separate properties for iOS, Android and the web.
              const isShown = index === selectedIndex;
              return (
                <View
                  key={index}
                  testID={`tab-page-${index}`}
                  style={[styles.tabPage, { width: pageWidth }]}
                  accessibilityElementsHidden={!isShown}
                  importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
                  aria-hidden={!isShown}
                >
                  {builtTabs.has(index) && page}
                </View>
              );
            })}
          </Animated.View>
          <FloatingSnackBar controller={snackBar} />
        </View>
        <View style={[styles.tabBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {viewModel.tabs.map((tab, index) => _customNavigationItem(tab.image, tab.text, index))}
        </View>
      </View>
    </WithCustomDrawer>
  );
}

/**
 * The overflow rule on pages clips the neighbouring tabs of the row, which would otherwise be
 * drawn outside the page area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  pages: { flex: 1, overflow: 'hidden' },
  pageRow: { flex: 1, flexDirection: 'row' },
  tabPage: { height: '100%', alignItems: 'stretch', justifyContent: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.primary },
  tab: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.primary,
  },
  selectedTab: { backgroundColor: colors.white },
  tabLabel: { marginTop: 5, fontFamily: fonts.black, textAlign: 'center' },
});
