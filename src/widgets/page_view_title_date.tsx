import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { pageViewTitleFontSize } from '../constants/sizes';

// The app speaks one language; its dates are written the Brazilian way.
const locale = 'pt-BR';
// The full weekday name ("EEEE") and the short date ("yMMMd").
const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'long' });
const dateFormat = new Intl.DateTimeFormat(locale, {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

/** "Terça-feira, 9 de mar. de 2021": the weekday and the date, with a capital first letter. */
export function titleDate(date: Date): string {
  const text = `${weekdayFormat.format(date)}, ${dateFormat.format(date)}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export type PageViewTitleDateProps = { text: string };

/** A tab's title with today's date under it; the date is the one of the moment it is drawn. */
export function PageViewTitleDate({ text }: PageViewTitleDateProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.title} role="heading">
        {text.toUpperCase()}
      </Text>
      <Text style={styles.date}>{titleDate(new Date())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, paddingBottom: 8, paddingHorizontal: 16 },
  title: {
    fontFamily: fonts.black,
    fontSize: pageViewTitleFontSize,
    color: colors.primary,
    textAlign: 'center',
  },
  date: {
    marginTop: 4,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.darkGrey,
    textAlign: 'center',
  },
});
