/*
 * Checks the ticket page against the reference services, and the sort and date functions on their
 * own. The page tests go through openTickets, which signs in and then renders; a fault is set
 * before that, so the page's load already meets it. The last group needs no screen: it feeds
 * newestFirst hand-made tickets and momentText long random text.
 */
import { screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { momentText } from '../../core/service_dates';
import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome } from '../../testing/home_session';
import { signInWithServices } from '../../testing/optional_services_session';
import { newestFirst } from './tickets_bloc';

const services = referenceServices();
jest.setTimeout(60_000);

/**
 * A second contract, for which the services hold no tickets: the empty-list case.
 */
const JOAO_LOJA = { ...MARIA, cpfCnpj: '55566677788', contrato: 7803 };

/**
 * Signing in comes first because the page lists the tickets of the signed-in contract.
 */
async function openTickets(contract = MARIA) {
  await signInWithServices(services, contract);
  await renderHome('tickets');
}

describe('Meus Chamados', () => {
  it('shows each ticket newest first, with its protocol, subject, dates and status', async () => {
    await openTickets();
    const cards = await screen.findAllByTestId('ticket-card', {}, { timeout: 20_000 });
    // Collects each card's non-empty texts in screen order, so a missing, extra or swapped line
    // fails the comparison below.
    const lines = cards.map((card) =>
      within(card)
        .getAllByText(/./)
        .map((text) => text.props.children as string),
    );
    expect(lines).toEqual([
      [
        'Protocolo 4521-20261218-0042',
        'Sem conexão com a internet',
        'Aberto em 18/12/2026 às 19:03',
        'Em atendimento',
      ],
      [
        'Protocolo 4521-20260914-0007',
        'Internet lenta ou oscilando',
        'Aberto em 14/09/2026 às 08:12',
        'Encerrado',
        'Encerrado em 15/09/2026 às 16:45',
      ],
      [
        'Protocolo 4521-20260302-0003',
        'Mudança de endereço',
        'Aberto em 02/03/2026 às 10:30',
        'Encerrado',
        'Encerrado em 09/03/2026 às 11:00',
      ],
    ]);
  });

  it('says so when there is none', async () => {
    await openTickets(JOAO_LOJA);
    expect(await screen.findByText('Nenhum chamado encontrado.', {}, { timeout: 20_000 })).toBeTruthy();
  });

  // Each case must end in the failure view, not in an empty list or a partly filled card. In the
  // third the body is valid JSON, but "18/12/2026" is not the year-first form the schema asks of
  // "abertura"; in the fourth the array sits inside an object.
  it.each([
    ['a failure status', { kind: 'status', status: 500 }],
    ['tickets without a protocol', { kind: 'omit', member: 'protocolo' }],
    ['an opening out of form', { kind: 'answer', body: '[{"protocolo":"1","abertura":"18/12/2026","assunto":"a","status":"b","fechamento":null}]' }],
    ['an object for the list', { kind: 'answer', body: '{"chamados":[]}' }],
  ] as const)('shows the failure view for %s', async (_case, fault) => {
    services.fault({ path: '/ws/demo/chamados', ...fault });
    await openTickets();
    expect(
      await screen.findByText('Parece que você está sem internet!', {}, { timeout: 20_000 }),
    ).toBeTruthy();
  });

  it('reads an open ticket whose closing is left out', async () => {
    services.fault({ path: '/ws/demo/chamados', kind: 'omit', member: 'fechamento' });
    await openTickets();
    expect(await screen.findAllByTestId('ticket-card', {}, { timeout: 20_000 })).toHaveLength(3);
    expect(screen.queryByText(/^Encerrado em/)).toBeNull();
  });
});

describe('the order and the dates', () => {
  // Uses the opening as the protocol unless one is given; the closing is left out, which the
  // Ticket type allows.
  const ticket = (abertura: string, protocolo = abertura) => ({
    protocolo,
    abertura,
    assunto: '',
    status: '',
  });

  it('puts the newest opening first, across days, months and years', () => {
    const sorted = newestFirst([
      ticket('2025-12-31 23:59:59'),
      ticket('2026-01-01 00:00:00'),
      ticket('2026-01-01 00:00:01'),
      ticket('2024-06-15 12:00:00'),
    ]);
    expect(sorted.map((item) => item.abertura)).toEqual([
      '2026-01-01 00:00:01',
      '2026-01-01 00:00:00',
      '2025-12-31 23:59:59',
      '2024-06-15 12:00:00',
    ]);
  });

  it('reads a long odd date at once (the form is checked without backtracking)', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 10_000, maxLength: 20_000 }), (noise) => {
        // The text has at least 10,011 characters, 11 fixed and the rest noise; each of the 20
        // runs must both throw and finish within 50 ms.
        const started = performance.now();
        expect(() => momentText(`2026-01-01 ${noise}`)).toThrow();
        expect(performance.now() - started).toBeLessThan(50);
      }),
      { numRuns: 20 },
    );
  });
});
