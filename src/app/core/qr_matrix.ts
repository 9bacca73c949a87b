import { create } from 'qrcode/lib/core/qrcode';

/** A horizontal stretch of dark modules in one row of a QR code. */
export interface DarkRun {
  row: number;
  column: number;
  length: number;
}

/** A QR code as its width in modules and its dark stretches, row by row. */
export interface QrRuns {
  size: number;
  runs: DarkRun[];
}

/**
 * The QR code of `text` (error correction M, as banks' apps read Pix codes), in runs rather
 * than single modules: a row is drawn with a few views instead of one per module. Undefined
 * when no QR code can hold the text (the provider's code is longer than 2,331 bytes).
 */
export function qrRuns(text: string): QrRuns | undefined {
  let modules: ReturnType<typeof create>['modules'];
  try {
    modules = create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return undefined;
  }
  const { size, data } = modules;
  const runs: DarkRun[] = [];
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let column = 0; column <= size; column++) {
      const dark = column < size && data[row * size + column] === 1;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push({ row, column: start, length: column - start });
        start = -1;
      }
    }
  }
  return { size, runs };
}
