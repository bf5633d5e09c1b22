import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import { promotionPageRoute } from '../constants/routes';
import { navigation } from '../utils/navigation';
import { cardElevation } from './card_elevation';
import { CompanyRoundedImage } from './company_rounded_image';
import { Image } from './network_image';

export type GridPromotionItemProps = {
  id: number | null;
  /** The promotion's picture ("image" "medium"). */
  imageUrl: string | null;
  /** The company's logo ("image" "small" of the promotion's company). */
  companyImageUrl: string | null;
  title: string | null;
  hourInit: string | null;
  hourFinal: string | null;
  showCompanyImage: boolean;
  /** A fixed width, for cards in a row; by default the card fills its cell. */
  width?: number;
  style?: StyleProp<ViewStyle>;
};

function hourPart(hour: string | null): string | null {
  if (hour === null || hour.trim() === '') return null;
  return hour.split(':')[0]!.trim();
}

/**
 * "18H ATÉ 23H" for "18:00" and "23:00": the hours before their first ":". Null unless both
 * hours are given (blank ones count as missing, so no half label like "H ATÉ 23H" shows).
 */
export function promotionHoursLabel(hourInit: string | null, hourFinal: string | null) {
  const start = hourPart(hourInit);
  const end = hourPart(hourFinal);
  if (start === null || end === null) return null;
  return `${start}H ATÉ ${end}H`;
}

/** A promotion's card: picture, opening hours, company logo and title; a tap opens it. */
export const GridPromotionItem = memo(function GridPromotionItem({
  id,
  imageUrl,
  companyImageUrl,
  title,
  hourInit,
  hourFinal,
  showCompanyImage,
  width,
  style,
}: GridPromotionItemProps) {
  const hours = promotionHoursLabel(hourInit, hourFinal);
  const shownTitle = (title ?? '').toUpperCase();
  const label = [shownTitle === '' ? 'Promoção' : shownTitle, hours].filter(Boolean).join(', ');
  return (
    <Pressable
      testID="grid-promotion-item"
      style={[styles.card, cardElevation(), width !== undefined && { width }, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (id !== null) navigation.push(promotionPageRoute, id);
      }}
    >
      <View style={styles.clip}>
        <View style={styles.picture}>
          {imageUrl !== null && imageUrl !== '' && (
            <Image
              source={imageUrl}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessible={false}
            />
          )}
          {showCompanyImage && (
            <View style={styles.companyImage}>
              <CompanyRoundedImage
                companyImageUrl={companyImageUrl}
                width={50}
                height={50}
                borderRadius={25}
              />
            </View>
          )}
          {hours !== null && (
            <View style={styles.hours}>
              <MaterialCommunityIcons name="clock-outline" size={14} color={colors.primary} />
              <Text style={styles.hoursText}>{hours}</Text>
            </View>
          )}
        </View>
        {shownTitle !== '' && (
          // The padding sits around the text, not on it: a browser clips two lines of a padded
          // text at its padding, where a third line would show.
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {shownTitle}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 8, backgroundColor: colors.white },
  // A separate clip keeps the shadow of the card itself from being cut off.
  clip: { borderRadius: 8, overflow: 'hidden' },
  picture: { aspectRatio: 1.5, backgroundColor: colors.lightGrey },
  companyImage: { position: 'absolute', right: 6, bottom: 6 },
  hours: {
    position: 'absolute',
    top: 6,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  hoursText: { marginLeft: 4, fontFamily: fonts.black, fontSize: 11, color: colors.primary },
  titleBox: { paddingHorizontal: 8, paddingVertical: 8 },
  title: {
    fontFamily: fonts.black,
    fontSize: 14,
    color: colors.primary,
  },
});
