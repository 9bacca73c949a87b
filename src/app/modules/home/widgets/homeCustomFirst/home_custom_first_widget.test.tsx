/*
 * Checks the custom dashboard from the outside: which dashboard a template number brings up, the
 * contract data and colours it draws, the quick-access strip, the link row, the phone dialog and
 * the exit button. The shared provider settings are reset before each test to the custom template
 * with the five link switches on, and a test then overrides the ones it is about. Signing in and
 * overriding come before rendering, because the page reads its stored data and settings while it
 * is drawn. Opened links are read back from the platform fake's launched list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import { platformFake } from '../../../../platform/testing/platform_fake';
import { referenceServices } from '../../../../testing/app_process';
import { expectAbsent } from '../../../../testing/expect_absent';
import { MARIA, renderHome, signIn } from '../../../../testing/home_session';
import { valorLine } from './home_custom_first_widget';

referenceServices();
beforeEach(() => {
  // Any number but 1 selects the custom dashboard; the template tests replace this value after
  // signing in.
  runTime.param_template = 2;
  runTime.param_icones_use = {
    telefones: 1,
    contatowhats: 1,
    facebook: 1,
    instagram: 1,
    siteprovedor: 1,
  };
  // The order matters: the phone dialog test expects its rows in this order and taps the second
  // one.
  runTime.telefones = ['(35) 3422-4000', '(35) 99876-5432', '(35) 98765-1234'];
});

/**
 * A four-word name, a price above one thousand and a business plan, so that the name shortening
 * and the thousands separator both have something to do.
 */
const PADARIA = {
  ...MARIA,
  cpfCnpj: '12345678000190',
  razaoSocial: 'Padaria Pão Dourado Ltda',
  contrato: 6001,
  planoInternet: 'Fibra Empresarial 1 Giga',
  planoInternetValor: 1234.5,
  vencimento: 5,
};

/**
 * Waits for the question under the greeting, which is part of the contract area and so appears
 * only once the summary has loaded. Queries made after this can be immediate.
 */
async function openDashboard() {
  await renderHome();
  await screen.findByText('Como podemos ajudar?');
}

/**
 * The style can be a nested list with undefined entries, as in the back layer, so it is flattened
 * before the colour is read.
 */
