/*
 * Covers an invoice PDF from the lookup of its address to the viewer page and sharing. The first
 * group calls abrirPDF against the reference services, the second swaps in a central service whose
 * lookup and download answers each test chooses, and the last drives the page itself. Results are
 * read from the fake platform, which records the files written, opened and shared. The last path
 * is emptied before each test because it lives in an object the tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultRule } from '../../../../sandbox/testing';
import { navigation } from '../../core/navigation/navigation';
import { abrirPDF, MAX_PDF_BYTES } from './invoice_pdf';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { dashboardChecked, MARIA, renderHome, signIn, startApp } from '../../testing/home_session';
import { startStandIn, type StandIn } from '../../testing/stand_in_service';
import { homeBloc } from '../home/home_bloc';

const sandbox = referenceServices();
// The first screen of a file loads its chunks cold.
jest.setTimeout(60_000);
/**
 * Where downloads land: the temporary folder plus the "arquivos" that downloadAndOpen adds.
 */
const CACHE = '/tmp/brevia-cache/arquivos';

/**
 * The link a caller holds, not the download address: the lookup turns /boletos/452105.pdf into
 * /arquivos/faturas/452105.pdf.
 */
const invoiceLink = (id: number) => `${sandbox.origin}/boletos/${id}.pdf`;
/**
 * latin1 maps each byte to one character, so binary content stays intact; a missing file gives an
 * empty text and fails the check instead of throwing.
 */
const text = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('latin1');
const CARLOS = { ...MARIA, cpfCnpj: '22233344455', contrato: 5102 };

beforeEach(async () => {
  await startApp();
  runTime.lastPdfPath = '';
});

describe('abrirPDF', () => {
  it('downloads the looked-up address as "fatura-<id>.pdf" and opens it as a PDF', async () => {
    const outcome = await abrirPDF(invoiceLink(452105), 452105);
    const path = `${CACHE}/fatura-452105.pdf`;
    expect(outcome).toEqual({ kind: 'opened', path, fileName: 'fatura-452105.pdf' });
    expect(platformFake().opened).toEqual([{ uri: path, mimeType: 'application/pdf' }]);
    expect(runTime.lastPdfPath).toBe(path);
    expect(text(platformFake().written.get(path)).startsWith('%PDF-')).toBe(true);
    // Starting the app may make requests of its own, so only the last two count: lookup first,
    // download second.
    const paths = (await sandbox.requests()).map((request) => request.path);
    expect(paths.slice(-2)).toEqual(['/_api/consultaurl.php', '/arquivos/faturas/452105.pdf']);
  });

  // The first three stop at the lookup and the last at the download; lastPdfPath is assigned only
  // after a file has been written, so none of them reaches it.
  it.each<[string, FaultRule]>([
    ['the lookup fails', { path: '/_api/consultaurl.php', kind: 'status', status: 500 }],
    ['the lookup has no "link"', { path: '/_api/consultaurl.php', kind: 'empty' }],
    ['the lookup is not JSON', { path: '/_api/consultaurl.php', kind: 'html' }],
    ['the download fails', { path: '/arquivos/faturas/*', kind: 'status', status: 404 }],
  ])('when %s nothing is opened and the last path stays', async (_case, fault) => {
    // Another invoice's path, so an overwrite would show.
    runTime.lastPdfPath = `${CACHE}/fatura-1.pdf`;
    sandbox.fault(fault);
    expect(await abrirPDF(invoiceLink(452105), 452105)).toEqual({
      kind: 'failed',
    });
    expect(platformFake().opened).toEqual([]);
    expect(runTime.lastPdfPath).toBe(`${CACHE}/fatura-1.pdf`);
  });

  it('refuses a link the central service does not know', async () => {
    expect(await abrirPDF(`${sandbox.origin}/outra/coisa.pdf`)).toEqual({
      kind: 'failed',
    });
  });

  it('keeps the file for sharing when only the viewer fails to open', async () => {
    // Only one call rejects. By then the file is written, which is why the outcome is "notOpened"
    // with a path and not "failed".
    const failingOpen = jest
      .spyOn(require('../../platform/testing/fake_file_opener'), 'openFile')
      .mockRejectedValueOnce(new Error('no PDF viewer'));
    const outcome = await abrirPDF(invoiceLink(452105), 452105);
    expect(outcome).toMatchObject({ kind: 'notOpened', path: `${CACHE}/fatura-452105.pdf` });
    failingOpen.mockRestore();
  });
});

