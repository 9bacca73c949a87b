/*
 * Checks how a notifications read turns the service's answers into result codes, and how service
 * dates become display text. Each read signs a contract in first, because the bloc takes the
 * contract number from the box; faults are set after the sign-in and before the read. The module
 * is attached around every test, since the bloc looks its repository up through it.
 */
import { referenceServices } from '../../testing/app_process';
import { MARIA, signIn } from '../../testing/home_session';
import { afterShortDeadline } from '../../testing/short_deadlines';
import { NotificationsBloc, displayDate } from './notifications_bloc';
import { NotificationsModule } from './notifications_module';

const sandbox = referenceServices();

const JOAO = { ...MARIA, cpfCnpj: '55566677788' };

let detach: () => void;
beforeEach(() => {
  // attach() hands back its own undo function, kept so that the hook below can detach the module.
  detach = new NotificationsModule().attach();
});
afterEach(() => detach());

describe('reading the notifications', () => {
  it('gives the list in the service order with dates in display form', async () => {
    await signIn(MARIA);
    const result = await new NotificationsBloc().readNotification();
    expect(result.retornoID).toBe(0);
    // Narrows the union for the type checker: with the other codes dados is an empty string. The
    // expect above has already failed the test in that case.
    if (result.retornoID !== 0) return;
    expect(
      result.dados.notificacoes.map((item) => [item.notification_title, item.notification_date]),
    ).toEqual([
      ['Manutenção programada', '18/12/2026 às 09:30:00'],
      ['Sua fatura está disponível', '01/12/2026 às 08:00:00'],
      ['Bem-vinda à Fibra Vale!', '03/08/2026 às 14:05:00'],
    ]);
  });

  // "No notifications" comes in two forms: an empty body gives code 1, while an empty array is a
  // successful read, code 0 with an empty list.
  it.each([
    ['an empty body', 7802, { retornoID: 1, dados: '' }],
    ['an empty array', 7803, { retornoID: 0, dados: { notificacoes: [] } }],
  ])('reads %s', async (_name, contrato, expected) => {
    await signIn({ ...JOAO, contrato });
    expect(await new NotificationsBloc().readNotification()).toEqual(expected);
  });

  // A body of nothing but white space counts as empty, so it gives code 1 as well. The object "{}"
  // is an answer without the list the bloc needs, which makes it a failure, code 2.
  it.each([
    ['an empty body served as JSON', '', { retornoID: 1, dados: '' }],
    ['a blank body served as JSON', ' \n', { retornoID: 1, dados: '' }],
    [
      'notifications without a title or a text',
      '{"notificacoes":[{"notification_date":"2026-12-18 09:30:00"}]}',
      {
        retornoID: 0,
        dados: { notificacoes: [{ notification_date: '18/12/2026 às 09:30:00' }] },
      },
    ],
    ['an object without "notificacoes"', '{}', { retornoID: 2, dados: '' }],
  ])('reads %s', async (_name, body, expected) => {
    await signIn(MARIA);
    sandbox.fault({ path: '/_api/read_pushnotification.php', kind: 'answer', body });
    expect(await new NotificationsBloc().readNotification()).toEqual(expected);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a broken JSON body', { kind: 'malformed' }],
    ['JSON sent as HTML', { kind: 'html' }],
  ] as const)('fails on %s', async (_name, fault) => {
    await signIn(MARIA);
    sandbox.fault({ path: '/_api/read_pushnotification.php', ...fault });
    expect(await new NotificationsBloc().readNotification()).toEqual({ retornoID: 2, dados: '' });
  });

  // Each member in turn is left out of all three notifications; the read must still succeed and
  // keep the others.
  it.each(['notification_title', 'notification_desc', 'notification_date'])(
    'reads notifications without their "%s"',
    async (member) => {
      await signIn(MARIA);
      sandbox.fault({
        path: '/_api/read_pushnotification.php',
        kind: 'omit',
        member: `notificacoes.${member}`,
      });
      const result = await new NotificationsBloc().readNotification();
      expect(result.retornoID).toBe(0);
      if (result.retornoID !== 0) return;
      expect(result.dados.notificacoes).toHaveLength(3);
      for (const item of result.dados.notificacoes) {
        expect(item[member as keyof typeof item]).toBeUndefined();
        const others = ['notification_title', 'notification_desc'].filter(
          (name) => name !== member,
        );
        for (const name of others) expect(item).toHaveProperty(name, expect.any(String));
        // With the date itself left out there is nothing to convert: modifyDateView skips an
        // undefined date instead of throwing.
        if (member !== 'notification_date') {
          expect(item.notification_date).toMatch(/^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}$/);
        }
      }
    },
  );

  it('fails on an answer without "notificacoes"', async () => {
    await signIn(MARIA);
    sandbox.fault({
      path: '/_api/read_pushnotification.php',
      kind: 'omit',
      member: 'notificacoes',
    });
    expect(await new NotificationsBloc().readNotification()).toEqual({ retornoID: 2, dados: '' });
  });

  it('fails when the service does not answer in time', async () => {
    await signIn(MARIA);
    sandbox.fault({ path: '/_api/read_pushnotification.php', kind: 'hang' });
    // Passed as a function, so that the read starts inside the helper and not before it.
    expect(await afterShortDeadline(() => new NotificationsBloc().readNotification())).toEqual({
      retornoID: 2,
      dados: '',
    });
  });
});

describe('display dates', () => {
  it.each([
    ['2024-03-07 14:05:00', '07/03/2024 às 14:05:00'],
    ['2023-12-31 23:59:59', '31/12/2023 às 23:59:59'],
    // The pieces are taken as they are.
    ['2024-3-7 9:5:0', '7/3/2024 às 9:5:0'],
  ])('%s is shown as %s', (date, shown) => {
    expect(displayDate(date)).toBe(shown);
  });

  // The first and the last have no space, so no time is found; the middle one has a time, but
  // splitting "07/03/2024" at "-" gives one piece instead of three.
  it.each(['2024-03-07', '07/03/2024 14:05:00', ''])('%j is not a service date', (date) => {
    expect(() => displayDate(date)).toThrow();
  });

  it('a date without a time fails the whole read', () => {
    const answer = {
      notificacoes: [
        {
          notification_title: 'a',
          notification_desc: 'b',
          notification_date: '2024-03-07 10:00:00',
        },
        { notification_title: 'c', notification_desc: 'd', notification_date: '2024-03-08' },
      ],
    };
    // Calls modifyDateView directly, because readNotification would catch the error and return
    // code 2. The first date is valid, so the throw comes from "2024-03-08".
    expect(() => new NotificationsBloc().modifyDateView(answer)).toThrow();
  });
});
