import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { detailsTextSize } from '../constants/sizes';
import type { Point } from '../model/point';
import { cardElevation } from './card_elevation';
import { Image } from './network_image';

const imageSize = 110;

export type PointItemListProps = {
  point: Point;
  /** The line under the company's name ("Pontos acumulados: ..."), or null for none. */
  pointsLine: string | null;
  /** The last row keeps a wider gap below it. */
  isLast: boolean;
  /** A stable callback, so that the rows of unchanged cards do not render again. */
  onPress: (point: Point) => void;
};

/** One point card of the points list: the company's logo and name, and the points held there. */
export const PointItemList = memo(function PointItemList({
  point,
  pointsLine,
  isLast,
  onPress,
}: PointItemListProps) {
  const company = point.company;
  const name = company?.name ?? '';
  const imageUrl = company?.image?.medium ?? null;
  const label = [name === '' ? 'Cartão de pontos' : name, pointsLine].filter(Boolean).join(', ');
  return (
    <Pressable
      style={[styles.card, cardElevation(), isLast && styles.lastCard]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(point)}
    >
      <View style={styles.picture} testID="point-picture">
        {imageUrl !== null && imageUrl !== '' && (
          <Image source={imageUrl} contentFit="cover" style={StyleSheet.absoluteFill} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="clip">
          {name}
        </Text>
        {pointsLine !== null && <Text style={styles.points}>{pointsLine}</Text>}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 6,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  lastCard: { marginBottom: 12 },
  picture: {
    width: imageSize,
    height: imageSize,
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  name: { fontFamily: fonts.black, fontSize: detailsTextSize, color: colors.title },
  points: { marginTop: 6, fontFamily: fonts.regular, fontSize: 14, color: colors.darkGrey },
});