function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('template choice', () => {
  // 0 and 7 pin down that an unexpected number falls to the custom dashboard, not to the default
  // one.
  it.each([
    [1, 'home-default'],
    [2, 'home-custom'],
    [0, 'home-custom'],
    [7, 'home-custom'],
  ])('param_template %s shows %s', async (template, shown) => {
    await signIn(MARIA);
    runTime.param_template = template;
    await renderHome();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('custom dashboard', () => {
  it('greets by first and last name and shows the plan with its price and due day', async () => {
    await signIn(PADARIA);
    await openDashboard();
    expect(screen.getByText('Olá')).toBeTruthy();
    // Only the first and last words survive: "Padaria Pão Dourado Ltda" becomes "Padaria Ltda".
    expect(screen.getByTestId('custom-greeting-name')).toHaveTextContent('Padaria Ltda');
    expect(screen.getByText('Fibra Empresarial 1 Giga')).toBeTruthy();
    expect(screen.getByTestId('custom-plan-value')).toHaveTextContent('Valor: R$\u00a01.234,50');
    expect(screen.getByText('Vencimento: Todo dia 5')).toBeTruthy();
    expect(within(screen.getByTestId('status-panel')).getByText('6001')).toBeTruthy();
  });

  it.each([
    [1234.5, 'Valor: R$\u00a01.234,50'],
    [89.9, 'Valor: R$\u00a089,90'],
    [100, 'Valor: R$\u00a0100,00'],
    [0, ''],
    [undefined, ''],
  ])('writes the value %s as %j', (valor, line) => {
    expect(valorLine(valor)).toBe(line);
  });

  // The padded " Suspenso " must still get its own colour, so spaces around a stored status may
  // not disturb the colour choice.
  it.each([
    ['Ativo', 'rgb(46, 125, 50)'],
    [' Suspenso ', 'rgb(255, 152, 0)'],
    ['Ativo V. Reduzida', 'rgb(253, 216, 53)'],
    ['CANCELADO', 'rgb(244, 67, 54)'],
  ])('paints the status panel of %j in %s, with the status as stored', async (status, color) => {
    await signIn({ ...MARIA, status });
    await openDashboard();
    expect(backgroundOf('status-panel')).toBe(color);
    expect(within(screen.getByTestId('status-panel')).getByText(status)).toBeTruthy();
  });

  it('lists the seven quick-access cards in order, with provider icons where supplied', async () => {
    const box = await signIn(MARIA);
    runTime.param_icones_custom = '1';
    // Stored before rendering, since the strip reads the icon addresses when it loads. The empty
    // address for the tips card stands for a function without a provider icon.
    box.put('param_ico_faturas', 'https://provedor.example/faturas.png');
    box.put('param_ico_dicas', '');
    await openDashboard();
    const strip = screen.getByTestId('quick-access-strip');
    const labels = within(strip)
      .getAllByRole('button')
      .map((card) => card.props.accessibilityLabel as string);
    expect(labels).toEqual([
      'Fatura',
      'Consumo de banda',
      'Promessa de pagamento',
      'Suporte',
      'Teste de velocidade',
      'Notificações',
      'Dicas',
    ]);
    // The addresses arrive asynchronously and the card has none until then, so the provider icon
    // has to be waited for.
    await waitFor(() =>
      expect(
        within(within(strip).getByLabelText('Fatura')).queryByTestId('provider-icon'),
      ).toBeTruthy(),
    );
    // Checked after the wait on purpose: before the addresses arrive the other cards have no
    // provider icon either, and the check would prove nothing about the empty address.
    expect(
      within(within(strip).getByLabelText('Dicas')).getByTestId('built-in-picture'),
    ).toBeTruthy();
    // The setup before each test does not touch this switch, so it is put back here.
    runTime.param_icones_custom = '0';
  });

  it('uses the background colour when no background picture is switched on', async () => {
    await signIn(MARIA);
    runTime.imagem_fundo_exibir_dois = 0;
    await openDashboard();
    expect(screen.queryByTestId('custom-background-picture')).toBeNull();
    expect(backgroundOf('custom-background-color')).toBe('rgb(10, 92, 168)');
  });
});

describe('the link row', () => {
  it('without the phone switch shows the four other round buttons and opens them outside', async () => {
    await signIn(MARIA);
    runTime.param_icones_use = {
      telefones: 0,
      contatowhats: 1,
      facebook: 1,
      instagram: 1,
      siteprovedor: 1,
    };
    runTime.param_urlcontatowhats = 'https://wa.example/5535998765432';
    runTime.param_facebook = 'https://facebook.example/fibravaleinternet';
    runTime.param_instagram = 'https://instagram.example/fibravaleinternet';
    runTime.param_urlsiteprovedor = 'https://www.fibravale.example';
    await openDashboard();
    const row = screen.getByTestId('custom-link-row');
    const buttons = within(row).getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'WhatsApp',
      'Facebook',
      'Instagram',
      'Site',
    ]);
    // Pressed one at a time, so the launched list follows the order of the row.
    for (const button of buttons) await fireEvent.press(button);
    // The press handler does not wait for the launch, so the count is awaited before the contents
    // are compared.
    await waitFor(() => expect(platformFake().launched).toHaveLength(4));
    expect(platformFake().launched).toEqual([
      { url: 'https://wa.example/5535998765432', mode: 'external' },
      { url: 'https://facebook.example/fibravaleinternet', mode: 'external' },
      { url: 'https://instagram.example/fibravaleinternet', mode: 'external' },
      { url: 'https://www.fibravale.example', mode: 'external' },
    ]);
  });

  // With no switches at all each one reads as undefined, which is not 1: the row itself is still
  // drawn, but holds no button.
  it.each([
    [
      { telefones: 1, contatowhats: 0, facebook: 1, instagram: 0, siteprovedor: 0 },
      ['Telefones', 'Facebook'],
    ],
    [{}, []],
  ])('with the switches %j shows %j', async (use, shown) => {
    await signIn(MARIA);
    runTime.param_icones_use = use;
    await openDashboard();
    const row = screen.getByTestId('custom-link-row');
    expect(
      within(row)
        .queryAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(shown);
  });

  it('the phone dialog lists the numbers in order and dials the one tapped, staying open', async () => {
    await signIn(MARIA);
    await openDashboard();
    await fireEvent.press(screen.getByLabelText('Telefones'));
    const dialog = await screen.findByTestId('phone-dialog');
    expect(within(dialog).getByText('Telefones')).toBeTruthy();
    // The ": ligar" ending picks out the number rows and leaves out the title and the close
    // button.
    const rows = within(dialog).getAllByLabelText(/: ligar$/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '(35) 3422-4000: ligar',
      '(35) 99876-5432: ligar',
      '(35) 98765-1234: ligar',
    ]);
    await fireEvent.press(rows[1]);
    // Only the digits reach the dialler: "(35) 99876-5432" becomes tel:35998765432.
    await waitFor(() =>
      expect(platformFake().launched).toEqual([{ url: 'tel:35998765432', mode: 'default' }]),
    );
    expect(screen.getByTestId('phone-dialog')).toBeTruthy();
    await fireEvent.press(within(dialog).getByText('Fechar'));
    await waitFor(() => expectAbsent(screen.queryByTestId('phone-dialog')));
  });
});

describe('the exit button', () => {
  it('with one contract leads to the login screen and ends the session, contract and unkept password with it', async () => {
    const box = await signIn(MARIA);
    // Given a value first, so that finding it undefined after the exit shows it was cleared.
    runTime.contractEmails = ['maria@exemplo.test'];
    await openDashboard();
    await fireEvent.press(screen.getByTestId('custom-exit'));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(box.get('contrato')).toBeUndefined();
    expect(box.get('cpfCnpj')).toBeUndefined();
    expect(box.get('senha')).toBeUndefined();
    expect(runTime.contractEmails).toBeUndefined();
  });

  it('with three contracts leads to the chooser', async () => {
    // These two join the contract signed in with, which makes three; with more than one, the exit
    // offers a choice instead of the login screen.
    await signIn(MARIA, [
      { ...MARIA, contrato: 7802 },
      { ...MARIA, contrato: 7803 },
    ]);
    await openDashboard();
    await fireEvent.press(screen.getByTestId('custom-exit'));
    expect(await screen.findByText('Escolha de Contratos')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });
});
