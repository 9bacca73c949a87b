/*
 * Draws a one-page invoice PDF from a subscriber, a contract and an invoice. `invoicePdf` creates
 * the page and fonts, bundles them in a `Pen` and hands that to one drawing function per section,
 * from the header down to the payment slip. Sections do not flow: they get fixed positions and
 * work downwards by subtracting, since PDF y grows upwards. Making one section taller means
 * checking where the next one starts.
 */
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

import { makeBoleto } from '../data/boleto';
import { provider } from '../data/provider_profile';
import type { Contract, Invoice, Subscriber } from '../data/types';
import { barcodeUnits, interleaved2of5 } from './barcode';

const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
/**
 * Reverses the parts of a plain yyyy-mm-dd into dd/mm/yyyy; a time part would stay stuck to the
 * day.
 */
const brDate = (iso: string) => iso.split('-').reverse().join('/');
const brand = rgb(0.04, 0.36, 0.66);
const grey = rgb(0.35, 0.35, 0.35);
const black = rgb(0, 0, 0);

export interface InvoiceDocument {
  subscriber: Subscriber;
  contract: Contract;
  invoice: Invoice;
  /**
   * Decides the PAGA stamp by itself; the invoice's `statusId` is not consulted here.
   */
  paid: boolean;
}

interface Pen {
  page: PDFPage;
  regular: PDFFont;
  bold: PDFFont;
}

/**
 * `y` is the value's baseline; the caption goes 14 points above it.
 */
function label(pen: Pen, x: number, y: number, caption: string, value: string, size = 11) {
  pen.page.drawText(caption, { x, y: y + 14, size: 8, font: pen.regular, color: grey });
  pen.page.drawText(value, { x, y, size, font: pen.bold, color: black });
}

function box(pen: Pen, x: number, y: number, width: number, height: number) {
  pen.page.drawRectangle({
    x,
    y,
    width,
    height,
    borderColor: rgb(0.75, 0.75, 0.75),
    borderWidth: 0.8,
  });
}

/**
 * Cuts by character count, not at blanks, as a Pix code has no words to keep whole. The last piece
 * may be shorter, and an empty text gives no lines.
 */
function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += perLine) lines.push(text.slice(i, i + perLine));
  return lines;
}

function drawHeader(pen: Pen, width: number, height: number) {
  pen.page.drawRectangle({ x: 0, y: height - 90, width, height: 90, color: brand });
  pen.page.drawText(provider.name, {
    x: 40,
    y: height - 50,
    size: 24,
    font: pen.bold,
    color: rgb(1, 1, 1),
  });
  pen.page.drawText(`${provider.legalName} — CNPJ ${provider.cnpj}`, {
    x: 40,
    y: height - 72,
    size: 9,
    font: pen.regular,
    color: rgb(0.85, 0.92, 1),
  });
  pen.page.drawText('FATURA DE SERVIÇOS', {
    x: width - 210,
    y: height - 55,
    size: 14,
    font: pen.bold,
    color: rgb(1, 1, 1),
  });
}

function drawSummary(pen: Pen, doc: InvoiceDocument, top: number) {
  const { subscriber, contract, invoice } = doc;
  // The box hangs from `top`: its lower edge is 110 below, and 40 + 515 = 555 leaves a 40-point
  // margin on a page 595 wide.
  box(pen, 40, top - 110, 515, 110);
  label(pen, 55, top - 35, 'Cliente', subscriber.name, 12);
  label(pen, 55, top - 70, 'CPF/CNPJ', subscriber.cpfcnpj);
  label(pen, 200, top - 70, 'Contrato', String(contract.contrato));
  label(pen, 300, top - 70, 'Plano', contract.plan);
  label(pen, 55, top - 100, 'Fatura nº', String(invoice.id));
  label(pen, 200, top - 100, 'Vencimento', brDate(invoice.updatedDueDate));
  label(pen, 300, top - 100, 'Valor a pagar', money.format(invoice.correctedValue), 13);
  if (doc.paid) {
    pen.page.drawText('PAGA', {
      x: 460,
      y: top - 80,
      size: 34,
      font: pen.bold,
      color: rgb(0.18, 0.49, 0.2),
      opacity: 0.8,
    });
  }
}

function drawItems(pen: Pen, doc: InvoiceDocument, top: number) {
  const { contract, invoice } = doc;
  pen.page.drawText('Descrição', { x: 55, y: top, size: 10, font: pen.bold });
  pen.page.drawText('Valor', { x: 480, y: top, size: 10, font: pen.bold });
  pen.page.drawLine({
    start: { x: 40, y: top - 6 },
    end: { x: 555, y: top - 6 },
    thickness: 0.8,
    color: grey,
  });
  pen.page.drawText(`Plano ${contract.plan} — mensalidade`, {
    x: 55,
    y: top - 24,
    size: 10,
    font: pen.regular,
  });
  pen.page.drawText(money.format(invoice.value), {
    x: 480,
    y: top - 24,
    size: 10,
    font: pen.regular,
  });
  // Rounded to centavos to drop floating-point residue: 102.30 - 99.90 becomes 2.4. A zero or
  // negative difference prints no late-charge row.
  const charges = Math.round((invoice.correctedValue - invoice.value) * 100) / 100;
  if (charges > 0) {
    pen.page.drawText('Multa e juros por atraso', {
      x: 55,
      y: top - 42,
      size: 10,
      font: pen.regular,
    });
    pen.page.drawText(money.format(charges), { x: 480, y: top - 42, size: 10, font: pen.regular });
  }
}

