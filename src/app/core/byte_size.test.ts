import { byteSizeText } from './byte_size';

const KB = 1024;
const MB = KB ** 2;

describe('byte-size text', () => {
  it.each<[unknown, string]>([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1,50 KB'],
    [2048, '2 KB'],
    [1025, '1,00 KB'],
    [MB - 1, '1024,00 KB'],
    [MB, '1 MB'],
    // A multiple of 1024 has no decimals even when the value in its unit has them.
    [1.5 * MB, '2 MB'],
    [1.25 * MB, '1 MB'],
    [1.5 * MB + 1, '1,50 MB'],
    // Halves go up in the second decimal too: 1152 bytes are exactly 1.125 KB.
    [1152, '1,13 KB'],
    [KB ** 3 * 3, '3 GB'],
    // The Brazilian decimal comma; no grouping in the unit's number.
    [260443186053, '242,56 GB'],
    [KB ** 4 * 7, '7 TB'],
    [KB ** 5 * 2, '2 PB'],
    // Beyond PB the unit stays PB.
    ['1180591620717411303424', '1048576 PB'],
    ['1536', '1,50 KB'],
    ['1023', '1023 B'],
  ])('%p bytes show %p', (value, text) => {
    expect(byteSizeText(value)).toBe(text);
  });

  it.each<[unknown]>([[12.5], ['12.5'], ['1 024'], ['abc'], [''], [-5], [null], [undefined], [{}]])(
    '%p is not a whole byte count and shows "-"',
    (value) => {
      expect(byteSizeText(value)).toBe('-');
    },
  );
});
