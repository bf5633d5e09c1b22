import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';
import type { Event } from '../model/event';
import { DateFormatter } from '../utils/date_formatter';
import { Image } from './network_image';

/** The purple badge with the day over the month's abbreviation: "05" over "DEZ". */
export function EventDate({ date }: { date: string }) {
  return (
    <View style={styles.badge} testID="event-date">
      <Text style={styles.day}>{DateFormatter.getDayNumber(date)}</Text>
      <Text style={styles.month}>{DateFormatter.getMonthName(date) ?? ''}</Text>
    </View>
  );
}

export type EventDataProps = {
  event: Event;
  /** Drawn at the end of the row, such as the dialog's share button. */
  trailing?: ReactNode;
};

/** The event's date badge, title and place, as the card and the dialog show them. */
export function EventData({ event, trailing }: EventDataProps) {
  // An event without a date shows no badge rather than an empty one.
  const date = event.date !== null && event.date.trim() !== '' ? event.date : null;
  const hasLocale = event.locale !== null && event.locale !== '';
  return (
    <View style={styles.row}>
      {date !== null && <EventDate date={date} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{(event.title ?? '').toUpperCase()}</Text>
        {hasLocale && (
          <View style={styles.locale}>
            <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
              <AssetImage path="images/location_gray.png" width={14} height={14} />
            </View>
            <Text style={styles.localeText}>{event.locale}</Text>
          </View>
        )}
      </View>
      {trailing}
    </View>
  );
}

export type EventPictureProps = {
  event: Event;
  style?: StyleProp<ViewStyle>;
};

/**
 * The event's large picture, cropped to cover, half the screen high; a light grey block of the
 * same height when the event has none.
 */
export function EventPicture({ event, style }: EventPictureProps) {
  const { height } = useWindowDimensions();
  const address = event.image?.large ?? null;
  return (
    <View style={[styles.picture, { height: height / 2 }, style]} testID="event-picture">
      {address !== null && address !== '' && (
        <Image
          source={address}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={event.title ?? 'Evento'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  badge: {
    minWidth: 48,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  day: { fontFamily: fonts.black, fontSize: 20, color: colors.white },
  month: { fontFamily: fonts.black, fontSize: 10, color: colors.white },
  texts: { flex: 1 },
  title: { fontFamily: fonts.black, fontSize: 14, color: colors.primary },
  locale: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  localeText: {
    flexShrink: 1,
    marginLeft: 4,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.grey,
  },
  picture: { backgroundColor: colors.lightGrey, overflow: 'hidden' },
});
