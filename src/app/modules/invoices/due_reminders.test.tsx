/*
 * Checks which reminders are planned for open invoices, and how the invoices page's switch, a new
 * list, signing out and a tap act on them. The planning cases call planReminders directly with a
 * fixed time. The page cases run openInvoices, which leaves the switch off, then turnOn, and
 * compare what the fake platform holds as scheduled. The tap cases look at the current route
 * instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { Titles } from '../../models/titles_model';
import { platformFetch } from '../../platform/testing/node_fetch';
import { tapLocalNotification } from '../../platform/testing/fake_local_notifications';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { fixCalendar } from '../../testing/fixed_calendar';
import { MARIA, renderHome, signIn, type SeededContract } from '../../testing/home_session';
import { HomeBloc } from '../home/home_bloc';
import { planReminders } from './due_reminders';

const sandbox = referenceServices();
// Some waits below allow 20 seconds; Jest's default limit of 5 would end the test before them.
jest.setTimeout(60_000);

const LUIZ: SeededContract = { ...MARIA, cpfCnpj: '66677788899', contrato: 5405 };
/**
 * Months count from zero, so this is 1 December 2026 at noon. Being past 9:00 matters: a reminder
 * for 9:00 today is already too late.
 */
const NOW = new Date(2026, 11, 1, 12, 0);

beforeEach(() => fixCalendar(NOW));
// Gives the real clock back, so the fixed date does not reach past its own test.
afterEach(() => jest.useRealTimers());

/**
 * The formatted amount can hold a no-break space after "R$"; the expected texts are typed with a
 * plain one.
 */
const normalSpaces = (text: string) => text.replace(/\u00a0/g, ' ');
/**
 * Sorted by time because the map keeps the order of insertion, which the tests do not depend on.
 * The title is left out, so expected entries list only id, time and body.
 */
const scheduled = () =>
  [...platformFake().notifications.scheduled.values()]
    .map((reminder) => ({ id: reminder.id, at: reminder.at, body: normalSpaces(reminder.body) }))
    .sort((a, b) => a.at.getTime() - b.at.getTime());

/**
 * The same date goes in as the current due date (first) and the original one (third), and the
 * corrected amount at the end is left out: an invoice nobody has had to update.
 */
function openTitle(id: number | undefined, vencimento: string | undefined, valor?: number) {
  return new Titles(
    vencimento,
    'Aberto',
    vencimento,
    '/b.pdf',
    id,
    undefined,
    1,
    valor,
    '',
    '',
    false,
  );
}

describe('planReminders', () => {
  it('gives 9:00 the day before and 9:00 on the due day, the amount in reais', () => {
    const plan = planReminders([openTitle(77, '10/12/2026', 119.9)], NOW, 4521);
    expect(plan.map((r) => [r.id, r.at, normalSpaces(r.body)])).toEqual([
      [
        'vencimento.4521.77.vespera',
        new Date(2026, 11, 9, 9),
        'Sua fatura de R$ 119,90 vence amanhã',
      ],
      ['vencimento.4521.77.dia', new Date(2026, 11, 10, 9), 'Sua fatura de R$ 119,90 vence hoje'],
    ]);
  });

  // For 02/12/2026 the day before means 1 December at 9:00, three hours before NOW, so only the
  // due day remains. 31/02/2027 must give nothing, although a JavaScript Date would quietly roll
  // it over to 3 March.
  it.each([
    [
      'a due date on the first of the month',
      '01/01/2027',
      [new Date(2026, 11, 31, 9), new Date(2027, 0, 1, 9)],
    ],
    ['the day before already past 9:00', '02/12/2026', [new Date(2026, 11, 2, 9)]],
    ['today, after 9:00', '01/12/2026', []],
    ['an overdue invoice', '10/11/2026', []],
    ['a date that does not exist', '31/02/2027', []],
    ['a date in the service form', '2027-01-10', []],
    ['no due date', undefined, []],
  ])('%s (%p)', (_case, vencimento, times) => {
    expect(planReminders([openTitle(5, vencimento, 10)], NOW).map((r) => r.at)).toEqual(times);
  });

  it('reminds of what the boleto charges now: the corrected amount by the updated date', () => {
    // Late since 10/11/2026 at 89,90, but payable until 20/12/2026 at 92,23. Planning by the
    // original date would give no reminder, as that day is past.
    const late = new Titles(
      '20/12/2026',
      'Aberto',
      '10/11/2026',
      '/b.pdf',
      78,
      undefined,
      1,
      89.9,
      '',
      '',
      false,
      92.23,
    );
    const plan = planReminders([late], NOW, 4521);
    expect(plan.map((r) => [r.at, normalSpaces(r.body)])).toEqual([
      [new Date(2026, 11, 19, 9), 'Sua fatura de R$ 92,23 vence amanhã'],
      [new Date(2026, 11, 20, 9), 'Sua fatura de R$ 92,23 vence hoje'],
    ]);
  });

  it('says no amount when the invoice has none, and skips an invoice with no id', () => {
    // Two invoices go in and two reminders come out, both from the first: without an id there is
    // nothing to build the reminder's own id from.
    const plan = planReminders(
      [openTitle(6, '10/12/2026'), openTitle(undefined, '10/12/2026', 5)],
      NOW,
    );
    expect(plan.map((r) => r.body)).toEqual(['Sua fatura vence amanhã', 'Sua fatura vence hoje']);
  });
});

