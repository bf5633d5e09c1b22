import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../constants/colors';
import type { Featured } from '../model/featured';
import { Image } from './network_image';

export type FeaturedItemProps = {
  featured: Featured;
  /** What a tap opens. */
  onPress: () => void;
};

/** The picture of one highlight, over the whole carousel page; a tap opens what it points to. */
export const FeaturedItem = memo(function FeaturedItem({ featured, onPress }: FeaturedItemProps) {
  // A highlight without a picture of its own may name one by its link.
  const address = featured.image?.medium ?? featured.link;
  return (
    <Pressable
      style={styles.item}
      accessibilityRole="button"
      accessibilityLabel={
        featured.name !== null && featured.name !== '' ? featured.name : 'Destaque'
      }
      onPress={onPress}
    >
      {address !== null && address !== '' && (
        <Image
          source={address}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          // The highlight is the largest picture of the home tab: it goes before the cards'.
          priority="high"
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, backgroundColor: colors.lightGrey },
});
