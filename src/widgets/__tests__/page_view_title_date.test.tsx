/*
 * Checks the Portuguese date line, first through the formatter alone and then under the rendered
 * title with the clock fixed.
 */
import { render, screen } from '@testing-library/react-native';

import { PageViewTitleDate, titleDate } from '../page_view_title_date';

describe('the date under the title', () => {
  // `Date` months count from zero, so 2 is March. The 23:59 case must stay on the same local day.
  test.each([
    [new Date(2021, 2, 9), 'Terça-feira, 9 de mar. de 2021'],
    [new Date(2023, 0, 1, 23, 59), 'Domingo, 1 de jan. de 2023'],
    [new Date(2024, 7, 31), 'Sábado, 31 de ago. de 2024'],
  ])('%p reads %p', (date, text) => {
    expect(titleDate(date)).toBe(text);
  });

  test('is today, under the title in capitals', () => {
    jest.useFakeTimers({ now: new Date(2021, 2, 9, 10, 30) });
    try {
      render(<PageViewTitleDate text="Qual a boa de hoje?" />);
    } finally {
      // Runs even if the render throws, so later tests get the real clock back.
      jest.useRealTimers();
    }

    expect(screen.getByRole('heading', { name: 'QUAL A BOA DE HOJE?' })).toBeTruthy();
    expect(screen.getByText('Terça-feira, 9 de mar. de 2021')).toBeTruthy();
  });
});
