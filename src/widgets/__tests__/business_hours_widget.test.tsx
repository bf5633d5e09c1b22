/*
 * Renders the opening hours of a company built from JSON in the service's shape, so parsing and
 * display are tested together. One table checks how the hours of a day become lines of text, and
 * the last test checks how today's row stands out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Company } from '../../model/company';
import { BusinessHoursWidget } from '../business_hours_widget';

function companyWith(businessHours: unknown[]): Company {
  return Company.fromJson({ id: 1, name: 'Padaria', business_hours: businessHours });
}

/**
 * The style may be a nested array, so it is flattened before the font is read. `getByText` throws
 * unless exactly one text matches, so texts must be unique in the render.
 */
function fontOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
}

test.each([
  { hours: [{ hour_init: '08:00:00', hour_close: '12:00:00' }], lines: ['08:00 - 12:00'] },
  {
    hours: [
      { hour_init: '08:00:00', hour_close: '12:00:00' },
      { hour_init: '14:00:00', hour_close: '18:30:00' },
    ],
    lines: ['08:00 - 12:00', '14:00 - 18:30'],
  },
  // Too short to carry seconds: shown as they came.
  { hours: [{ hour_init: '8h', hour_close: '12' }], lines: ['8h - 12'] },
  { hours: [{ hour_init: '08:00:00', hour_close: null }], lines: ['08:00'] },
  { hours: [], lines: [] },
])('a day with hours $hours shows $lines', ({ hours, lines }) => {
  render(<BusinessHoursWidget company={companyWith([{ day_of_week: 2, today: false, hours }])} />);

  expect(screen.getByText('Segunda-feira')).toBeOnTheScreen();
  // Day names hold no digit, so the pattern picks out just the hour lines, in the order shown. The
  // query that returns an empty list is needed for the day without hours, where `getAllByText`
  // would throw.
  expect(screen.queryAllByText(/\d/).map((line) => line.props.children)).toEqual(lines);
});

test('today’s row is in the heaviest weight, the other rows in the normal one', () => {
  render(
    <BusinessHoursWidget
      company={companyWith([
        {
          day_of_week: 2,
          today: false,
          hours: [{ hour_init: '08:00:00', hour_close: '12:00:00' }],
        },
        { day_of_week: 3, today: true, hours: [{ hour_init: '09:00:00', hour_close: '13:00:00' }] },
      ])}
    />,
  );

  // Both the day name and its hours change weight. Day 2 is "Segunda-feira" and day 3
  // "Terça-feira".
  expect([fontOf('Terça-feira'), fontOf('09:00 - 13:00')]).toEqual(['Lato-Black', 'Lato-Black']);
  expect([fontOf('Segunda-feira'), fontOf('08:00 - 12:00')]).toEqual([
    'Lato-Regular',
    'Lato-Regular',
  ]);
});
