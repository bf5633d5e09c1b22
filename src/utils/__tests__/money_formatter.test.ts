import { moneyFormat } from '../money_formatter';

const nbsp = '\u00a0';

describe('moneyFormat', () => {
  test.each([
    [1234.5, `R$${nbsp}1.234,50`],
    [10, `R$${nbsp}10,00`],
    [0, `R$${nbsp}0,00`],
    [0.5, `R$${nbsp}0,50`],
    [999.999, `R$${nbsp}1.000,00`],
    [1.005, `R$${nbsp}1,01`],
    [1234567.89, `R$${nbsp}1.234.567,89`],
    [-15.3, `-R$${nbsp}15,30`],
    [-0.001, `R$${nbsp}0,00`],
  ])('%d gives %j', (value, text) => {
    expect(moneyFormat(value)).toBe(text);
  });

  // The pt-BR currency pattern of the ICU data that browsers and Node ship.
  test.each([0, 10, 1234.5, 49.9, 100000, 1234567.89, -15.3])(
    '%d matches the locale pattern',
    (value) => {
      const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
      expect(moneyFormat(value)).toBe(intl.format(value));
    },
  );
});
