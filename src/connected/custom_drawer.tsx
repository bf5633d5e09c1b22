/*
 * Draws the side menu and the wrapper that gives a page that menu. `CustomDrawer` takes the user,
 * the entries and the actions from a `DrawerViewModel` and draws them in one scrolling column. The
 * highlighted entry lives in the static `DrawerViewModel.selectedIndex`, which outlasts a single
 * drawer; the component keeps a copy in state so that a tap redraws it. The version and
 * application id arrive later from the platform, so the menu is drawn first with empty texts and
 * again once they are known.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';
import { appInfo } from '../platform/app_info';
import { DrawerViewModel } from '../view_model/drawer_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { DrawerScaffold } from '../widgets/drawer_scaffold';
import { MenuIcon } from '../widgets/menu_icon';

/**
 * Marks what is secondary on the dark drawer: unselected entries, the e-mail and the footer texts.
 */
const dimmedWhite = 'rgba(255, 255, 255, 0.6)';

/**
 * The version ends in the footer; the application id is what the "Avalie-nos" entry passes to
 * `rateApp`.
 */
type AppIdentity = { version: string; applicationId: string };

// Read again for every new drawer; empty until the platform answers.
function useAppIdentity(): AppIdentity {
  // Empty strings rather than null let the footer and the rating entry use the fields without a
  // check. Until the read ends, a tap on "Avalie-nos" therefore passes an empty id.
  const [identity, setIdentity] = useState<AppIdentity>({ version: '', applicationId: '' });
  useEffect(() => {
    // Belongs to this run of the effect. The read cannot be cancelled, so its answer is ignored
    // once the cleanup has set this to false.
    let isMounted = true;
    appInfo
      .read()
      .then((information) => {
        if (isMounted) setIdentity(information);
      })
      .catch(() => {
        // The footer then shows "Versão " alone.
      });
    return () => {
      isMounted = false;
    };
  }, []);
  return identity;
}

/** The side menu: the user's header, the menu entries, the informative entries and a footer. */
export function CustomDrawer() {
  const viewModel = useViewModel(DrawerViewModel.create);
  const identity = useAppIdentity();
  // The static index only seeds the state when the drawer mounts. A later change to it shows here
  // only through `setSelectedIndex`, so code that moves the selection elsewhere does not redraw a
  // mounted drawer.
  const [selectedIndex, setSelectedIndex] = useState(DrawerViewModel.selectedIndex);
  // The insets are added to a fixed 16 in the content's padding, not the scroll view's own style:
  // a top inset of 24 gives 40 above the header, and the background still fills the whole height.
  const insets = useSafeAreaInsets();

  const user = viewModel.user;
  // Falls to null when there is no user, no image or no small size, and each of these cases shows
  // the default picture. A signed-in user without a photo thus still gets the name and e-mail
  // beside it.
  const avatar = user?.image?.small ?? null;

  return (
    <ScrollView
      style={styles.drawer}
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }}
    >
      <Pressable
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={user !== null ? `Minha conta: ${user.name ?? ''}` : 'Entrar'}
        onPress={() => viewModel.openHeader()}
      >
        {avatar !== null ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            testID="user-avatar"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <AssetImage
            path="images/ic_default_avatar.png"
            width={60}
            height={60}
            style={styles.avatar}
            testID="default-avatar"
          />
        )}
        <View style={styles.headerTexts}>
          {user !== null ? (
            <>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {user.name}
              </Text>
              <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
                {user.email}
              </Text>
            </>
          ) : (
            <Text style={styles.name}>Entrar</Text>
          )}
        </View>
      </Pressable>

      <View style={styles.separator} />

      {/* The menu holds its entries only: the account button above stands on its own. */}
      <View role="menu">
        {viewModel.menuItems.map((item, index) => {
          // Entries are identified by their position, both here and in `selectMenuItem`, so the
          // order of `menuItems` and the stored index have to agree.
          const isSelected = index === selectedIndex;
          const tint = isSelected ? colors.white : dimmedWhite;
          return (
            <Pressable
              key={index}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
              accessibilityRole="menuitem"
              accessibilityLabel={item.text}
              // The open page's entry; a menu entry cannot be "selected" in ARIA.
              {...currentPage(isSelected)}
              onPress={() => {
                // The view model goes first because it owns the index. The next line reads the
                // result back instead of using `index`, so the highlight follows what the view
                // model holds after the call, even if that differs from the tapped position.
                viewModel.selectMenuItem(index);
                setSelectedIndex(DrawerViewModel.selectedIndex);
              }}
            >
              <MenuIcon image={item.image} size={24} color={tint} />
              <Text style={[styles.entryText, { color: tint }]}>{item.text}</Text>
            </Pressable>
          );
        })}

        <View style={styles.separator} />

        {viewModel.informativeEntries.map((entry) => (
          <Pressable
            key={entry.text}
            style={({ pressed }) => [styles.infoEntry, pressed && styles.entryPressed]}
            accessibilityRole="menuitem"
            onPress={entry.action}
          >
            <Text style={styles.infoText}>{entry.text}</Text>
          </Pressable>
        ))}
        <Pressable
          style={({ pressed }) => [styles.infoEntry, pressed && styles.entryPressed]}
          accessibilityRole="menuitem"
          onPress={() => void viewModel.rateApp(identity.applicationId)}
        >
          <Text style={styles.infoText}>Avalie-nos</Text>
        </Pressable>
      </View>

      <View style={styles.footer}>
        <View style={styles.footerRow}>
          <Text style={styles.footerText}>Um produto</Text>
          <AssetImage
            path="images/logo_ambrel_small_white.png"
            width={50}
            style={styles.footerLogo}
          />
          <Text style={styles.footerText}>{`Versão ${identity.version}`}</Text>
        </View>
        <Text style={styles.footerText}>Desenvolvido por Torvane Tecnologia</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `children` is the page itself, drawn inside the scaffold that holds the menu.
 */
export type WithCustomDrawerProps = {
  children: ReactNode;
  /** The page's reaction to the Android back button while the menu is closed. */
  onBackPress?: () => boolean;
};

/** A page that offers the side menu; its `CustomAppBar` shows the button that opens it. */
export function WithCustomDrawer({ children, onBackPress }: WithCustomDrawerProps) {
  return (
    <DrawerScaffold drawer={() => <CustomDrawer />} onBackPress={onBackPress}>
      {children}
    </DrawerScaffold>
  );
}

// React Native's types lack aria-current, which react-native-web writes to the page.
function currentPage(isCurrent: boolean): object {
  // The result is spread into the entry's props: `{}` adds nothing, so entries other than the
  // current one carry no `aria-current` at all. The loose `object` type lets the attribute pass
  // the type check.
  return isCurrent ? { 'aria-current': 'page' } : {};
}

/**
 * The avatar's radius of 30 is half its 60 by 60 box, which makes it a circle. `headerTexts` takes
 * the width left beside it, and that bound is what lets a long name or e-mail be cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.title },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  headerTexts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.black, fontSize: 16, color: colors.white },
  email: { fontFamily: fonts.regular, fontSize: 14, color: dimmedWhite, marginTop: 2 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    marginVertical: 8,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  entryPressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  entryText: { marginLeft: 24, fontFamily: fonts.black, fontSize: 15 },
  infoEntry: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 16 },
  infoText: { fontFamily: fonts.regular, fontSize: 14, color: colors.white },
  footer: { marginTop: 24, paddingHorizontal: 16, alignItems: 'center' },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  footerText: { fontFamily: fonts.regular, fontSize: 12, color: dimmedWhite },
  footerLogo: { marginHorizontal: 6 },
});
