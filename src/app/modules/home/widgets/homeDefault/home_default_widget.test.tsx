/*
 * Drives the default dashboard through the whole app: a subscriber signs in, settings are changed,
 * the home is rendered and the screen is read back. The settings go in after the sign-in, which
 * hands over the config box, and before the dashboard opens. Two pure helpers, the label splitter
 * and the ads placement, are checked directly without rendering. The module flag behind the
 * overdue warning outlives a test, so the suspended-contract test has to meet it still unset. The
 * last group counts service requests to prove that a refresh really took place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SUBSCRIBER_KEYS } from '../../../../BDHive/config_box';
import { navigation } from '../../../../core/navigation/navigation';
import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import { platformFake } from '../../../../platform/testing/platform_fake';
import { referenceServices } from '../../../../testing/app_process';
import { MARIA, inScreenOrder, renderHome, signIn, sleep } from '../../../../testing/home_session';
import { labelLines } from './card_widget';
import { advertisingPlace } from './home_default_widget';

const sandbox = referenceServices();
// Template 1 is the dashboard that draws the feature grid these tests wait for.
beforeEach(() => {
  runTime.param_template = 1;
});

/**
 * The leading space in the status is part of the data: the dialog is expected for exactly this
 * text.
 */
const CARLOS = {
  ...MARIA,
  cpfCnpj: '22233344455',
  razaoSocial: 'Carlos Eduardo Oliveira',
  contrato: 5102,
  status: ' Suspenso',
};

/**
 * These are accessibility labels, so they carry no line-break marks even where the visible text is
 * split over several lines.
 */
const CELL_LABELS = [
  'Faturas',
  'Consumo de internet',
  'Promessa de Pagamento',
  'Suporte',
  'Teste de Velocidade',
  'Notificações',
  'Dicas',
  'Facebook',
  'Instagram',
  'Canais',
  'WhatsApp',
  'Nosso site',
];

/**
 * Returns once the contract line is there, which says nothing about the grid. A test that needs
 * the grid has to wait for it itself, and the cancelled contract can share this helper because its
 * grid never comes.
 */
async function openDashboard() {
  await renderHome();
  await screen.findByText(/^Contrato: \d+$/);
}

