/*
 * Draws the bar at the top of the app's pages and supplies the button and share action that pages
 * can add to it. Whether the search field is open and what it contains is local state, while
 * searching, the city text and changing the city go through the view model. The leading button
 * depends on where the bar is mounted: menu, back or nothing. Page actions come first and the
 * search toggle last, and the optional city band sits below them.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage, assetSource } from '../assets';
import { MaterialIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import { navigation } from '../utils/navigation';
import { CustomAppBarViewModel } from '../view_model/custom_app_bar_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { useDrawer } from '../widgets/drawer_scaffold';

export type CustomAppBarProps = {
  /** The page's own actions, shown before the search button. */
  additionalActions?: readonly ReactNode[];
  /** Shows the chosen-city band under the bar (the main page). */
  showBottomWidget?: boolean;
  /**
   * Defaults to true. Without the icon the search field cannot be opened, since the toggle is the
   * only control that shows it.
   */
  showSearchIcon?: boolean;
};

/**
 * The styles and customAppBarHeight both use these two heights, so the reported height keeps
 * matching the drawn one.
 */
const barHeight = 60;
const bandHeight = 40;

/** The bar's height without the status bar: 100 with the city band, 60 without. */
export function customAppBarHeight(showBottomWidget: boolean): number {
  // The bar also pads itself by the top inset, which is not counted here: with an inset of 24 and
  // the band, it takes up 124.
  return showBottomWidget ? barHeight + bandHeight : barHeight;
}

export type AppBarIconButtonProps = {
  /**
   * Each name must also be in the glyph map of MaterialIcons, or the type check fails.
   */
  icon: 'menu' | 'arrow-back' | 'search' | 'clear' | 'share';
  label: string;
  onPress: () => void;
  color?: string;
};

/** A round icon button of the bar; pages put theirs among the bar's actions. */
export function AppBarIconButton({
  icon,
  label,
  onPress,
  color = colors.white,
}: AppBarIconButtonProps) {
  // The button is 48 by 48 and hitSlop adds 4 on each side, giving a touch area of 56 by 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.iconButtonPressed]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** A record page's share button, for the bar's actions: none when the record cannot be shared. */
export function shareActions(
  record: { readonly isShareableItem: boolean; onShareItem(): Promise<void> },
  label: string,
): ReactNode[] {
  // An empty array rather than null, so the result can be passed straight on as additionalActions.
  if (!record.isShareableItem) return [];
  return [
    <AppBarIconButton
      key="share"
      icon="share"
      label={label}
      color={colors.share}
      onPress={() => void record.onShareItem()}
    />,
  ];
}

// The leading button: the side menu where the page has one, otherwise back when there is a
// route beneath.
function LeadingButton() {
  // Both hooks run before the first return, because their order must be the same on every render.
  const drawer = useDrawer();
  // Reads the context directly because useNavigation throws outside a navigator. Here the value is
  // simply undefined and no back button is shown.
  const screen = useContext(NavigationContext);
  // The menu wins over back: a main page pushed on top of another still shows the menu.
  if (drawer !== null) {
    return <AppBarIconButton icon="menu" label="Abrir menu" onPress={drawer.openDrawer} />;
  }
  if (screen?.canGoBack()) {
    return <AppBarIconButton icon="arrow-back" label="Voltar" onPress={() => navigation.pop()} />;
  }
  return null;
}

/** The shared app bar: logo or company search, the page's actions and the search toggle. */
export function CustomAppBar({
  additionalActions = [],
  showBottomWidget = false,
  showSearchIcon = true,
}: CustomAppBarProps) {
  const viewModel = useViewModel(CustomAppBarViewModel.create);
  const insets = useSafeAreaInsets();
  // Closing the search resets only this flag. The text is kept, so reopening the field shows what
  // was typed before.
  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');

  // A copy, because the toggle is pushed onto it and the caller's array may be reused for other
  // renders.
  const actions: ReactNode[] = [...additionalActions];
  if (showSearchIcon) {
    actions.push(
      isSearching ? (
        <AppBarIconButton
          icon="clear"
          label="Fechar pesquisa"
          onPress={() => setIsSearching(false)}
        />
      ) : (
        <AppBarIconButton
          icon="search"
          label="Pesquisar empresas"
          onPress={() => setIsSearching(true)}
        />
      ),
    );
  }

  // The logo is drawn first and ignores touches, so the buttons lying over it stay pressable.
  // Actions are keyed by position, which fits a list whose toggle is swapped in place at the end.
  return (
    <ImageBackground
      source={assetSource('images/toolbar_background.jpg')}
      resizeMode="cover"
      style={[styles.background, { paddingTop: insets.top }]}
      imageStyle={styles.backgroundImage}
      role="banner"
    >
      <View style={styles.bar}>
        {!isSearching && (
          <View style={styles.logo} pointerEvents="none">
            <AssetImage path="images/logo_simple_white.png" height={22} />
          </View>
        )}
        <LeadingButton />
        <View style={styles.title}>
          {isSearching && (
            <TextInput
              style={styles.searchInput}
              value={searchText}
              onChangeText={setSearchText}
              onSubmitEditing={() => viewModel.search(searchText)}
              placeholder="Pesquise por empresas"
              placeholderTextColor="rgba(255, 255, 255, 0.7)"
              accessibilityLabel="Pesquise por empresas"
              selectionColor={colors.white}
              returnKeyType="search"
              autoFocus
            />
          )}
        </View>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
      {showBottomWidget && (
        <Pressable
          style={styles.band}
          accessibilityRole="button"
          accessibilityLabel={`Trocar cidade, cidade atual ${viewModel.cityText}`}
          onPress={() => viewModel.changeCity()}
        >
          <AssetImage path="images/localizacao.png" width={20} height={20} color={colors.white} />
          <Text style={styles.bandText} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.cityText}
          </Text>
        </Pressable>
      )}
    </ImageBackground>
  );
}

/**
 * The logo is stretched over the whole bar and centred there, so buttons on either side do not
 * shift it. The title takes the remaining width even when empty, which keeps the actions at the
 * right edge.
 */
const styles = StyleSheet.create({
  background: { overflow: 'hidden' },
  // Cropped to the bar, whatever the picture's own size.
  backgroundImage: { width: '100%', height: '100%' },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  logo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, paddingHorizontal: 8 },
  searchInput: {
    height: 40,
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonPressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  band: {
    height: bandHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
  },
  bandText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.black,
    fontSize: 14,
    color: colors.white,
  },
});
