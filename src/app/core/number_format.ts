// Money and data amounts as a Brazilian reads them. Only what is shown goes through here:
// values sent to a service keep their JSON form.

const money = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// No grouping: a data amount never passes 1024 in its unit, and "1023 B" reads as it should.
const decimals = [0, 1, 2].map(
  (digits) =>
    new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
    }),
);

/** "R$ 1.234,50" (the gap is a non-breaking space, so the sign never wraps alone). */
export function formatMoney(value: number): string {
  return money.format(value);
}

/** A number with a fixed count of decimals (0 to 2) and a comma: 242.56 gives "242,56". */
export function formatDecimal(value: number, fractionDigits: 0 | 1 | 2): string {
  return decimals[fractionDigits].format(value);
}
