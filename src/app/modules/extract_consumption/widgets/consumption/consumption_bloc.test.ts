/*
 * Checks the month query from the picker's bounds to the published result. The first groups call
 * the pure date functions directly; the later ones sign Maria in, write a month into the shared
 * bloc's field, run `buscaConsumo` and read back what the bloc published. `sandbox` stands for the
 * provider's service: it counts the requests and can be told to fail or answer late. A fault has
 * to be set before the query it is meant for, and the module has to be attached while a query
 * runs.
 */
import { ExtractConsumptionModule } from '../../extract_consumption_module';
import type { ConsumptionResult } from '../../consumption_answer';
import { referenceServices } from '../../../../testing/app_process';
import { subscriberSession } from '../../../../core/subscriber_session';
import { MARIA, signIn } from '../../../../testing/home_session';
import { consumptionBloc, modificarDataHora, rewriteConnection } from './consumption_bloc';
import { isWithin, monthPickerBounds, pickedDateText } from './month_bounds';

const sandbox = referenceServices();

/** Maria signed in, with the provider service the sign-in routed her to. */
async function signInMaria() {
  const box = await signIn(MARIA);
  box.put('baseUrl', sandbox.providerBase);
  return box;
}

describe('month picker bounds', () => {
  // `getMonth` counts from 0, so December arrives as 11 and must come out as 12 without moving
  // into the next year. The first and last rows sit on the edges of a month, where an off-by-one
  // or a time zone shift would show.
  it.each([
    ['2026-12-20T10:00:00', { year: 2026, month: 12 }, 2025, 2027],
    ['2026-01-01T00:00:00', { year: 2026, month: 1 }, 2025, 2027],
    ['2024-02-29T23:59:59', { year: 2024, month: 2 }, 2023, 2025],
  ])(
    'from %s: opens on %o, May of %i to September of %i',
    (today, initial, firstYear, lastYear) => {
      // A date and time without an offset is read as local time, so midnight on 1 January stays in
      // January 2026 wherever the tests run.
      const bounds = monthPickerBounds(new Date(today));
      expect(bounds).toEqual({
        initial,
        first: { year: firstYear, month: 5 },
        last: { year: lastYear, month: 9 },
      });
    },
  );

  // Both ends count as inside. Months are compared as year * 12 + month - 1: May 2025 is 24304 and
  // September 2027 is 24332, so April 2025 (24303) and October 2027 (24333) fall just outside.
  it.each([
    [{ year: 2025, month: 4 }, false],
    [{ year: 2025, month: 5 }, true],
    [{ year: 2026, month: 12 }, true],
    [{ year: 2027, month: 9 }, true],
    [{ year: 2027, month: 10 }, false],
  ])('from 20/12/2026, %o can be picked: %p', (month, expected) => {
    expect(isWithin(month, monthPickerBounds(new Date('2026-12-20T10:00:00')))).toBe(expected);
  });
});

