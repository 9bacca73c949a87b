// Interleaved 2 of 5, the symbology of boleto barcodes: bars for one digit, spaces for the next.

const patterns = [
  'nnwwn',
  'wnnnw',
  'nwnnw',
  'wwnnn',
  'nnwnw',
  'wnwnn',
  'nwwnn',
  'nnnww',
  'wnnwn',
  'nwnwn',
];

export interface Bar {
  /** Offset from the left, in narrow-module units. */
  x: number;
  width: number;
}

export function interleaved2of5(digits: string): Bar[] {
  if (!/^\d*$/.test(digits) || digits.length % 2 !== 0)
    throw new Error('needs an even number of digits');
  const widths: number[] = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = patterns[Number(digits[i])];
    const spaces = patterns[Number(digits[i + 1])];
    for (let k = 0; k < 5; k++) widths.push(bars[k] === 'w' ? 3 : 1, spaces[k] === 'w' ? 3 : 1);
  }
  widths.push(3, 1, 1);
  const result: Bar[] = [];
  let x = 0;
  widths.forEach((width, index) => {
    if (index % 2 === 0) result.push({ x, width });
    x += width;
  });
  return result;
}

export const barcodeUnits = (digits: string) => 4 + digits.length * 9 + 5;
