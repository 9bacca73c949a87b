import { formatDecimal } from './number_format';

const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;
const KIBI = 1024n;

/** A byte count as the services send it: a JSON integer or text of decimal digits. */
export function wholeBytes(value: unknown): bigint | undefined {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 ? BigInt(value) : undefined;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) return BigInt(value);
  return undefined;
}

// Integer division rounded to the nearest, halves upward (both operands positive).
const roundedDivision = (dividend: bigint, divisor: bigint) =>
  (dividend * 2n + divisor) / (2n * divisor);

/**
 * "1023 B", "1 KB", "1,50 KB", "2 MB": powers of 1024, no decimals when the byte count itself
 * is a multiple of 1024, two otherwise. Anything that is not a whole byte count shows "-".
 */
export function byteSizeText(value: unknown): string {
  const bytes = wholeBytes(value);
  if (bytes === undefined) return '-';
  if (bytes < KIBI) return `${bytes} B`;
  let exponent = 1;
  while (exponent < UNITS.length && bytes >= KIBI ** BigInt(exponent + 1)) exponent++;
  const power = KIBI ** BigInt(exponent);
  const unit = UNITS[exponent - 1];
  if (bytes % KIBI === 0n) return `${roundedDivision(bytes, power)} ${unit}`;
  // Rounded here on the exact count; the formatter only writes the two decimals.
  const hundredths = roundedDivision(bytes * 100n, power);
  return `${formatDecimal(Number(hundredths) / 100, 2)} ${unit}`;
}
