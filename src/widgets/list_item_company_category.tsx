/*
 * Draws one pressable row, a square icon box followed by a single line of text, and hands the
 * whole category object back through onPress. The component keeps no state of its own; the caller
 * decides the row's place in the card through isFirst and isLast. Being memoised, it skips a
 * render only while all its props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import type { Category } from '../model/category';
import { Image } from './network_image';

export type ListItemCompanyCategoryProps = {
  category: Category;
  /** The rows touch: the first rounds the card's top, the last its bottom. */
  isFirst: boolean;
  /**
   * A lone row takes both flags: all four corners are rounded, the divider goes and a 10-point gap
   * follows.
   */
  isLast: boolean;
  /**
   * An inline function here changes with each render of the parent and defeats the memo.
   */
  onPress: (category: Category) => void;
};

const iconSize = 20;

/** A category of the guide, one row of the card they form together. */
export const ListItemCompanyCategory = memo(function ListItemCompanyCategory({
  category,
  isFirst,
  isLast,
  onPress,
}: ListItemCompanyCategoryProps) {
  // With no name the text stays blank, but the row is still announced, as "Categoria".
  const name = category.name ?? '';
  const image = category.image;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        isFirst && styles.first,
        isLast && styles.last,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Categoria' : name}
      onPress={() => onPress(category)}
    >
      <View style={styles.icon}>
        {image !== null && image.trim() !== '' && (
          <Image
            source={image}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            accessible={false}
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * Order matters in the row's style array: pressed comes last so that its grey covers the row's
 * white.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  first: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  last: {
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    borderBottomWidth: 0,
    marginBottom: 10,
  },
  pressed: { backgroundColor: colors.lightGrey },
  // Without an icon address the place stays empty, so the names keep their column.
  icon: { width: iconSize, height: iconSize, overflow: 'hidden' },
  name: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
  },
});
