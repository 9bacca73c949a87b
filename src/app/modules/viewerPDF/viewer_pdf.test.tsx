import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultRule } from '../../../../sandbox/testing';
import { FunctinsGlobals } from '../../functionsGlobals/functions_globals';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { renderHome, startApp } from '../../testing/home_session';
import { navigation } from '../../core/navigation';
import { ViewerPDFBloc } from './viewer_pdf_bloc';

const sandbox = referenceServices();
// The first screen of a file loads its chunks cold.
jest.setTimeout(60_000);
const PDF = /^\/tmp\/brevia-cache\/arquivos\/\d{16}\.pdf$/;

const invoiceLink = (id: number) => `${sandbox.origin}/boletos/${id}.pdf`;
const text = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('latin1');

beforeEach(async () => {
  await startApp();
  runTime.lastPdfPath = '';
});

describe('abrirPDF', () => {
  it('downloads the looked-up address under "arquivos" and opens it as a PDF', async () => {
    expect(await new FunctinsGlobals().abrirPDF(invoiceLink(452105))).toBe('opened');
    const [opened] = platformFake().opened;
    expect(opened.uri).toMatch(PDF);
    expect(opened.mimeType).toBe('application/pdf');
    expect(runTime.lastPdfPath).toBe(opened.uri);
    expect(text(platformFake().written.get(opened.uri)).startsWith('%PDF')).toBe(true);
    const paths = (await sandbox.requests()).map((request) => request.path);
    expect(paths.slice(-2)).toEqual(['/_api/consultaurl.php', '/arquivos/faturas/452105.pdf']);
  });

  it.each<[string, FaultRule]>([
    ['the lookup fails', { path: '/_api/consultaurl.php', kind: 'status', status: 500 }],
    ['the lookup has no "link"', { path: '/_api/consultaurl.php', kind: 'empty' }],
    ['the lookup is not JSON', { path: '/_api/consultaurl.php', kind: 'html' }],
    ['the download fails', { path: '/arquivos/faturas/*', kind: 'status', status: 404 }],
  ])('when %s nothing is opened and the last path stays', async (_case, fault) => {
    runTime.lastPdfPath = '/tmp/brevia-cache/arquivos/1.pdf';
    sandbox.fault(fault);
    expect(await new FunctinsGlobals().abrirPDF(invoiceLink(452105))).toBe('failed');
    expect(platformFake().opened).toEqual([]);
    expect(runTime.lastPdfPath).toBe('/tmp/brevia-cache/arquivos/1.pdf');
  });

  it('refuses a link the central service does not know', async () => {
    expect(await new FunctinsGlobals().abrirPDF(`${sandbox.origin}/outra/coisa.pdf`)).toBe(
      'failed',
    );
  });
});

describe('compartilharPDF', () => {
  it('does nothing before the first download', async () => {
    await new ViewerPDFBloc().compartilharPDF();
    expect(platformFake().shared).toEqual([]);
  });

  it('shares the last completed download', async () => {
    const globals = new FunctinsGlobals();
    await globals.abrirPDF(invoiceLink(452105));
    await globals.abrirPDF(invoiceLink(452106));
    await new ViewerPDFBloc().compartilharPDF();
    const [first, second] = platformFake().opened.map((item) => item.uri);
    expect(first).not.toBe(second);
    expect(platformFake().shared).toEqual([{ uri: second, mimeType: 'application/pdf' }]);
    const downloads = (await sandbox.requests()).filter((r) => r.path.startsWith('/arquivos/'));
    expect(downloads.map((r) => r.path)).toEqual([
      '/arquivos/faturas/452105.pdf',
      '/arquivos/faturas/452106.pdf',
    ]);
  });
});

describe('PDF viewer page', () => {
  async function openViewer(id: number) {
    await renderHome('home');
    await screen.findByTestId('home-page', {}, { timeout: 20_000 });
    act(() => navigation.push('viewerPDF', { url: invoiceLink(id) }));
    await screen.findByText('Visualizar PDF', {}, { timeout: 20_000 });
  }

  it('opens the PDF once and then offers to open it again and to share it', async () => {
    await openViewer(452105);
    await screen.findByText('O boleto foi aberto no visualizador de PDF.');
    expect(platformFake().opened).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Abrir o boleto novamente'));
    fireEvent.press(screen.getByLabelText('Compartilhar boleto em PDF'));
    await waitFor(() => expect(platformFake().shared).toHaveLength(1));
    expect(platformFake().opened).toHaveLength(2);
    expect(platformFake().shared[0].uri).toBe(platformFake().opened[0].uri);
  });

  it('says when the PDF could not be opened, and tries again on request', async () => {
    sandbox.fault({ path: '/_api/consultaurl.php', kind: 'status', status: 500, times: 1 });
    await openViewer(452105);
    await screen.findByText('Não foi possível abrir o boleto.');
    fireEvent.press(screen.getByLabelText('Tentar abrir o boleto novamente'));
    await screen.findByText('O boleto foi aberto no visualizador de PDF.');
  });
});
