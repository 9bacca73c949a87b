/*
 * Checks the runs from `qrRuns` against the `qrcode` encoder itself. The runs are painted back
 * into a grid of 0 and 1, which must equal the encoder's modules at error correction M, the level
 * `qrRuns` uses. A separate test holds each run to its full length, since runs cut in two would
 * paint the same grid.
 */
import { create } from 'qrcode/lib/core/qrcode';

import { qrRuns } from './qr_matrix';

const PIX =
  '00020126580014br.gov.bcb.pix0136pix@provedor.example5204000053039865406129.905802BR' +
  '5914BREVIA TESTE6009SAO PAULO62070503***6304ABCD';

function runsOf(text: string) {
  const code = qrRuns(text);
  if (!code) throw new Error(`no QR code for ${text}`);
  return code;
}

/** The modules the runs paint, as a grid of 0 and 1. */
function painted(text: string): number[][] {
  const { size, runs } = runsOf(text);
  const grid = Array.from({ length: size }, () => new Array<number>(size).fill(0));
  for (const { row, column, length } of runs) {
    for (let at = column; at < column + length; at++) {
      // A cell already painted means two runs overlap; the finished grid alone would hide that, as
      // painting 1 twice leaves 1.
      expect(grid[row][at]).toBe(0);
      grid[row][at] = 1;
    }
  }
  return grid;
}

describe('the QR code in runs', () => {
  test.each([
    ['a Pix code', PIX],
    ['one character', 'a'],
    ['text beyond ASCII', 'Pagamento à vista — R$ 129,90'],
  ])('paints exactly the modules of the encoder for %s', (_name, text) => {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    const expected = Array.from({ length: modules.size }, (_, row) =>
      Array.from({ length: modules.size }, (__, column) => modules.get(row, column)),
    );
    expect(painted(text)).toEqual(expected);
  });

  test('each run is as long as its stretch: a light module or the edge on either side', () => {
    const { size, runs } = runsOf(PIX);
    const grid = painted(PIX);
    for (const { row, column, length } of runs) {
      if (column > 0) expect(grid[row][column - 1]).toBe(0);
      if (column + length < size) expect(grid[row][column + length]).toBe(0);
    }
    // The finder pattern's top edge is one run of seven in the first row.
    expect(runs[0]).toEqual({ row: 0, column: 0, length: 7 });
  });

  // Length alone does not decide: 2,000 digits pack tighter than bytes and fit, while 2,332
  // lowercase letters take a byte each, one more than the 2,331 that fit.
  test('a text longer than any QR code holds gives none, rather than an error', () => {
    expect(qrRuns('9'.repeat(2000))).toBeDefined();
    expect(qrRuns('x'.repeat(2332))).toBeUndefined();
  });
});