describe('default dashboard', () => {
  it('shows the contract collapsed, its details when expanded, and the twelve cells', async () => {
    await signIn(MARIA);
    await openDashboard();
    expect(screen.getByText('Contrato: 4521')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByText(MARIA.razaoSocial)).toBeNull();

    await fireEvent.press(screen.getByText('Contrato: 4521'));
    expect(screen.getByText(MARIA.razaoSocial)).toBeTruthy();
    expect(screen.getByText('11122233344')).toBeTruthy();
    expect(screen.getByText('Ativo')).toBeTruthy();
    expect(screen.getByText('Escolher outro contrato')).toBeTruthy();
    expect(screen.getByText('Sair deste cpf/cnpj')).toBeTruthy();

    const grid = await screen.findByTestId('feature-grid');
    for (const label of CELL_LABELS) expect(within(grid).getByLabelText(label)).toBeTruthy();
    // An exact match on this word alone shows that the label was broken into separate texts; the
    // next check rules out a break mark printed literally.
    expect(within(grid).getByText('Velocidade')).toBeTruthy();
    expect(within(grid).queryByText(/<br>/)).toBeNull();
  });

  // Missing lines are padded with empty strings: one break gives two parts and one pad, no break
  // gives one part and two pads.
  it.each([
    ['Teste de<br>Velocidade', ['Teste de', 'Velocidade', '']],
    ['Consumo<br>de<br>internet', ['Consumo', 'de', 'internet']],
    ['Faturas', ['Faturas', '', '']],
  ])('splits the label %j into exactly three lines', (label, lines) => {
    expect(labelLines(label)).toEqual(lines);
  });

  it('shows the cancelled notice in place of the grid, and no dialog', async () => {
    await signIn({ ...MARIA, status: 'Cancelado' });
    await openDashboard();
    expect(
      await screen.findByText(
        'O seu contrato está cancelado! Por Favor, entre em contato conosco para ativa-lo novamente',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('feature-grid')).toBeNull();
    expect(screen.queryByLabelText('Faturas')).toBeNull();
    // Waits past the one-second delay of the warning, so a missing dialog means none was
    // scheduled, not that it is still due.
    await act(() => sleep(1300));
    expect(screen.queryByTestId('status-dialog')).toBeNull();
  });

  // The earlier tests use active or cancelled contracts, which leave the once-only flag unset.
  // After this test the flag stays set, so later tests here see no warning.
  it('warns of a suspended contract a second after the grid, once per process run', async () => {
    await signIn(CARLOS);
    await openDashboard();
    await screen.findByTestId('feature-grid');
    expect(screen.queryByText('Contrato Suspenso')).toBeNull();
    // Half a second in, nothing may show yet; the search that follows allows 1500 ms more, which
    // covers the rest of the second.
    await act(() => sleep(500));
    expect(screen.queryByText('Contrato Suspenso')).toBeNull();
    expect(await screen.findByText('Contrato Suspenso', {}, { timeout: 1500 })).toBeTruthy();
    expect(screen.getByText('Sua Fatura está vencida, sua internet está bloqueada!!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Contrato Suspenso')).toBeNull();
    await screen.unmount();

    // Back on the dashboard, then with another suspended contract: no second dialog.
    for (const contract of [CARLOS, { ...CARLOS, contrato: 5103, status: 'Suspenso' }]) {
      // Neither a new sign-in nor another contract number re-arms the warning. The 1500 ms wait
      // below would be long enough for a second dialog to appear.
      await signIn(contract);
      await openDashboard();
      await screen.findByTestId('feature-grid');
      await act(() => sleep(1500));
      expect(screen.queryByTestId('status-dialog')).toBeNull();
      await screen.unmount();
    }
  });

  // The switch is decided before the position, and a position other than "0" or "1", a missing one
  // included, places no ads.
  it.each([
    [{ exibe: false } as const, 'none'],
    [{ exibe: true, param_propagandaposicao: '0' } as const, 'top'],
    [{ exibe: true, param_propagandaposicao: '1' } as const, 'bottom'],
    [{ exibe: true, param_propagandaposicao: '2' } as const, 'none'],
    [{ exibe: true, param_propagandaposicao: undefined } as const, 'none'],
  ])('places the ads of %j at %s', (choice, place) => {
    expect(advertisingPlace(choice)).toBe(place);
  });

  it.each([
    ['0', ['propaganda', 'referral-banner', 'contract-card', 'feature-grid']],
    ['1', ['referral-banner', 'contract-card', 'feature-grid', 'propaganda']],
    ['2', ['referral-banner', 'contract-card', 'feature-grid']],
  ])('with the ads at position %j lays out %j', async (position, order) => {
    // The ads settings are written to the box that the sign-in returns, before the dashboard loads
    // its advertising choice.
    const box = await signIn(MARIA);
    box.put('param_propaganda', '1');
    box.put('param_propagandaposicao', position);
    box.put('param_propagandatitulo', 'Ofertas para você');
    await openDashboard();
    await screen.findByTestId('feature-grid');
    const ids = ['propaganda', 'referral-banner', 'contract-card', 'feature-grid'];
    // All four ids are looked for in every case, so position "2" also proves that the ads are
    // absent: only three come back.
    expect(inScreenOrder(screen.toJSON(), ids)).toEqual(order);
    if (position !== '2') {
      expect(await screen.findByText('Ofertas para você')).toBeTruthy();
      expect(await screen.findByTestId('ads-carousel')).toBeTruthy();
    }
  });

  it('shows the provider icons only where the provider has one; "Canais" never', async () => {
    const box = await signIn(MARIA);
    box.put('param_icones_custom', '1');
    box.put('param_ico_faturas', 'https://provedor.example/faturas.png');
    box.put('param_ico_suporte', '');
    await openDashboard();
    const grid = await screen.findByTestId('feature-grid');
    // Tells the two kinds of picture apart by the marker inside one labelled cell, so an icon in a
    // neighbouring cell cannot answer for it.
    const picture = (label: string) =>
      within(within(grid).getByLabelText(label)).queryByTestId('provider-icon')
        ? 'provider'
        : 'built-in';
    expect(picture('Faturas')).toBe('provider');
    // An empty address counts as no icon, so this cell keeps the built-in picture although custom
    // icons are switched on.
    expect(picture('Suporte')).toBe('built-in');
    expect(picture('Canais')).toBe('built-in');
    await screen.unmount();

    // The invoices address is still stored here; the switch alone must bring the built-in picture
    // back.
    box.put('param_icones_custom', '0');
    await openDashboard();
    expect(
      within(await screen.findByLabelText('Faturas')).queryByTestId('provider-icon'),
    ).toBeNull();
  });

  it.each([undefined, ''])(
    'leaves the WhatsApp cell out when its address is %j',
    async (address) => {
      await signIn(MARIA);
      runTime.param_urlcontatowhats = address;
      await openDashboard();
      const grid = await screen.findByTestId('feature-grid');
      expect(within(grid).queryByLabelText('WhatsApp')).toBeNull();
      // Finding another link cell shows that the grid was drawn, so the missing WhatsApp cell is a
      // choice and not a late render.
      expect(within(grid).getByLabelText('Nosso site')).toBeTruthy();
    },
  );

  it('opens the outside links, and says so when the Facebook page is missing', async () => {
    const box = await signIn(MARIA);
    runTime.param_urlcontatowhats = 'https://wa.example/5535998765432';
    runTime.param_urlsiteprovedor = 'https://www.fibravale.example';
    box.put('param_instagram', 'https://instagram.example/fibravaleinternet');
    // Removes the key altogether, so pressing Facebook has no address to open and must end in the
    // message.
    box.delete('param_facebook');
    await openDashboard();
    const grid = await screen.findByTestId('feature-grid');
    await fireEvent.press(within(grid).getByLabelText('WhatsApp'));
    await fireEvent.press(within(grid).getByLabelText('Nosso site'));
    await fireEvent.press(within(grid).getByLabelText('Instagram'));
    await fireEvent.press(within(grid).getByLabelText('Facebook'));
    expect(await screen.findByText('Ocorreu um erro ao abrir o Facebook')).toBeTruthy();
    // The list is compared whole and in press order: three launches for four presses, so Facebook
    // launched nothing. Only WhatsApp asks for the external mode.
    expect(platformFake().launched).toEqual([
      { url: 'https://wa.example/5535998765432', mode: 'external' },
      { url: 'https://www.fibravale.example', mode: 'default' },
      { url: 'https://instagram.example/fibravaleinternet', mode: 'default' },
    ]);
  });
});

describe('the contract card buttons', () => {
  // The contract line is pressed first because it expands the card that holds the buttons.
  async function pressInCard(button: string) {
    await openDashboard();
    await fireEvent.press(screen.getByText(/^Contrato: \d+$/));
    // The buttons' handlers finish after a promise; let them settle inside act.
    await fireEvent.press(screen.getByText(button));
  }

  it('with one contract, "Escolher outro contrato" says there is none and stays', async () => {
    await signIn(MARIA);
    await pressInCard('Escolher outro contrato');
    expect(await screen.findByText('Não existe outro contrato para ser escolhido')).toBeTruthy();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('with three contracts, "Escolher outro contrato" replaces the dashboard by the chooser', async () => {
    // The second argument adds contracts to the first one, so one plus two makes the three of the
    // title.
    await signIn(MARIA, [
      { ...MARIA, contrato: 7802 },
      { ...MARIA, contrato: 7803 },
    ]);
    await pressInCard('Escolher outro contrato');
    expect(await screen.findByText('Escolha de Contratos')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it('"Sair deste cpf/cnpj" forgets the subscriber and shows the login screen', async () => {
    const box = await signIn(MARIA, [{ ...MARIA, contrato: 7802 }]);
    await pressInCard('Sair deste cpf/cnpj');
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    // Filtering the keys, instead of testing a single boolean, makes a failure list the ones left
    // behind.
    expect(SUBSCRIBER_KEYS.filter((key) => box.containsKey(key))).toEqual([]);
    expect(runTime.contracts).toEqual([]);
    // A value outside the subscriber's keys has to survive, so signing out cannot simply empty the
    // whole box.
    expect(box.get('param_senha')).toBeDefined();
  });
});

describe('coming back to the dashboard', () => {
  it('keeps it on screen, card expanded, while the refresh is slow', async () => {
    const box = await signIn(MARIA);
    box.put('param_propaganda', '1');
    box.put('param_propagandaposicao', '0');
    await renderHome();
    await fireEvent.press(await screen.findByText('Contrato: 4521'));
    expect(await screen.findByText(MARIA.razaoSocial)).toBeTruthy();
    await screen.findByTestId('ads-carousel');

    await act(() => navigation.push('chooseContracts', { contracts: [] }));
    await screen.findByText('Escolha de Contratos');
    // Set only after the first load has finished, so the delay hits the refresh and not the
    // initial ads.
    sandbox.fault({ path: '/_api/read_ads.php', kind: 'delay', ms: 1500 });
    const adsRequests = async () =>
      (await sandbox.requests()).filter((request) => request.path === '/_api/read_ads.php').length;
    // Counted before going back; a later count could already include the refresh.
    const before = await adsRequests();
    await act(() => navigation.back());

    // The subscriber's name is visible only in an expanded card, so finding it proves that the
    // card kept its state; the absent pending marker proves that the ads did not fall back to
    // loading.
    const stillShown = () => {
      expect(screen.getByText(MARIA.razaoSocial)).toBeTruthy();
      expect(screen.getByTestId('ads-carousel')).toBeTruthy();
      expect(screen.queryByTestId('ads-pending')).toBeNull();
    };
    // 300 ms falls well inside the 1500 ms delay, so the answer is still outstanding.
    await act(() => sleep(300));
    stillShown();
    // The delayed answer was asked for, and the dashboard stayed as it was meanwhile.
    await waitFor(async () => expect(await adsRequests()).toBe(before + 1));
    stillShown();
  });
});