async function openInvoices(contract: SeededContract = MARIA) {
  const box = await signIn(contract);
  box.put('baseUrl', sandbox.providerBase);
  // The box outlives the fakes' reset between tests: each test starts with the switch off.
  box.delete('lembrarVencimento');
  await renderHome('invoices');
  await screen.findByTestId('invoices-page', {}, { timeout: 20_000 });
  return box;
}

/**
 * Matches only the start of the label, so text after it does not matter. It throws when the switch
 * is not on screen, so the page must be up first.
 */
const switchState = () =>
  screen.getByLabelText(/^Lembrar do vencimento/).props.accessibilityState.checked;

/**
 * One press flips the switch, so this turns it on only when it was off, as openInvoices leaves it.
 */
async function turnOn() {
  const toggle = await screen.findByLabelText(/^Lembrar do vencimento/);
  await act(async () => fireEvent.press(toggle));
}

/**
 * Maria's two open invoices: 452105, late, charges R$ 92,23 by 28/12/2026; 452106 R$ 89,90
 * by 10/01/2027.
 */
const MARIA_REMINDERS = [
  {
    id: 'vencimento.4521.452105.vespera',
    at: new Date(2026, 11, 27, 9),
    body: 'Sua fatura de R$ 92,23 vence amanhã',
  },
  {
    id: 'vencimento.4521.452105.dia',
    at: new Date(2026, 11, 28, 9),
    body: 'Sua fatura de R$ 92,23 vence hoje',
  },
  {
    id: 'vencimento.4521.452106.vespera',
    at: new Date(2027, 0, 9, 9),
    body: 'Sua fatura de R$ 89,90 vence amanhã',
  },
  {
    id: 'vencimento.4521.452106.dia',
    at: new Date(2027, 0, 10, 9),
    body: 'Sua fatura de R$ 89,90 vence hoje',
  },
];

describe('the "Lembrar do vencimento" switch', () => {
  it('starts off: a fetched list schedules nothing and asks for no permission', async () => {
    await openInvoices();
    // Once the invoice is on screen the list has arrived; checking sooner would find an empty
    // schedule whatever the code did.
    await screen.findByText('Boleto: 452105');
    expect(switchState()).toBe(false);
    expect(screen.getByText('Lembrar do vencimento')).toBeTruthy();
    expect(platformFake().notifications.permissionRequests).toBe(0);
    expect(scheduled()).toEqual([]);
  });

  it('turned on, asks for the permission and schedules each open invoice', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await turnOn();
    await waitFor(() => expect(scheduled()).toEqual(MARIA_REMINDERS));
    expect(platformFake().notifications.permissionRequests).toBe(1);
    expect(switchState()).toBe(true);
  });

  it('with the permission refused, stays off, says why and schedules nothing', async () => {
    // Makes the fake platform refuse the permission. It is set before the press, which is when the
    // permission is asked for.
    platformFake().notifications.permission = false;
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await turnOn();
    expect(
      await screen.findByText(
        'Permita as notificações do app nos ajustes do aparelho para receber os lembretes.',
      ),
    ).toBeTruthy();
    expect(switchState()).toBe(false);
    expect(scheduled()).toEqual([]);
  });

  it('turned off, cancels them all', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await turnOn();
    // Two open invoices with two reminders each. Waiting for all four means the next press has
    // something to cancel.
    await waitFor(() => expect(scheduled()).toHaveLength(4));
    await act(async () => fireEvent.press(screen.getByLabelText(/^Lembrar do vencimento/)));
    await waitFor(() => expect(scheduled()).toEqual([]));
  });
});

