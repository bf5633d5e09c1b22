// Conversions between the web service's dates ("2021-03-09"), what users type and see
// ("09/03/2021") and in-memory dates, which are always local time.

const monthNames = [
  'JAN',
  'FEV',
  'MAR',
  'ABR',
  'MAI',
  'JUN',
  'JUL',
  'AGO',
  'SET',
  'OUT',
  'NOV',
  'DEZ',
] as const;

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/** Year, month and day of a service date text, or null when it is not one. */
function serviceDateParts(date: string): [number, number, number] | null {
  const match = /^(\d+)-(\d+)-(\d+)$/.exec(date.trim());
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export class DateFormatter {
  private constructor() {}

  /** "DEZ" for 2021-12-01; null when the month is not 1 to 12. */
  static getMonthName(date: string): string | null {
    const month = Number(date.split('-')[1]);
    return monthNames[month - 1] ?? null;
  }

  /** The day part unchanged: "05" for 2021-03-05. */
  static getDayNumber(date: string): string {
    return date.split('-')[2] ?? '';
  }

  /**
   * Reads "dd/MM/yyyy" leniently, as the date pickers and forms expect: one or two digits for
   * day and month, and out-of-range values roll over (31/02/2021 is 3 March 2021). Null for
   * anything else.
   */
  static formatStringToDate(text: string): Date | null {
    const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text);
    if (!match) return null;
    return localDate(Number(match[3]), Number(match[2]), Number(match[1]));
  }

  static formatDateToString(date: Date): string {
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date
      .getFullYear()
      .toString()
      .padStart(4, '0')}`;
  }

  static formatDateToStringWithTime(date: Date): string {
    return `${DateFormatter.formatDateToString(date)} ${twoDigits(date.getHours())}:${twoDigits(
      date.getMinutes(),
    )}`;
  }

  /** "17051990" for 1990-05-17, the digits a day/month/year masked field expects. */
  static getBirthdayFormattedDate(date: string | null): string {
    if (date === null) return '';
    const parts = date.split('-');
    return parts.length === 3 ? parts.reverse().join('') : date;
  }

  /** "1990-05-17" for 17/05/1990. */
  static getDataWithoutSlash(date: string): string {
    const parts = date.split('/');
    return parts.length === 3 ? parts.reverse().join('-') : date;
  }

  /** "09/03/2021" for 2021-03-09; any other text is given back unchanged. */
  static getDateWithSlash(date: string): string {
    const parts = date.split('-');
    return parts.length === 3 ? parts.reverse().join('/') : date;
  }

  static getRaffleDate(date: string): string {
    return `Data do sorteio: ${DateFormatter.getDateWithSlash(date)}`;
  }

  static getTodayFormattedDate(now: Date = new Date()): string {
    return `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${now.getFullYear()}`;
  }

  /**
   * True once the given day has begun in local time (so already during that day), false for
   * later days. A text that is not a service date counts as a day long gone: what it guards
   * (a coupon's last day) must not look valid on a date nobody can read.
   */
  static dateIsAfterToday(date: string, now: Date = new Date()): boolean {
    const parts = serviceDateParts(date);
    if (parts === null) return true;
    return now.getTime() > localDate(...parts).getTime();
  }
}