describe('what is not a boleto', () => {
  // A central service that sends the download wherever the test says.
  let central: StandIn;
  // The download answer and the looked-up link are set by each test; the handler reads them at
  // request time, so one server serves every case.
  let answer: (path: string) => { type: string; body: Buffer };
  let link: string;

  beforeAll(async () => {
    central = await startStandIn((request, response) => {
      // Answers the lookup with the test's link, whatever link was posted.
      if (request.url === '/_api/consultaurl.php') {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ link }));
        return;
      }
      const { type, body } = answer(request.url ?? '');
      response.writeHead(200, { 'content-type': type });
      response.end(body);
    });
  });
  afterAll(() => central.close());
  // Runs after the outer beforeEach, so startApp has finished before the central address changes;
  // afterEach puts the reference address back for later tests.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_CENTRAL_URL = central.origin;
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_CENTRAL_URL = sandbox.origin;
  });

  // A buffer of exactly the given size: spaces, with the first 9 bytes overwritten by the header.
  // pdf(100) is 9 header bytes and 91 spaces, and it passes isPdf, which looks at the first five.
  const pdf = (size: number) => {
    const body = Buffer.alloc(size, 0x20);
    body.write('%PDF-1.4\n');
    return { type: 'application/pdf', body };
  };

  // Addresses are functions because the table is built before beforeAll has set central. The HTML
  // case claims application/pdf, yet its bytes decide; the empty one fails at the first byte. The
  // plain http address on another host is turned down by serviceUrl and the ftp one by the
  // lookup's schema, before a download starts.
  it.each<[string, () => string, (path: string) => { type: string; body: Buffer }]>([
    ['over 20 MB', () => `${central.origin}/grande.pdf`, () => pdf(MAX_PDF_BYTES + 1)],
    [
      'an HTML page',
      () => `${central.origin}/pagina.pdf`,
      () => ({ type: 'application/pdf', body: Buffer.from('<html>Faça login</html>') }),
    ],
    [
      'empty',
      () => `${central.origin}/vazio.pdf`,
      () => ({ type: 'application/pdf', body: Buffer.alloc(0) }),
    ],
    ['on plain http to another host', () => 'http://boletos.example/fatura.pdf', () => pdf(100)],
    ['on a scheme other than http', () => 'ftp://boletos.example/fatura.pdf', () => pdf(100)],
  ])('a download %s is refused: nothing written or opened', async (_case, address, serve) => {
    link = address();
    answer = serve;
    expect(await abrirPDF(invoiceLink(452105), 452105)).toEqual({
      kind: 'failed',
    });
    expect([...platformFake().written.keys()]).toEqual([]);
    expect(platformFake().opened).toEqual([]);
    // Refused before any request: nothing was even tried off this machine.
    expect(platformFake().offLoopback).toEqual([]);
  });

  // The limit is inclusive: 20,971,520 bytes pass, while the case above with one byte more is
  // refused.
  it('a boleto of exactly 20 MB is a boleto', async () => {
    link = `${central.origin}/limite.pdf`;
    answer = () => pdf(MAX_PDF_BYTES);
    expect(await abrirPDF(invoiceLink(452105), 452105)).toMatchObject({
      kind: 'opened',
    });
  });

  // The same kinds of refusal seen from the page, which must show the failure text and offer
  // nothing to share.
  it.each<[string, () => string, (path: string) => { type: string; body: Buffer }]>([
    [
      'a page that is not a PDF',
      () => `${central.origin}/pagina.pdf`,
      () => ({ type: 'text/html', body: Buffer.from('<html>erro</html>') }),
    ],
    ['a PDF over 20 MB', () => `${central.origin}/grande.pdf`, () => pdf(MAX_PDF_BYTES + 1)],
    ['a PDF on plain http to another host', () => 'http://boletos.example/1.pdf', () => pdf(100)],
  ])('the viewer shows its failure view for %s', async (_case, address, serve) => {
    link = address();
    answer = serve;
    await signIn();
    await renderHome('home');
    await dashboardChecked();
    await act(() => navigation.push('viewerPDF', { url: invoiceLink(452105), invoiceId: 452105 }));
    await screen.findByText('Não foi possível abrir o boleto.', {}, { timeout: 20_000 });
    expect(screen.getByLabelText('Compartilhar boleto em PDF')).toBeDisabled();
    expect(platformFake().opened).toEqual([]);
  });
});