describe('rescheduling', () => {
  it('each list fetched replaces the reminders: an invoice no longer open loses its own', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await turnOn();
    await waitFor(() => expect(scheduled()).toHaveLength(4));

    // The provider now has a single open invoice, 45210001, due 10/01/2027.
    const answer = await platformFetch(`${sandbox.origin}/__sandbox/invoices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ contrato: 4521, open: 1 }),
      signal: AbortSignal.timeout(5000),
    });
    expect(answer.ok).toBe(true);
    // Switching to the paid invoices fetches the list again, and that fetch is what brings the
    // changed invoices in.
    await fireEvent.press(screen.getByLabelText('Mostrar faturas pagas'));

    // Maria's four earlier ids must be gone, not merely joined by the two new ones, so the whole
    // list is compared.
    await waitFor(() =>
      expect(scheduled().map((r) => r.id)).toEqual([
        'vencimento.4521.45210001.vespera',
        'vencimento.4521.45210001.dia',
      ]),
    );
  });

  it("a contract's list leaves the reminders of the subscriber's other contracts alone", async () => {
    const other = {
      id: 'vencimento.7801.780106.dia',
      title: 'Lembrete de vencimento',
      body: 'Sua fatura vence hoje',
      at: new Date(2027, 0, 10, 9),
    };
    // Put straight into the fake, as if left by an earlier visit to contract 7801. Its id carries
    // that number where Maria's reminders carry 4521.
    platformFake().notifications.scheduled.set(other.id, other);
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await turnOn();
    // Maria's four plus the one from contract 7801.
    await waitFor(() => expect(scheduled()).toHaveLength(5));
    expect(scheduled().map((r) => r.id)).toContain(other.id);
  });

  it('a failed fetch leaves the reminders as they were', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await turnOn();
    await waitFor(() => expect(scheduled()).toHaveLength(4));
    // Set only after the four reminders exist, so the first fetch succeeds and the 500 meets the
    // next one.
    sandbox.fault({ path: '/ws/demo/titulos', kind: 'status', status: 500 });
    await fireEvent.press(screen.getByLabelText('Mostrar faturas pagas'));
    // The paid page falls back on the list kept from the open page's answer.
    await screen.findByText(/^Sem conexão\. Dados de /);
    // Compared only after the offline notice is showing; before that the reminders would be
    // unchanged simply because the fetch had not failed yet.
    expect(scheduled()).toEqual(MARIA_REMINDERS);
  });
});

describe('signing out', () => {
  it('removes every reminder, and the next subscriber starts with the switch off', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await turnOn();
    await waitFor(() => expect(scheduled()).toHaveLength(4));

    // Signs out through the bloc directly, without going through the dashboard's own controls.
    await act(() => new HomeBloc().sairDesteCpfCnpj());
    await waitFor(() => expect(scheduled()).toEqual([]));

    await openInvoices(LUIZ);
    // Waits for Luiz's own invoice, so his list has been received before the checks that nothing
    // is scheduled.
    await screen.findByText('Boleto: 540505');
    expect(switchState()).toBe(false);
    expect(scheduled()).toEqual([]);
  });
});

describe('tapping a reminder', () => {
  it('opens the invoices of the signed-in contract', async () => {
    await signIn(MARIA);
    await renderHome();
    await screen.findByTestId('home-page');
    await act(() => tapLocalNotification('vencimento.452106.dia'));
    expect(await screen.findByTestId('invoices-page', {}, { timeout: 20_000 })).toBeTruthy();
    expect(navigation.current()).toBe('invoices');
  });

  it('on the login screen waits there, and opens the invoices once the sign-in reaches the dashboard', async () => {
    await signIn(MARIA);
    await renderHome('login');
    await screen.findByTestId('login-page', {}, { timeout: 20_000 });
    await act(() => tapLocalNotification('vencimento.452106.dia'));
    // The expected result is that nothing happens, so there is no change to wait for: the pause
    // gives a premature jump to the invoices time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(navigation.current()).toBe('login');
    expect(screen.queryByTestId('invoices-page')).toBeNull();

    // Stands in for a completed sign-in. No second tap follows, so the invoices can open only from
    // the one made on the login screen.
    await act(() => navigation.replaceAll('home'));
    expect(await screen.findByTestId('invoices-page', {}, { timeout: 20_000 })).toBeTruthy();
    expect(navigation.current()).toBe('invoices');
  });
});