function drawPix(pen: Pen, code: string, top: number) {
  pen.page.drawText('Pague com Pix (copia e cola)', {
    x: 55,
    y: top,
    size: 11,
    font: pen.bold,
    color: brand,
  });
  // Lines are 11 points apart; 200 characters make three of them, with 86, 86 and 28.
  wrap(code, 86).forEach((line, index) => {
    pen.page.drawText(line, {
      x: 55,
      y: top - 16 - index * 11,
      size: 8,
      font: pen.regular,
      color: grey,
    });
  });
}

function drawSlip(pen: Pen, doc: InvoiceDocument, top: number) {
  const { invoice } = doc;
  // Built from the corrected value and the updated due date, the same fields printed on the slip,
  // so that code and text agree.
  const boleto = makeBoleto(
    provider.bankCode,
    invoice.id,
    invoice.correctedValue,
    invoice.updatedDueDate,
  );
  pen.page.drawLine({
    start: { x: 40, y: top + 18 },
    end: { x: 555, y: top + 18 },
    dashArray: [4, 3],
    color: grey,
  });
  pen.page.drawText('Recorte aqui', {
    x: 500,
    y: top + 22,
    size: 7,
    font: pen.regular,
    color: grey,
  });
  pen.page.drawText(`${provider.bankCode}-2`, { x: 55, y: top - 12, size: 16, font: pen.bold });
  pen.page.drawText(boleto.digitableLine, { x: 130, y: top - 12, size: 11.5, font: pen.bold });
  box(pen, 40, top - 120, 515, 96);
  label(
    pen,
    55,
    top - 50,
    'Local de pagamento',
    'Pagável em qualquer banco ou lotérica até o vencimento',
    9,
  );
  label(pen, 430, top - 50, 'Vencimento', brDate(invoice.updatedDueDate));
  label(pen, 55, top - 82, 'Beneficiário', `${provider.legalName} — ${provider.cnpj}`, 9);
  label(pen, 430, top - 82, 'Valor do documento', money.format(invoice.correctedValue));
  label(pen, 55, top - 112, 'Pagador', `${doc.subscriber.name} — ${doc.subscriber.cpfcnpj}`, 9);
  // Points per narrow module: a bar at offset 4 and 3 wide starts at 55 + 3.8 = 58.8 and measures
  // 2.85.
  const module = 0.95;
  const startX = 55;
  // Only bars are drawn; the spaces are the gaps between offsets. `interleaved2of5` throws on an
  // odd number of digits, which would fail the whole document.
  for (const bar of interleaved2of5(boleto.barcode)) {
    pen.page.drawRectangle({
      x: startX + bar.x * module,
      y: top - 185,
      width: bar.width * module,
      height: 50,
      color: black,
    });
  }
  // With 44 digits the code spans 4 + 396 + 5 = 405 modules, or 384.75 points, and ends at 439.75,
  // so the caption starts at 449.75. The cap of 460 keeps the caption on the page when the code is
  // longer.
  const barcodeEnd = startX + barcodeUnits(boleto.barcode) * module;
  pen.page.drawText('Autenticação mecânica', {
    x: Math.min(barcodeEnd + 10, 460),
    y: top - 150,
    size: 8,
    font: pen.regular,
    color: grey,
  });
}

export async function invoicePdf(doc: InvoiceDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Fatura ${doc.invoice.id} — ${provider.name}`);
  pdf.setAuthor(provider.name);
  const page = pdf.addPage([595, 842]);
  // The standard fonts cover only WinAnsi characters, enough for Portuguese; drawText throws on
  // others.
  const pen: Pen = {
    page,
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  const { width, height } = page.getSize();
  drawHeader(pen, width, height);
  drawSummary(pen, doc, height - 120);
  drawItems(pen, doc, height - 270);
  // Skipped when the code is missing or empty; the slip keeps its place either way.
  if (doc.invoice.pixCode) drawPix(pen, doc.invoice.pixCode, height - 360);
  drawSlip(pen, doc, 300);
  pen.page.drawText(
    `Central de atendimento ${provider.phones.main} · WhatsApp ${provider.phones.whatsapp} · ${provider.site}`,
    {
      x: 40,
      y: 40,
      size: 8,
      font: pen.regular,
      color: grey,
    },
  );
  return pdf.save();
}
