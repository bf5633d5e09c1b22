/*
 * Draws two groups of menu rows, account entries first and settings entries after a category
 * heading. The view model supplies both lists, and each entry brings its own label, icon and open
 * action, so the page holds no navigation logic. Adding or removing an entry therefore happens in
 * the view model. Labels double as React keys and must be unique within their group.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../assets';
import { CustomAppBar } from '../connected/custom_app_bar';
import { WithCustomDrawer } from '../connected/custom_drawer';
import { colors, fonts } from '../constants/colors';
import { titleSectionSize } from '../constants/sizes';
import {
  type MyAccountMenuEntry,
  MyAccountPageViewModel,
} from '../view_model/my_account_page_view_model';
import { useViewModel } from '../view_model/use_view_model';

/** The menu of the signed-in user's account. */
export function MyAccountPage() {
  const viewModel = useViewModel((store) => new MyAccountPageViewModel(store));
  return (
    <WithCustomDrawer>
      <View style={styles.page}>
        <CustomAppBar additionalActions={[]} />
        <ScrollView contentContainerStyle={styles.content} focusable>
          <Text style={styles.title} role="heading">
            MINHA CONTA
          </Text>
          {viewModel.accountEntries.map((entry) => (
            <ListItemMyAccountMenu key={entry.label} entry={entry} />
          ))}
          <ListItemMyAccountCategory text="CONFIGURAÇÕES" />
          {viewModel.settingsEntries.map((entry) => (
            <ListItemMyAccountMenu key={entry.label} entry={entry} />
          ))}
        </ScrollView>
      </View>
    </WithCustomDrawer>
  );
}

/**
 * Because of memo, a row is drawn again by its parent only when it receives a different entry
 * object; changing a field inside the same object would not show.
 */
const ListItemMyAccountMenu = memo(function ListItemMyAccountMenu({
  entry,
}: {
  entry: MyAccountMenuEntry;
}) {
  // The whole row is one button, announced by the entry's label. The pressed style comes second so
  // that its grey replaces the white background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={entry.open}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <AssetImage path={entry.icon} width={20} height={20} />
      <Text style={styles.entryLabel}>{entry.label}</Text>
      <AssetImage path="images/ic_keyboard_arrow_right_gray_24dp.png" width={24} height={24} />
    </Pressable>
  );
});

/**
 * The heading role lets screen readers treat the category as a section title, like the page title
 * above.
 */
function ListItemMyAccountCategory({ text }: { text: string }) {
  return (
    <Text style={styles.category} role="heading">
      {text}
    </Text>
  );
}

/**
 * The bottom margin of 1 lets the page background show as a thin line between the white rows, so
 * each row takes up 51 in height: 50 plus 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  title: {
    marginVertical: 16,
    fontFamily: fonts.black,
    fontSize: titleSectionSize,
    color: colors.title,
    textAlign: 'center',
  },
  entry: {
    height: 50,
    marginBottom: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  entryPressed: { backgroundColor: colors.lightGrey },
  entryLabel: {
    flex: 1,
    marginLeft: 16,
    fontFamily: fonts.black,
    fontSize: 15,
    color: colors.darkGrey,
  },
  category: {
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 16,
    fontFamily: fonts.black,
    fontSize: 14,
    color: colors.grey,
  },
});
