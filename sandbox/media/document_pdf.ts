/*
 * Draws the provider's name, a title and a list of text lines on one portrait page and returns the
 * PDF bytes.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

import { provider } from '../data/provider_profile';

/** A one-page document of the provider: a title and its lines (a tax invoice, a declaration). */
export async function documentPdf(title: string, lines: readonly string[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${title} — ${provider.name}`);
  pdf.setAuthor(provider.name);
  const page = pdf.addPage([595, 842]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const { height } = page.getSize();
  page.drawText(provider.name, { x: 40, y: height - 60, size: 18, font: bold, color: rgb(0.04, 0.36, 0.66) });
  page.drawText(title, { x: 40, y: height - 100, size: 14, font: bold });
  lines.forEach((line, index) => {
    // PDF coordinates grow upwards from the bottom edge: the first line sits at 842 - 140 = 702,
    // the second at 682, the 36th at 2.
    page.drawText(line, { x: 40, y: height - 140 - index * 20, size: 11, font: regular });
  });
  return pdf.save();
}
