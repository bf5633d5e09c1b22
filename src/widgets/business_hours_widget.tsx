import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { detailsTextSize } from '../constants/sizes';
import type { BusinessHour } from '../model/business_hour';
import type { Company } from '../model/company';
import type { Hour } from '../model/hour';

export type BusinessHoursWidgetProps = { company: Company };

// The web service numbers the week from Sunday; 7, 0 and anything else read as Saturday.
const weekdayNames: Readonly<Record<number, string>> = {
  1: 'Domingo',
  2: 'Segunda-feira',
  3: 'Terça-feira',
  4: 'Quarta-feira',
  5: 'Quinta-feira',
  6: 'Sexta-feira',
};

export function weekdayName(dayOfWeek: number | null): string {
  return (dayOfWeek !== null ? weekdayNames[dayOfWeek] : undefined) ?? 'Sábado';
}

// "08:00:00" shows as "08:00". A text too short to carry seconds shows as it came.
function withoutSeconds(time: string): string {
  return time.length >= 3 ? time.slice(0, -3) : time;
}

/** "08:00 - 12:00"; a missing end leaves its side out, and no times at all give null. */
export function hourText(hour: Hour): string | null {
  const times = [hour.hourInit, hour.hourClose]
    .filter((time): time is string => time !== null && time !== '')
    .map(withoutSeconds);
  return times.length === 0 ? null : times.join(' - ');
}

function DayRow({ day }: { day: BusinessHour }) {
  const isToday = day.today === true;
  const textStyle = [styles.text, isToday ? styles.today : styles.otherDay];
  const lines = (day.hours ?? []).map(hourText).filter((line) => line !== null);
  return (
    <View style={styles.row}>
      <View style={styles.day}>
        <Text style={textStyle}>{weekdayName(day.dayOfWeek)}</Text>
      </View>
      <View style={styles.hours}>
        {lines.map((line, index) => (
          <Text key={index} style={textStyle}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The company's opening hours, one row per day as the web service lists them; today in bold. */
export function BusinessHoursWidget({ company }: BusinessHoursWidgetProps) {
  return (
    <View>
      {(company.businessHours ?? []).map((day, index) => (
        <DayRow key={index} day={day} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 2 },
  day: { flex: 1, alignItems: 'flex-end' },
  hours: { flex: 1, marginLeft: 28 },
  text: { fontSize: detailsTextSize, color: colors.grey },
  // The app's font comes in two cuts: the black one is its heaviest weight. A weight on top
  // would have the platform thicken it further.
  today: { fontFamily: fonts.black },
  otherDay: { fontFamily: fonts.regular },
});
