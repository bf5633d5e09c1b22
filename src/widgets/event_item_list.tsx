import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { Event } from '../model/event';
import { DateFormatter } from '../utils/date_formatter';
import { cardElevation } from './card_elevation';
import { EventData, EventPicture } from './event_data';

export type EventItemListProps = {
  event: Event;
  /** The last card keeps a wider gap below it. */
  isLast: boolean;
  /** A stable callback, so that the cards of unchanged events do not render again. */
  onPress: (event: Event) => void;
};

/** What a screen reader says for a card: title, place and day. */
function cardLabel(event: Event): string {
  const parts = [
    event.title,
    event.locale,
    event.date && DateFormatter.getDateWithSlash(event.date),
  ];
  const label = parts.filter((part) => part !== null && part !== '').join(', ');
  return label === '' ? 'Evento' : label;
}

/** One event of the events tab: picture, date badge, title and place; a tap opens it. */
export const EventItemList = memo(function EventItemList({
  event,
  isLast,
  onPress,
}: EventItemListProps) {
  return (
    <Pressable
      style={[styles.card, cardElevation(), isLast && styles.lastCard]}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(event)}
      onPress={() => onPress(event)}
    >
      <View style={styles.clip}>
        <EventPicture event={event} style={styles.picture} />
        <EventData event={event} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 6,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  lastCard: { marginBottom: 12 },
  // A separate clip keeps the card's own shadow from being cut off.
  clip: { borderRadius: 4, overflow: 'hidden' },
  picture: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
});