describe('date texts', () => {
  // The first row feeds the picker's own text into the field: "2024-05-01 00:00:00.000" splits at
  // the hyphens into "2024", "05" and "01 00:00:00.000", and the first word of the last piece is
  // the day. A text without a time works the same way.
  it.each([
    [pickedDateText({ year: 2024, month: 5 }), '01/05/2024'],
    ['2026-12-01 00:00:00.000', '01/12/2026'],
    ['2026-03-15', '15/03/2026'],
  ])('modificarData(%p) fills the field with %p', (text, field) => {
    const bloc = consumptionBloc();
    bloc.modificarData(text);
    expect(bloc.dataConsumoController.text).toBe(field);
  });

  // The split at "T" comes before the split at hyphens, so the hyphen in "-03:00" does not count
  // as part of the date. The offset stays in `hora` as text; nothing is converted to another zone.
  it.each([
    ['2024-05-01T08:15:00', { data: '01/05/2024', hora: '08:15:00' }],
    ['2024-05-31T23:59:59.000-03:00', { data: '31/05/2024', hora: '23:59:59.000-03:00' }],
    // Only the first word of the day piece, and only the text up to a second "T".
    ['2024-05-01 extra T08:15:00T99', { data: '01/05/2024', hora: '08:15:00' }],
    [null, { data: null, hora: null }],
    [undefined, { data: null, hora: null }],
  ])('modificarDataHora(%p) gives %o', (text, expected) => {
    expect(modificarDataHora(text)).toEqual(expected);
  });

  // The first text has no "T", so there is no time. The others split at hyphens into one, two and
  // four pieces, where exactly three are required.
  it.each([
    ['2024-05-01 08:15:00'],
    ['2024/05/01T08:15'],
    ['05-01T08:15'],
    ['2024-05-01-02T08:15'],
  ])('modificarDataHora rejects %p, which is not a date "T" time', (text) => {
    expect(() => modificarDataHora(text)).toThrow();
  });

  it('rewrites a connection, an open one included', () => {
    const record = {
      ip: '100.64.1.2',
      mac: 'A4:2B:B0:00:11:22',
      download: 10,
      upload: '20',
      total: 30,
      dataini: '2026-12-25T20:01:02',
    };
    // The counters pass through untouched, so `upload` stays the text '20' beside the numeric
    // `download`.
    expect(rewriteConnection({ ...record, datafim: '2026-12-26T07:00:00' })).toEqual({
      ...record,
      dataini: '25/12/2026',
      horarioini: '20:01:02',
      datafim: '26/12/2026',
      horariofim: '07:00:00',
    });
    // An open connection keeps null for its end, which sets it apart from a missing start, turned
    // into an empty text.
    expect(rewriteConnection({ ...record, datafim: null })).toMatchObject({
      datafim: null,
      horariofim: null,
    });
  });
});

