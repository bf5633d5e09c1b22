/*
 * Draws a closed box with the current city and, when pressed, a modal list to choose another from.
 * The chosen value belongs to the parent: it arrives as `value` and changes only through
 * `onChange`, while the component itself remembers just whether the list is open. Picking an entry
 * closes the list and reports it; leaving the list any other way reports nothing.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import { cityDropDownHeight, type CityDropDownProps } from './city_drop_down_types';

export type { CityDropDownItem, CityDropDownProps } from './city_drop_down_types';

/**
 * A fixed height for each row; it works because a label is held to one line and cut off when it is
 * too long.
 */
const entryHeight = 48;

/** The city drop-down on Android and iOS: a bordered box that opens the entries in a modal list. */
export function CityDropDown({ items, value, onChange, accessibilityLabel }: CityDropDownProps) {
  const [isOpen, setOpen] = useState(false);
  // A value that matches no entry shows the first one, and an empty list leaves `selected`
  // undefined, which the box draws as an empty text. With entries A and B and an unknown value,
  // the box reads A, but `onChange` is not called for it.
  const selected = items.find((item) => item.value === value) ?? items[0];

  // Null is a valid choice and is passed on like any other value. Pressing the entry that is
  // already selected also calls `onChange`, so the parent must accept a repeated value.
  const choose = (next: string | null) => {
    setOpen(false);
    onChange(next);
  };

  // The scrim wraps the menu, yet pressing an entry does not trigger the scrim's handler, because
  // the innermost pressable takes the touch. `onRequestClose` handles Android's back button, which
  // would otherwise leave the list open.
  return (
    <>
      <Pressable
        testID="city-drop-down"
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selected?.label ?? '' }}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={styles.value} numberOfLines={1}>
          {selected?.label ?? ''}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.white} />
      </Pressable>
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        statusBarTranslucent
      >
        <Pressable
          style={styles.scrim}
          accessibilityLabel="Fechar"
          accessibilityRole="button"
          onPress={() => setOpen(false)}
        >
          <SafeAreaView style={styles.safeArea}>
            <View style={styles.menu} accessibilityRole="menu">
              <FlatList
                data={items}
                keyExtractor={(item, index) => `${index}:${item.label}`}
                renderItem={({ item }) => {
                  // Compares with `value` and not with `selected`, so when the box falls back to
                  // the first entry, no row is highlighted.
                  const isSelected = item.value === value;
                  return (
                    <Pressable
                      accessibilityRole="menuitem"
                      accessibilityState={{ selected: isSelected }}
                      onPress={() => choose(item.value)}
                      style={({ pressed }) => [
                        styles.entry,
                        (pressed || isSelected) && styles.entryHighlighted,
                      ]}
                    >
                      <Text style={styles.entryText} numberOfLines={1}>
                        {item.label}
                      </Text>
                    </Pressable>
                  );
                }}
              />
            </View>
          </SafeAreaView>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The menu takes at most 80% of the height inside the padding, so a long list scrolls and some
 * scrim stays free to press. `overflow: 'hidden'` clips the rows to the menu's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: cityDropDownHeight,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, color: colors.white, fontSize: 14, fontFamily: fonts.regular },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  safeArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  menu: {
    maxHeight: '80%',
    backgroundColor: colors.title,
    borderRadius: 4,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 16 },
  entryHighlighted: { backgroundColor: colors.primary },
  entryText: { color: colors.white, fontSize: 14, fontFamily: fonts.regular },
});
