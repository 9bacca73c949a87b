/*
 * Drives the consumption screen with MARIA signed in against the reference services: picking a
 * month, listing its connections, the page buttons and the traffic graphs. Screen tests call
 * signInMaria before openScreen, because the requests take their address and credentials from the
 * box. The calendar stands at 20 December 2026, which fixes the months the picker offers. The
 * shown page and the graph parameter live for the whole process, so they are reset before each
 * test. The address tests call the bloc and its functions without rendering anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { referenceServices } from '../../testing/app_process';
import { fixCalendar } from '../../testing/fixed_calendar';
import { MARIA, renderHome, signIn } from '../../testing/home_session';
import {
  ConsumptioImagesBloc,
  graphAddresses,
} from './widgets/consumptio_images/consumptio_images_bloc';
import { pageController } from './page_controller';

const sandbox = referenceServices();

async function signInMaria() {
  const box = await signIn(MARIA);
  // The repository and the graph bloc both read "baseUrl" from the box, so this points them at the
  // reference services.
  box.put('baseUrl', sandbox.providerBase);
  return box;
}

beforeAll(() => fixCalendar(new Date('2026-12-20T10:00:00')));
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // One controller serves the whole process, so a test that ends on the graphs could otherwise
  // make the next one start there.
  pageController.page = 0;
  runTime.param_exibir_grafico_consumo = '1';
});

async function openScreen() {
  await renderHome('extractConsumption');
  await screen.findByTestId('consumption-pages', {}, { timeout: 5000 });
  // The pager lays out its pages once it knows its width.
  await fireEvent(screen.getByTestId('consumption-pages'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
  return screen.findByTestId('consumption-month-field');
}

describe('consumption page', () => {
  it('picks a month in the dialog, within its bounds, and lists its connections', async () => {
    await signInMaria();
    const field = await openScreen();
    expect(within(field).getByText('Digite a data')).toBeTruthy();

    await fireEvent.press(field);
    const dialog = await screen.findByTestId('month-picker');
    expect(within(dialog).getByText('2026')).toBeTruthy();
    // From December 2026: May 2025 to September 2027.
    await fireEvent.press(within(dialog).getByLabelText('Ano anterior'));
    // isWithin compares year * 12 + month - 1: April 2025 gives 24303, one below the first bound,
    // May 2025, at 24304.
    expect(within(dialog).getByLabelText('abril de 2025')).toBeDisabled();
    expect(within(dialog).getByLabelText('maio de 2025')).toBeEnabled();
    // No month of 2024 is within the bounds, so there is no earlier year to go to.
    expect(within(dialog).getByLabelText('Ano anterior')).toBeDisabled();
    // Two presses lead from 2025 to 2027, the year of the last bound.
    await fireEvent.press(within(dialog).getByLabelText('Próximo ano'));
    await fireEvent.press(within(dialog).getByLabelText('Próximo ano'));
    // The last bound is inclusive: September 2027 gives 24332 and is allowed, October gives 24333
    // and is not.
    expect(within(dialog).getByLabelText('setembro de 2027')).toBeEnabled();
    expect(within(dialog).getByLabelText('outubro de 2027')).toBeDisabled();
    await fireEvent.press(within(dialog).getByLabelText('Ano anterior'));
    await fireEvent.press(within(dialog).getByLabelText('dezembro de 2026'));
    await fireEvent.press(within(dialog).getByText('OK'));
    // The picker hands on "2026-12-01 00:00:00.000", and modificarData turns it round to
    // "01/12/2026".
    await screen.findByText('01/12/2026');

    // The query takes its month from the field's text: "01/12/2026" is split at the slashes into
    // month "12" and year "2026".
    await fireEvent.press(screen.getByText('Consultar'));
    const cards = await screen.findAllByTestId('connection-card');
    expect(cards.length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('consumption-total').props.children.join('')).toMatch(
      /^Consumo de Tráfego Total \d+,\d{2} GB$/,
    );
    // The last connection has no end yet: modificarDataHora gives null for both its date and its
    // time, and the card shows each as "-".
    const open = cards.at(-1)!;
    expect(within(open).getByText('Desconectou: -')).toBeTruthy();
    expect(within(open).getByText('Horario: -')).toBeTruthy();
    expect(within(cards[0]!).getByText(/^Conectou: 01\/12\/2026$/)).toBeTruthy();
    expect(within(cards[0]!).getByText(/^Total de Tráfego: \d+,\d{2} GB$/)).toBeTruthy();
    // The second connection's download arrives as text and is formatted all the same.
    expect(within(cards[1]!).getByText(/^Download: \d+,\d{2} GB$/)).toBeTruthy();
  });

  it('leaves the field as it was when the dialog is cancelled', async () => {
    await signInMaria();
    const field = await openScreen();
    // Accepts the prompt or a date, so the test does not depend on what the field held before.
    const before = within(field).getByText(/Digite a data|\d{2}\/\d{2}\/\d{4}/).props.children;
    await fireEvent.press(field);
    await fireEvent.press(within(await screen.findByTestId('month-picker')).getByText('Cancelar'));
    // Lets the promises and state updates of the closing dialog settle before its absence is
    // checked.
    await act(async () => {});
    expect(screen.queryByTestId('month-picker')).toBeNull();
    expect(within(field).getByText(before)).toBeTruthy();
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('with param_exibir_grafico_consumo %p shows the page buttons: %p', async (value, shown) => {
    // Replaces the '1' set before each test, and must do so before the screen is rendered.
    runTime.param_exibir_grafico_consumo = value;
    await signInMaria();
    await openScreen();
    expect(screen.queryByTestId('consumption-page-buttons') !== null).toBe(shown);
  });
});

describe('traffic graphs', () => {
  it.each([
    [`https://isp.example/ws/app`, 'https://isp.example//media/img/rrdimg/ana-day.png'],
    [`https://isp.example/api/ws`, 'https://isp.example/api//media/img/rrdimg/ana-day.png'],
    [`https://isp.example/api`, 'https://isp.example/api/media/img/rrdimg/ana-day.png'],
    // A "ws" inside the host is not the service's path.
    [`https://newsnet.example/ws/demo`, 'https://newsnet.example//media/img/rrdimg/ana-day.png'],
    [`https://wsnet.example/api`, 'https://wsnet.example/api/media/img/rrdimg/ana-day.png'],
    [`https://newsnet.example`, 'https://newsnet.example/media/img/rrdimg/ana-day.png'],
  ])('from the service address %s, the daily graph is %s', async (baseUrl, daily) => {
    const box = await signInMaria();
    box.put('baseUrl', baseUrl);
    const bloc = new ConsumptioImagesBloc();
    // baseGraficos is empty until splitUrl has read the address from the box, so this has to be
    // awaited first.
    await bloc.splitUrl();
    expect(graphAddresses(bloc.baseGraficos, 'ana').map((graph) => graph.address)).toEqual([
      daily,
      daily.replace('-day', '-month'),
      daily.replace('-day', '-year'),
    ]);
  });

  // Slashes, "?" and "#" in a login are encoded, so they can neither add path segments nor start a
  // query or fragment; "ã" becomes its two UTF-8 bytes, "%C3%A3".
  it.each([
    ['ana/../../x', 'ana%2F..%2F..%2Fx'],
    ['ana?size=1#a', 'ana%3Fsize%3D1%23a'],
    ['joão silva', 'jo%C3%A3o%20silva'],
  ])('puts the login %p into the path as one segment', (login, segment) => {
    expect(graphAddresses('https://isp.example/', login)[0]!.address).toBe(
      `https://isp.example//media/img/rrdimg/${segment}-day.png`,
    );
  });

  it('shows the three titled graphs of the subscriber, addresses as built', async () => {
    await signInMaria();
    await openScreen();
    await fireEvent.press(screen.getByText('Gráficos'));
    expect(await screen.findByText('Consumo Diário')).toBeTruthy();
    expect(screen.getByText('Consumo Mensal')).toBeTruthy();
    expect(screen.getByText('Consumo Anual')).toBeTruthy();
    const sources = screen
      .getAllByTestId('traffic-graph')
      .map((picture) => picture.props.source as { uri: string }[] | { uri: string });
    // The rendered picture may carry its source as a list or as a single object; both come down to
    // one address.
    const uris = sources.map((source) => (Array.isArray(source) ? source[0]!.uri : source.uri));
    // Asked for anew on each visit, never from a cache of an earlier one.
    for (const picture of screen.getAllByTestId('traffic-graph')) {
      expect(picture.props.cachePolicy).toBe('none');
    }
    // The provider base "<origin>/ws/demo" gives "<origin>/" and so a doubled slash.
    expect(uris).toEqual(
      ['day', 'month', 'year'].map(
        (period) => `${sandbox.origin}//media/img/rrdimg/maria.santos-${period}.png`,
      ),
    );
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 }],
    ['a malformed answer', { kind: 'malformed' }],
    ['an answer that is not JSON', { kind: 'html' }],
  ] as const)('shows the no-connection view on %s', async (_case, fault) => {
    await signInMaria();
    // The graphs need the login from the usage extract, so a fault on that request alone is enough
    // to keep them from being built.
    sandbox.fault({ path: '/ws/demo/extratouso', ...fault });
    await openScreen();
    await fireEvent.press(screen.getByText('Gráficos'));
    expect(await screen.findByText('Parece que você está sem internet!')).toBeTruthy();
    // The failure view stands in place of the graphs, not beside their titles.
    expect(screen.queryByText('Consumo Diário')).toBeNull();
  });
});
