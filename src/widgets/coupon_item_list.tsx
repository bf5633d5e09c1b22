/*
 * Draws one coupon as a pressable row, from the coupon and its promotion, with fallbacks where
 * their fields are missing. Whether the coupon is used or expired is not worked out here: the
 * caller passes both flags, and used wins when both are set. The flags decide the stamp, the red
 * text and the end of the spoken label together. The row is memoised on a shallow comparison, so a
 * changed coupon has to arrive as a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';
import { detailsTextSize } from '../constants/sizes';
import type { Coupon } from '../model/coupon';
import { cardElevation } from './card_elevation';
import { Image } from './network_image';

const pictureHeight = 110;
const logoSize = 45;
const stampSize = 50;
const expiredRed = '#D32F2F';

export type CouponItemListProps = {
  /**
   * Handed back through the press callback, which lets one function serve all rows instead of a
   * new closure for each.
   */
  coupon: Coupon;
  /** Not used and past its last day of use: the row says "CUPOM EXPIRADO". */
  isExpired: boolean;
  /** Used at the company: the row carries the used stamp. */
  isUsed: boolean;
  /** The last row keeps a wider gap below it. */
  isLast: boolean;
  /** A stable callback, so that the rows of unchanged coupons do not render again. */
  onPress: (coupon: Coupon) => void;
};

/** One coupon of the user's list: the promotion's picture and title, the code and its state. */
export const CouponItemList = memo(function CouponItemList({
  coupon,
  isExpired,
  isUsed,
  isLast,
  onPress,
}: CouponItemListProps) {
  // May be missing; the row then still shows the code, beside an empty grey panel and an empty
  // title.
  const promotion = coupon.promotion;
  // Upper case is for display and speech; the coupon given to the press callback keeps its code as
  // it was.
  const code = (coupon.code ?? '').toUpperCase();
  const picture = promotion?.image?.medium ?? null;
  const logo = promotion?.company?.image?.small ?? null;
  // A used coupon that is also past its date shows the stamp without the expired text.
  const showsExpired = !isUsed && isExpired;
  // Read in place of the row's texts, so the state has to be part of it. Missing parts drop out
  // before joining: code "ab12" from "Padaria", without a title and used, reads "Cupom número
  // AB12, Padaria, usado".
  const label = [
    `Cupom número ${code}`,
    promotion?.company?.name,
    promotion?.title,
    isUsed ? 'usado' : showsExpired ? 'expirado' : null,
  ]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(', ');
  // The stamp comes last in the row so that it is painted over the texts, and it ignores touches
  // so that a tap on it still opens the coupon.
  return (
    <Pressable
      style={[styles.card, cardElevation(), isLast && styles.lastCard]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(coupon)}
      testID="coupon-item-list"
    >
      <View style={styles.picture}>
        {picture !== null && picture !== '' && (
          <Image source={picture} contentFit="cover" style={StyleSheet.absoluteFill} />
        )}
        {logo !== null && logo !== '' && (
          <Image source={logo} contentFit="cover" style={styles.logo} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="clip">
          {promotion?.title ?? ''}
        </Text>
        <Text style={styles.codeLabel}>Nº DO CUPOM:</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code}>{code}</Text>
          {showsExpired && <Text style={styles.expired}>CUPOM EXPIRADO</Text>}
        </View>
      </View>
      {isUsed && (
        <View style={styles.stamp} testID="used-stamp" pointerEvents="none">
          <AssetImage path="images/used.png" width={stampSize} height={stampSize} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The stamp sticks out 6 beyond the right and bottom edges, so the card itself must not clip its
 * content. That is why the picture box rounds its own left corners and hides its own overflow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 4,
    marginBottom: 4,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  lastCard: { marginBottom: 12 },
  picture: {
    flex: 1,
    height: pictureHeight,
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: colors.lightGrey,
  },
  logo: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: logoSize,
    height: logoSize,
    borderRadius: logoSize / 2,
    borderWidth: 2,
    borderColor: colors.white,
  },
  texts: { flex: 2, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontFamily: fonts.black, fontSize: detailsTextSize, color: colors.title },
  codeLabel: { marginTop: 8, fontFamily: fonts.regular, fontSize: 13, color: colors.darkGrey },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { fontFamily: fonts.black, fontSize: 18, color: colors.primary },
  expired: { fontFamily: fonts.black, fontSize: 12, color: expiredRed },
  stamp: { position: 'absolute', right: -6, bottom: -6 },
});
