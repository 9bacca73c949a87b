/*
 * Covers the provider's PDF documents from list to viewer: tax invoices, discharge declarations,
 * and the rules for a document fetched by its own address. The first two groups render the screens
 * against the reference services, then read the platform fake for what was opened or shared. The
 * last group calls `abrirDocumentoPDF` directly, with a small local host whose answer each case
 * chooses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome } from '../../testing/home_session';
import { signInWithServices } from '../../testing/optional_services_session';
import { startStandIn, type StandIn } from '../../testing/stand_in_service';
import { abrirDocumentoPDF, documentFileName, MAX_PDF_BYTES } from '../viewerPDF/invoice_pdf';

const services = referenceServices();
// A single lookup here may wait 20 seconds, well beyond Jest's default limit of 5 seconds for a
// whole test.
jest.setTimeout(60_000);

const CACHE = '/tmp/brevia-cache/arquivos';

async function open(route: 'taxInvoices' | 'dischargeDeclarations') {
  await signInWithServices(services);
  await renderHome(route);
}

describe('Notas Fiscais', () => {
  it('lists each note with its number, date and value', async () => {
    await open('taxInvoices');
    const entries = await screen.findAllByTestId('tax-invoice-entry', {}, { timeout: 20_000 });
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'NF 45213, Emitida em 01/12/2026, R$\u00a089,90, abrir em PDF',
      'NF 45212, Emitida em 01/11/2026, R$\u00a089,90, abrir em PDF',
      'NF 45211, Emitida em 01/10/2026, R$\u00a01.234,50, abrir em PDF',
    ]);
  });

  it('opens a note by its own address, with no lookup, as "nota-fiscal-<numero>.pdf"', async () => {
    await open('taxInvoices');
    await fireEvent.press(
      (await screen.findAllByTestId('tax-invoice-entry', {}, { timeout: 20_000 }))[0],
    );
    expect(
      await screen.findByText(
        'A nota fiscal foi aberta no visualizador de PDF.',
        {},
        { timeout: 20_000 },
      ),
    ).toBeTruthy();
    expect(platformFake().opened).toEqual([
      { uri: `${CACHE}/nota-fiscal-45213.pdf`, mimeType: 'application/pdf' },
    ]);
    const paths = (await services.requests()).map((request) => request.path);
    // The note carries its own `link`, so the PDF is requested directly and the address lookup
    // must not appear among the requests.
    expect(paths).not.toContain('/_api/consultaurl.php');
    expect(paths).toContain('/arquivos/notas/4521-45213.pdf');
    await fireEvent.press(screen.getByLabelText('Compartilhar nota fiscal em PDF'));
    // The shared file is the one already written for the viewer, under the same name.
    expect(platformFake().shared).toEqual([
      {
        uri: `${CACHE}/nota-fiscal-45213.pdf`,
        mimeType: 'application/pdf',
        fileName: 'nota-fiscal-45213.pdf',
      },
    ]);
  });

  it('shows the failure view when the list cannot be had', async () => {
    // `taxInvoiceSchema` requires `valor`, so a list without it does not decode. `buscarNotas` in
    // the BLoC then rejects, which brings up the failure view.
    services.fault({ path: '/ws/demo/notasfiscais', kind: 'omit', member: 'valor' });
    await open('taxInvoices');
    expect(
      await screen.findByText('Parece que você está sem internet!', {}, { timeout: 20_000 }),
    ).toBeTruthy();
  });
});

describe('Declaração de Quitação', () => {
  it('lists the years newest first and opens one as "quitacao-<ano>.pdf"', async () => {
    await open('dischargeDeclarations');
    const entries = await screen.findAllByTestId('declaration-entry', {}, { timeout: 20_000 });
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Declaração de quitação 2025, abrir em PDF',
      'Declaração de quitação 2024, abrir em PDF',
      'Declaração de quitação 2023, abrir em PDF',
    ]);
    // The first entry is the newest year, hence 2025 in the file name below.
    await fireEvent.press(entries[0]);
    expect(
      await screen.findByText(
        'A declaração foi aberta no visualizador de PDF.',
        {},
        { timeout: 20_000 },
      ),
    ).toBeTruthy();
    expect(platformFake().opened).toEqual([
      { uri: `${CACHE}/quitacao-2025.pdf`, mimeType: 'application/pdf' },
    ]);
    expect(navigation.current()).toBe('viewerPDF');
  });

  // An empty list is an ordinary answer and gets its own text, not the failure view.
  it('says so when there is none', async () => {
    await signInWithServices(services, { ...MARIA, cpfCnpj: '55566677788', contrato: 7803 });
    await renderHome('dischargeDeclarations');
    expect(
      await screen.findByText(
        'Nenhuma declaração de quitação encontrada.',
        {},
        { timeout: 20_000 },
      ),
    ).toBeTruthy();
  });
});

describe("a document's own address", () => {
  let host: StandIn;
  // Replaced by each case that needs an answer. The host calls it per request, so one server
  // started in `beforeAll` serves different bodies.
  let serve: () => { type: string; body: Buffer };

  beforeAll(async () => {
    host = await startStandIn((_request, response) => {
      const { type, body } = serve();
      response.writeHead(200, { 'content-type': type });
      response.end(body);
    });
  });
  afterAll(() => host.close());

  // The header is written over the first 9 bytes of a buffer filled with spaces, so the body keeps
  // exactly `size` bytes and still begins like a PDF. That lets the cases land precisely on the
  // size limit.
  const pdf = (size: number) => {
    const body = Buffer.alloc(size, 0x20);
    body.write('%PDF-1.7\n');
    return { type: 'application/pdf', body };
  };
  const note = { kind: 'notaFiscal', name: '1' } as const;

  // Addresses are functions because this table is built while the tests are being collected,
  // before `beforeAll` has given `host` a value. The oversized body is one byte past the limit,
  // and the login page is labelled as a PDF, so only its content gives it away.
  it.each<[string, () => string, () => { type: string; body: Buffer }]>([
    ['over 20 MB', () => `${host.origin}/grande.pdf`, () => pdf(MAX_PDF_BYTES + 1)],
    [
      'a login page',
      () => `${host.origin}/nota.pdf`,
      () => ({ type: 'application/pdf', body: Buffer.from('<html>Entre</html>') }),
    ],
    ['on plain http to another host', () => 'http://notas.example/1.pdf', () => pdf(100)],
    ['not a web address', () => 'file:///etc/passwd', () => pdf(100)],
  ])('is refused %s: nothing written or opened', async (_case, address, answer) => {
    await signInWithServices(services);
    serve = answer;
    expect(await abrirDocumentoPDF(address(), note)).toEqual({ kind: 'failed' });
    // Refusal must come before any side effect: no file is written, nothing is opened, and no
    // request leaves the machine.
    expect([...platformFake().written.keys()]).toEqual([]);
    expect(platformFake().opened).toEqual([]);
    expect(platformFake().offLoopback).toEqual([]);
  });

  // The limit is inclusive: `MAX_PDF_BYTES` passes, while one byte more is refused above.
  it('of exactly 20 MB is opened', async () => {
    await signInWithServices(services);
    serve = () => pdf(MAX_PDF_BYTES);
    expect(await abrirDocumentoPDF(`${host.origin}/limite.pdf`, note)).toMatchObject({
      kind: 'opened',
    });
  });

  // In "../../../config" the nine dots and slashes each become a dash, which with the dash after
  // "fiscal" makes ten. Existing hyphens stay, as in "A-123-2026", and a name of 100 digits is cut
  // to 40.
  it.each([
    [{ kind: 'notaFiscal', name: '../../../config' }, 'nota-fiscal----------config.pdf'],
    [{ kind: 'notaFiscal', name: 'A-123/2026' }, 'nota-fiscal-A-123-2026.pdf'],
    [{ kind: 'quitacao', name: '2025' }, 'quitacao-2025.pdf'],
    [{ kind: 'notaFiscal', name: '9'.repeat(100) }, `nota-fiscal-${'9'.repeat(40)}.pdf`],
  ] as const)('names %j as %s, inside its folder', (document, name) => {
    expect(documentFileName(document)).toBe(name);
  });
});
