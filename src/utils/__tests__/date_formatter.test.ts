import { DateFormatter } from '../date_formatter';

describe('DateFormatter', () => {
  test.each([
    ['2021-01-15', 'JAN'],
    ['2021-02-15', 'FEV'],
    ['2021-03-15', 'MAR'],
    ['2021-04-15', 'ABR'],
    ['2021-05-15', 'MAI'],
    ['2021-06-15', 'JUN'],
    ['2021-07-15', 'JUL'],
    ['2021-08-15', 'AGO'],
    ['2021-09-15', 'SET'],
    ['2021-10-15', 'OUT'],
    ['2021-11-15', 'NOV'],
    ['2021-12-01', 'DEZ'],
    ['2021-00-01', null],
    ['2021-13-01', null],
  ])('getMonthName(%s) is %s', (date, month) => {
    expect(DateFormatter.getMonthName(date)).toBe(month);
  });

  test('getDayNumber keeps the leading zero', () => {
    expect(DateFormatter.getDayNumber('2021-03-05')).toBe('05');
  });

  test.each([
    ['17/05/1990', new Date(1990, 4, 17)],
    ['7/5/1990', new Date(1990, 4, 7)],
    [' 09/03/2021 ', new Date(2021, 2, 9)],
    // Lenient: days past the month's end roll over.
    ['31/02/2021', new Date(2021, 2, 3)],
    ['no date', null],
    ['', null],
    ['17-05-1990', null],
    ['17/05/1990 10:00', null],
  ])('formatStringToDate(%j)', (text, date) => {
    expect(DateFormatter.formatStringToDate(text)).toEqual(date);
  });

  test('a year below 100 is read as written', () => {
    expect(DateFormatter.formatStringToDate('01/01/0099')?.getFullYear()).toBe(99);
  });

  test('formatDateToString and formatDateToStringWithTime use a 24-hour clock', () => {
    const date = new Date(2021, 2, 9, 15, 7);
    expect(DateFormatter.formatDateToString(date)).toBe('09/03/2021');
    expect(DateFormatter.formatDateToStringWithTime(date)).toBe('09/03/2021 15:07');
    expect(DateFormatter.formatDateToStringWithTime(new Date(2021, 11, 31, 0, 5))).toBe(
      '31/12/2021 00:05',
    );
  });

  test.each([
    ['1990-05-17', '17051990'],
    [null, ''],
    ['17/05/1990', '17/05/1990'],
    ['', ''],
  ])('getBirthdayFormattedDate(%j) is %j', (date, digits) => {
    expect(DateFormatter.getBirthdayFormattedDate(date)).toBe(digits);
  });

  test.each([
    ['17/05/1990', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['17/05', '17/05'],
  ])('getDataWithoutSlash(%j) is %j', (text, serviceDate) => {
    expect(DateFormatter.getDataWithoutSlash(text)).toBe(serviceDate);
  });

  test('getDateWithSlash and getRaffleDate', () => {
    expect(DateFormatter.getDateWithSlash('2021-03-09')).toBe('09/03/2021');
    expect(DateFormatter.getRaffleDate('2021-03-09')).toBe('Data do sorteio: 09/03/2021');
  });

  test.each([
    [new Date(2024, 2, 5, 10, 0), '05/03/2024'],
    [new Date(2024, 11, 25, 23, 59), '25/12/2024'],
  ])('getTodayFormattedDate on %s', (now, text) => {
    expect(DateFormatter.getTodayFormattedDate(now)).toBe(text);
  });

  test('getTodayFormattedDate reads the clock by default', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 8, 30) });
    try {
      expect(DateFormatter.getTodayFormattedDate()).toBe('05/03/2024');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('dateIsAfterToday', () => {
    const now = new Date(2024, 2, 5, 10, 30);

    test.each([
      ['today', '2024-03-05', true],
      ['yesterday', '2024-03-04', true],
      ['last year', '2023-12-31', true],
      ['tomorrow', '2024-03-06', false],
      ['next month', '2024-04-01', false],
      ['a text that is no date', 'soon', true],
    ])('%s gives %s', (_day, date, expected) => {
      expect(DateFormatter.dateIsAfterToday(date, now)).toBe(expected);
    });

    test('the very first moment of the day is not yet after it', () => {
      expect(DateFormatter.dateIsAfterToday('2024-03-05', new Date(2024, 2, 5, 0, 0, 0, 0))).toBe(
        false,
      );
      expect(DateFormatter.dateIsAfterToday('2024-03-05', new Date(2024, 2, 5, 0, 0, 0, 1))).toBe(
        true,
      );
    });
  });
});
