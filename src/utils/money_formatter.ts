// Brazilian currency as the pt_BR locale writes it: "R$", a non-breaking space, "." between
// thousands and "," before the two decimals. Built by hand so that every JavaScript engine
// (Hermes on the phones, V8 on the web) gives the same text.

const noBreakSpace = '\u00a0';

/** "R$ 1.234,50" for 1234.5 (with a non-breaking space after the symbol). */
export function moneyFormat(value: number): string {
  if (!Number.isFinite(value)) return `R$${noBreakSpace}-`;
  // toPrecision first: 1.005 * 100 is 100.49999…, which would round the wrong way.
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = (cents % 100).toString().padStart(2, '0');
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}R$${noBreakSpace}${whole},${decimals}`;
}
