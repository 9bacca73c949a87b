/*
 * Tests the subscriber session at two levels. The first group drives a `SubscriberSession` alone:
 * its cleanups, its changing id, and answers that outlive it. The second renders the app once and
 * signs in two subscribers in turn, checking that what the first left in forms, fetched data and
 * run-time state is gone for the second. The helpers there read the shared `app`, so it must be
 * rendered before they are called.
 */
import { referenceServices } from '../testing/app_process';
import { cleanupApp, renderApp, type RenderedApp } from '../testing/render_app';
import { SessionEndedError, SubscriberSession } from './subscriber_session';

describe('SubscriberSession', () => {
  it('runs every cleanup at each end, one that fails included, and changes its id', async () => {
    const session = new SubscriberSession();
    const ran: string[] = [];
    session.onEnd(() => {
      ran.push('formulário');
    });
    session.onEnd(() => {
      // Registered between the two recording cleanups, so 'arquivos' in the list proves that a
      // throw stops neither the later cleanups nor `begin` itself.
      throw new Error('falhou');
    });
    const stop = session.onEnd(async () => {
      ran.push('arquivos');
    });
    const first = session.id;
    await session.begin();
    expect(ran).toEqual(['formulário', 'arquivos']);
    expect(session.isCurrent(first)).toBe(false);

    stop();
    await session.end();
    // `begin` ran the cleanups once already, so it counts as an end too. Registrations outlive an
    // end: 'formulário' runs a second time, and 'arquivos' is missing only because `stop` removed
    // it.
    expect(ran).toEqual(['formulário', 'arquivos', 'formulário']);
  });

  it('runs what was asked of the next sign-in only when the subscriber leaves', async () => {
    const session = new SubscriberSession();
    const ran: string[] = [];
    session.onEnd(() => {
      ran.push('sessão');
    });
    session.onLeave(() => {
      ran.push('endereço pedido');
    });
    await session.begin();
    expect(ran).toEqual(['sessão']);
    await session.end();
    // `begin` leaves the `onLeave` callback alone; `end` runs it, and before the `onEnd` cleanups.
    expect(ran).toEqual(['sessão', 'endereço pedido', 'sessão']);
  });

  it('drops an answer that arrives after the session ended', async () => {
    const session = new SubscriberSession();
    let answer: (value: string) => void = () => undefined;
    // `answer` gets its resolver only when `forCurrent` calls this function, which must happen
    // before `answer` is used below; otherwise the promise would stay pending.
    const late = session.forCurrent(() => new Promise<string>((resolve) => (answer = resolve)));
    await session.end();
    answer('da sessão anterior');
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
    // The same session object takes new work right after its end, with no `begin` in between; only
    // work started earlier is refused.
    await expect(session.forCurrent(async () => 'desta sessão')).resolves.toBe('desta sessão');
  });
});

describe('two subscribers one after the other on one phone', () => {
  referenceServices();
  afterEach(cleanupApp);

  let app: RenderedApp;

  async function signIn(cpf: string) {
    const { screen, fireEvent, waitFor } = app;
    await screen.findByTestId('cpf-cnpj');
    // For the second subscriber this is also a check: the wait fails if the first one's document
    // stays in the field.
    await waitFor(() => expect(screen.getByTestId('cpf-cnpj').props.value).toBe(''));
    await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), cpf);
    await fireEvent.changeText(screen.getByTestId('password'), '123456');
    await fireEvent.press(screen.getByText('Entrar'));
  }

  async function open(cell: string, ready: string) {
    const { screen, fireEvent } = app;
    await fireEvent.press(await screen.findByLabelText(cell, {}, { timeout: 5000 }));
    if (ready === 'consumption-month-field') {
      // The consumption pager lays out its pages once it knows its width.
      const pages = await screen.findByTestId('consumption-pages', {}, { timeout: 5000 });
      // No real layout happens under the test renderer, so the width has to be sent by hand.
      await fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 412, height: 800 } } });
    }
    // The awaited element is returned, so a caller can press it or search inside it.
    return screen.findByTestId(ready, {}, { timeout: 5000 });
  }

  async function back() {
    await app.fireEvent.press(app.screen.getByLabelText('Voltar'));
    await app.screen.findByTestId('home-page');
  }

  it('B sees nothing that A typed, chose or fetched', async () => {
    app = await renderApp();
    const { screen, fireEvent, runTime } = app;

    // A, one contract: a ticket typed, a month of consumption fetched.
    await signIn('11122233344');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    await open('Suporte', 'ticket-contact');
    await fireEvent.changeText(screen.getByTestId('ticket-contact'), '35998765432');
    await fireEvent.changeText(screen.getByTestId('ticket-reason'), 'Sem internet desde ontem');
    // The eleven typed digits come back through the phone mask: 35 in brackets, 99876, a hyphen,
    // 5432. It also proves the form held something, without which the empty field seen later would
    // mean little.
    expect(screen.getByTestId('ticket-contact').props.value).toBe('(35)99876-5432');
    await back();
    await fireEvent.press(await open('Consumo de internet', 'consumption-month-field'));
    await fireEvent.press(app.within(await screen.findByTestId('month-picker')).getByText('OK'));
    // The chosen date must show in the field before the query is pressed.
    await screen.findByText(/^\d{2}\/\d{2}\/\d{4}$/);
    await fireEvent.press(screen.getByText('Consultar'));
    await screen.findByTestId('consumption-total', {}, { timeout: 5000 });
    await back();
    expect(runTime.contractEmails).toEqual(['maria.aparecida@exemplo.example']);

    await fireEvent.press(screen.getByText('Contrato: 4521'));
    await fireEvent.press(screen.getByText('Sair deste cpf/cnpj'));

    // B, three contracts, chooses one.
    await signIn('55566677788');
    await fireEvent.press(
      await screen.findByText('Contrato: 7801 João Carlos Pereira', {}, { timeout: 5000 }),
    );
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    // The whole list is compared, so an address left over from the first subscriber would fail
    // here even with both new ones present.
    expect(runTime.contractEmails).toEqual([
      'joao.pereira@exemplo.example',
      'financeiro.jcp@exemplo.example',
    ]);
    expect(runTime.selectedInvoiceId).toBeUndefined();
    expect(runTime.lastPdfPath).toBe('');

    await open('Suporte', 'ticket-contact');
    expect(screen.getByTestId('ticket-contact').props.value).toBe('');
    expect(screen.getByTestId('ticket-reason').props.value).toBe('');
    await back();
    const month = await open('Consumo de internet', 'consumption-month-field');
    // The field shows its prompt again instead of the date picked earlier. The checks after it use
    // `queryBy`, which gives null for an absent element where `getBy` would throw.
    expect(app.within(month).getByText('Digite a data')).toBeTruthy();
    expect(screen.queryByTestId('consumption-total')).toBeNull();
    expect(screen.queryByTestId('connection-card')).toBeNull();
  });
});
