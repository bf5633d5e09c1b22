// The cells of a point card's grid: the stars, the heading of the rescued prizes and a rescue.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import { titleSectionSize } from '../constants/sizes';
import type { Rescue } from '../model/rescue';
import { DateFormatter } from '../utils/date_formatter';

const gold = '#FFC107';
const darkOrange = '#E65100';

export type PointStarItemListProps = {
  /** The star's number on the card, for the screen reader. */
  number: number;
  isFilled: boolean;
  isPrize: boolean;
};

function starLabel({ number, isFilled, isPrize }: PointStarItemListProps): string {
  const state = isFilled ? 'marcado' : 'não marcado';
  return `Ponto ${number}, ${state}${isPrize ? ', prêmio' : ''}`;
}

/** One point of the card: gold when it completes a card, purple when held, white otherwise. */
export const PointStarItemList = memo(function PointStarItemList(props: PointStarItemListProps) {
  const { isFilled, isPrize } = props;
  const look = !isFilled ? 'empty' : isPrize ? 'prize' : 'filled';
  return (
    <View style={styles.starCell}>
      <View
        style={[styles.starCard, cardLooks[look]]}
        testID={`star-${look}`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={starLabel(props)}
      >
        <MaterialCommunityIcons
          name={isFilled ? 'star' : 'star-outline'}
          size={28}
          color={iconColors[look]}
        />
      </View>
    </View>
  );
});

const cardLooks = {
  prize: { backgroundColor: gold },
  filled: { backgroundColor: colors.primary },
  empty: { backgroundColor: colors.white },
};
const iconColors = { prize: darkOrange, filled: colors.white, empty: colors.grey };

/** The heading of a section of the card, in capitals. */
export function SectionItemList({ text }: { text: string }) {
  return (
    <Text style={styles.section} role="heading">
      {text.toUpperCase()}
    </Text>
  );
}

/** A prize the user rescued: when, and how many points it took. */
export const RescueItemList = memo(function RescueItemList({
  rescue,
  pointsText,
}: {
  rescue: Rescue;
  pointsText: string | null;
}) {
  const date = rescue.date === null ? '' : DateFormatter.formatDateToStringWithTime(rescue.date);
  return (
    <View style={styles.rescue} accessible accessibilityLabel={[date, pointsText].join(', ')}>
      <Text style={styles.rescueDate}>{date}</Text>
      {pointsText !== null && <Text style={styles.rescuePoints}>{pointsText}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  starCell: { padding: 4 },
  starCard: {
    aspectRatio: 1.8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  section: {
    marginTop: 20,
    marginBottom: 8,
    fontFamily: fonts.black,
    fontSize: titleSectionSize,
    color: colors.primary,
    textAlign: 'center',
  },
  rescue: {
    marginVertical: 4,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  rescueDate: { fontFamily: fonts.black, fontSize: 16, color: colors.title },
  rescuePoints: { marginTop: 4, fontFamily: fonts.regular, fontSize: 14, color: colors.darkGrey },
});