describe('PDF viewer page', () => {
  // Waits for the title only, so each test can go on to watch the download or its result.
  async function openViewer(id: number) {
    await act(() => navigation.push('viewerPDF', { url: invoiceLink(id), invoiceId: id }));
    await screen.findByText('Visualizar PDF', {}, { timeout: 20_000 });
  }

  async function showHome() {
    await renderHome('home');
    await dashboardChecked();
  }

  const share = () => screen.getByLabelText('Compartilhar boleto em PDF');

  it('opens the PDF once and then offers to open it again and to share it', async () => {
    await signIn();
    await showHome();
    await openViewer(452105);
    await screen.findByText('O boleto foi aberto no visualizador de PDF.');
    expect(platformFake().opened).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Abrir novamente o boleto'));
    await fireEvent.press(share());
    await waitFor(() => expect(platformFake().shared).toHaveLength(1));
    // One opening by the page itself and one from the button.
    expect(platformFake().opened).toHaveLength(2);
    expect(platformFake().shared[0]).toEqual({
      uri: `${CACHE}/fatura-452105.pdf`,
      mimeType: 'application/pdf',
      fileName: 'fatura-452105.pdf',
    });
  });

  it('says when the PDF could not be opened, and tries again on request', async () => {
    // Spent on the first lookup, so the retry gets a normal answer.
    sandbox.fault({ path: '/_api/consultaurl.php', kind: 'status', status: 500, times: 1 });
    await signIn();
    await showHome();
    await openViewer(452105);
    await screen.findByText('Não foi possível abrir o boleto.');
    await fireEvent.press(screen.getByLabelText('Tentar novamente abrir o boleto'));
    await screen.findByText('O boleto foi aberto no visualizador de PDF.');
  });

  it("never shares the previous invoice's file while this one comes or after it failed", async () => {
    await signIn();
    await showHome();
    await openViewer(452105);
    await screen.findByText('O boleto foi aberto no visualizador de PDF.');
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

    // Holds the download for 1.5 seconds, long enough to see the waiting state and press the share
    // button.
    sandbox.fault({ path: '/arquivos/faturas/452106.pdf', kind: 'delay', ms: 1500, times: 1 });
    await openViewer(452106);
    await screen.findByText('Baixando o boleto…');
    expect(share()).toBeDisabled();
    // Pressing the disabled button must do nothing; the single share counted below, with the new
    // invoice's name, proves it.
    await fireEvent.press(share());
    // findByText waits one second by default, less than the delay, hence the longer timeout.
    await screen.findByText('O boleto foi aberto no visualizador de PDF.', {}, { timeout: 5000 });
    await fireEvent.press(share());
    await waitFor(() => expect(platformFake().shared).toHaveLength(1));
    expect(platformFake().shared[0].fileName).toBe('fatura-452106.pdf');
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

    // The same invoice was downloaded earlier in this test; its failure now must not make a file
    // from before shareable.
    sandbox.fault({ path: '/arquivos/faturas/452105.pdf', kind: 'status', status: 500 });
    await openViewer(452105);
    await screen.findByText('Não foi possível abrir o boleto.');
    await fireEvent.press(share());
    expect(share()).toBeDisabled();
    expect(platformFake().shared).toHaveLength(1);
  });

  it('sign-out deletes the files; the next subscriber shares only their own', async () => {
    await signIn();
    await showHome();
    await openViewer(452105);
    await screen.findByText('O boleto foi aberto no visualizador de PDF.');
    expect(platformFake().written.has(`${CACHE}/fatura-452105.pdf`)).toBe(true);

    // Ending the session runs the onEnd handler in invoice_pdf.ts, which removes each path in
    // downloadedPdfs.
    await act(() => homeBloc().sairDesteCpfCnpj());
    // Only this folder is checked, since the app may write files elsewhere.
    expect([...platformFake().written.keys()].filter((path) => path.startsWith(CACHE))).toEqual([]);
    expect(runTime.lastPdfPath).toBe('');

    await signIn(CARLOS);
    // Gives a moment with the second subscriber on screen and no file yet, when nothing of the
    // first one's may be shared.
    sandbox.fault({ path: '/arquivos/faturas/510205.pdf', kind: 'delay', ms: 1500, times: 1 });
    await act(() => navigation.replaceAll('home'));
    await dashboardChecked();
    await openViewer(510205);
    await screen.findByText('Baixando o boleto…');
    expect(share()).toBeDisabled();
    await screen.findByText('O boleto foi aberto no visualizador de PDF.', {}, { timeout: 5000 });
    await fireEvent.press(share());
    await waitFor(() => expect(platformFake().shared).toHaveLength(1));
    expect(platformFake().shared[0].uri).toBe(`${CACHE}/fatura-510205.pdf`);
  });
});
