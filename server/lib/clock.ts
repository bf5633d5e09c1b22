// Dates as the web service writes them. Seeded content is stored as day offsets from "today"
// and resolved at request time, so a database seeded long ago still has current promotions.

export type Clock = () => Date;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local calendar day of `now` moved by `offsetDays`, as year-month-day. */
export function dayText(now: Date, offsetDays = 0): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Moment `offsetDays` before or after `now` at the given local time, as ISO 8601. */
export function momentText(now: Date, offsetDays: number, time = '10:00'): string {
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + offsetDays,
    hours ?? 0,
    minutes ?? 0,
  );
  return moment.toISOString();
}

/** Weekday number of the service: 1 Sunday, 2 Monday … 7 Saturday. */
export function serviceWeekday(now: Date): number {
  return now.getDay() + 1;
}

export const weekdayColumns = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekdayColumn = (typeof weekdayColumns)[number];

export function weekdayColumn(now: Date): WeekdayColumn {
  return weekdayColumns[now.getDay()] ?? 'sunday';
}

/** Seconds since local midnight of an "HH:mm:ss" text; "00:00:00" as a closing time means midnight. */
export function secondsOfDay(time: string, isClosing = false): number {
  const [h, m, s] = time.split(':').map(Number);
  const seconds = (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  return isClosing && seconds === 0 ? 24 * 3600 : seconds;
}

export function nowSecondsOfDay(now: Date): number {
  return now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
}

/** A real calendar date written as year-month-day. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}
