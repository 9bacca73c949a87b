/*
 * Draws one QR code at two sizes and checks the position of its dark boxes. drawnRuns returns the
 * flattened style of each child in drawing order, so a box and the run it came from share an
 * index.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { qrRuns } from '../qr_matrix';
import { QrCodeView } from './qr_code_view';

const PIX = '00020126580014br.gov.bcb.pix0136pix@provedor.example5204000053039865406129.90';

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const CODE = qrRuns(PIX)!;

async function drawnRuns(size: number, quietZone: number): Promise<Box[]> {
  await render(<QrCodeView code={CODE} size={size} quietZone={quietZone} />);
  return screen.getByTestId('qr-code').children.map((child) => {
    const node = typeof child === 'string' ? undefined : child;
    return StyleSheet.flatten(node?.props.style) as Box;
  });
}

describe('the QR code drawn in views', () => {
  // The second size makes the cells fractional: 191.4 - 2 x 8 leaves 175.4 to divide, so edges
  // need rounding.
  test.each([
    [220, 8],
    [191.4, 8],
  ])(
    'one dark view per run, inside the quiet zone, rows meeting edge to edge (%d dp)',
    async (size, quiet) => {
      const { runs } = CODE;
      const boxes = await drawnRuns(size, quiet);
      expect(boxes).toHaveLength(runs.length);
      const rowTops = new Map<number, Box>();
      boxes.forEach((box, index) => {
        // Half a dp of slack allows for edges rounded to the pixel grid.
        expect(box.left).toBeGreaterThanOrEqual(quiet - 0.5);
        expect(box.top).toBeGreaterThanOrEqual(quiet - 0.5);
        expect(box.left + box.width).toBeLessThanOrEqual(size - quiet + 0.5);
        expect(box.top + box.height).toBeLessThanOrEqual(size - quiet + 0.5);
        // Later runs of a row overwrite earlier ones; any will do, since top and height depend
        // only on the row.
        rowTops.set(runs[index].row, box);
      });
      // Where two rows both have a run, the lower one starts exactly where the upper one ends.
      for (const [row, box] of rowTops) {
        const below = rowTops.get(row + 1);
        if (below) expect(below.top).toBe(box.top + box.height);
      }
    },
  );
});
