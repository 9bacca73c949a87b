// Boleto digitable lines in the FEBRABAN layout, with real check digits, so that a bank app
// would at least parse them.

function mod10(digits: string): number {
  let sum = 0;
  let weight = 2;
  // Weights alternate 2, 1, 2 from the rightmost digit, and a two-digit product adds its digits,
  // so 16 counts as 7. For 237933810 the sum is 38 and the check digit 2.
  for (let i = digits.length - 1; i >= 0; i--) {
    const product = Number(digits[i]) * weight;
    sum += Math.floor(product / 10) + (product % 10);
    weight = weight === 2 ? 1 : 2;
  }
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return (10 - (sum % 10)) % 10;
}

function mod11(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += Number(digits[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  // Remainders 0 and 1 give 11 and 10, which do not fit one digit, so both become 1.
  const dv = 11 - (sum % 11);
  return dv === 0 || dv >= 10 ? 1 : dv;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const FACTOR_BASE = Date.UTC(1997, 9, 7);

/** Due-date factor; it wrapped back to 1000 on 2025-02-22. */
function dueFactor(isoDate: string): string {
  const days = Math.round((Date.parse(isoDate + 'T00:00:00Z') - FACTOR_BASE) / DAY_MS);
  // Day 10000 maps to 1000 again; 2026-12-10 is day 10656 and gives 1656.
  const factor = days > 9999 ? ((days - 1000) % 9000) + 1000 : days;
  return String(factor).padStart(4, '0');
}

export interface Boleto {
  /** The 44 digits behind the bars. */
  barcode: string;
  digitableLine: string;
}

export function makeBoleto(
  bankCode: string,
  invoiceId: number,
  value: number,
  dueDate: string,
): Boleto {
  // Rounding removes floating-point residue before padding: 89.9 becomes 0000008990.
  const cents = String(Math.round(value * 100)).padStart(10, '0');
  const freeField = '3381' + '09' + String(invoiceId).padStart(11, '0') + '0012345' + '0';
  const withoutDv = bankCode + '9' + dueFactor(dueDate) + cents + freeField;
  const dv = mod11(withoutDv);
  // The check digit is worked out over the other 43 digits, then inserted as the fifth.
  const barcode = withoutDv.slice(0, 4) + dv + withoutDv.slice(4);
  const field1 = bankCode + '9' + freeField.slice(0, 5);
  const field2 = freeField.slice(5, 15);
  const field3 = freeField.slice(15, 25);
  const withDv = (field: string) => field + mod10(field);
  const group = (field: string) => field.slice(0, 5) + '.' + field.slice(5);
  const digitableLine = [
    group(withDv(field1)),
    group(withDv(field2)),
    group(withDv(field3)),
    String(dv),
    dueFactor(dueDate) + cents,
  ].join(' ');
  return { barcode, digitableLine };
}