describe('ConsumptionBloc.buscaConsumo', () => {
  let detach: () => void;
  // `buscaConsumo` takes its repository from the module at query time, so the module is attached
  // around each test.
  beforeEach(() => {
    detach = new ExtractConsumptionModule().attach();
  });
  afterEach(() => detach());

  const extractRequests = async () =>
    (await sandbox.requests()).filter((request) => request.path.endsWith('/extratouso'));

  function lastResult(): ConsumptionResult | undefined {
    let last: ConsumptionResult | undefined;
    // Subscribes and unsubscribes in one expression. This relies on the subject handing over its
    // latest value during `subscribe`; a later delivery would leave `last` undefined.
    consumptionBloc().outputConsumo.subscribe((value) => (last = value))();
    return last;
  }

  it('sends nothing while the month field is empty', async () => {
    await signInMaria();
    consumptionBloc().dataConsumoController.text = '';
    await consumptionBloc().buscaConsumo();
    expect(await extractRequests()).toEqual([]);
  });

  it("publishes the month's connections with their dates rewritten, the open one last", async () => {
    await signInMaria();
    consumptionBloc().modificarData('2026-12-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    const result = lastResult();
    expect(result?.list.length).toBeGreaterThanOrEqual(3);
    // Counters may be numbers or numeric texts, so they are converted before adding; otherwise `+`
    // could join texts.
    const totals = result!.list.reduce((sum, record) => sum + Number(record.total), 0);
    expect(Number(result!.total)).toBe(totals);
    for (const record of result!.list) {
      expect(record.dataini).toMatch(/^\d{2}\/12\/2026$/);
      expect(record.horarioini).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    }
    expect(result!.list.at(-1)).toMatchObject({ datafim: null, horariofim: null });
    // The reference service rejects any body but the one the provider expects ("mes" "12").
    expect(await extractRequests()).toHaveLength(1);
  });

  it('publishes an empty list for a month without traffic', async () => {
    await signInMaria();
    consumptionBloc().modificarData('2025-01-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    // A month without traffic still publishes an object, unlike the undefined that stands for no
    // result at all.
    expect(lastResult()).toEqual({ total: 0, list: [] });
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
    ['an answer that is not JSON', { kind: 'html' }],
    ['an empty answer', { kind: 'empty' }],
    ['an answer without its "list"', { kind: 'omit', member: 'list' }],
  ] as const)('keeps the last result on %s', async (_case, fault) => {
    await signInMaria();
    consumptionBloc().modificarData('2026-11-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    const before = lastResult();
    // The kept result must have connections, or it could not be told from an empty one published
    // by mistake.
    expect(before?.list.length).toBeGreaterThan(0);

    sandbox.fault({ path: '/ws/demo/extratouso', ...fault });
    consumptionBloc().modificarData('2026-10-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    // `toBe` compares identity, so publishing an equal copy would fail too.
    expect(lastResult()).toBe(before);
  });

  it("shows the later month's answer when the earlier month's answer arrives after it", async () => {
    await signInMaria();
    consumptionBloc().modificarData('2026-12-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    const december = lastResult();

    // November answers slowly; January, asked for next, at once and with no traffic.
    sandbox.fault({ path: '/ws/demo/extratouso', kind: 'delay', ms: 600, times: 1 });
    consumptionBloc().modificarData('2026-11-01 00:00:00.000');
    // Not awaited on purpose: the call reads the field and takes its query number before its first
    // `await`, so changing the field on the next line does not alter what November asks for.
    const november = consumptionBloc().buscaConsumo();
    consumptionBloc().modificarData('2025-01-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    expect(lastResult()).toEqual({ total: 0, list: [] });
    // Waiting here lets the slow answer be handled before the last checks. If November was query
    // n, January is n + 1, so November finds its number outdated and returns without publishing.
    await november;
    expect(lastResult()).toEqual({ total: 0, list: [] });
    expect(lastResult()).not.toBe(december);
    expect(await extractRequests()).toHaveLength(3);
  });

  it('reads a month answered without its "login", which only the graphs page uses', async () => {
    await signInMaria();
    sandbox.fault({ path: '/ws/demo/extratouso', kind: 'omit', member: 'login' });
    consumptionBloc().modificarData('2026-11-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    expect(lastResult()?.list.length).toBeGreaterThanOrEqual(3);
  });

  it('keeps the last result when the password was refused', async () => {
    const box = await signInMaria();
    consumptionBloc().modificarData('2026-11-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    const before = lastResult();
    // The month stays the same, so a second accepted query would publish similar contents; the
    // identity check below is what shows that nothing was published.
    box.put('senha', 'outra');
    await consumptionBloc().buscaConsumo();
    expect(lastResult()).toBe(before);
  });

  it('ends with the session: the month and the result are gone, and a late answer is dropped', async () => {
    await signInMaria();
    consumptionBloc().modificarData('2026-11-01 00:00:00.000');
    await consumptionBloc().buscaConsumo();
    expect(lastResult()?.list.length).toBeGreaterThan(0);

    sandbox.fault({ path: '/ws/demo/extratouso', kind: 'delay', ms: 300 });
    const late = consumptionBloc().buscaConsumo();
    const pending: number[] = [];
    const watching = consumptionBloc().outputPendentes.subscribe((count) => pending.push(count));
    // Ending the session clears the field and the result and sets the pending count from 1 to 0.
    // It leaves the query number alone, so it is the session check that drops the late answer, and
    // the same check skips the final decrement that would give -1.
    await subscriberSession.end();
    expect(consumptionBloc().dataConsumoController.text).toBe('');
    expect(lastResult()).toBeUndefined();
    await late;
    watching();
    expect(lastResult()).toBeUndefined();
    // The next subscriber's progress bar is not held on, nor pushed below zero, by it.
    expect(pending.at(-1)).toBe(0);
    expect(Math.min(...pending)).toBe(0);
  });
});
