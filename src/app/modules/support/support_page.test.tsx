/*
 * Renders the support screen inside the app and checks both what the subscriber sees and which
 * ticket requests reach the service. Cases follow one path: sign in, put values in the box,
 * render, then type, press and read the screen. Box values and run-time variables must be set
 * before rendering, and faults before the press they are meant for. The form's texts and chosen
 * type live in one BLoC shared by all cases, so it is emptied before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import { MARIA, renderHome, signIn } from '../../testing/home_session';
import { supportBloc } from './support_bloc';

const sandbox = referenceServices();

/**
 * Choosing an entry makes `sendTicket` use its values in place of the defaults held in the box.
 * The second entry is the one the cases choose.
 */
const TYPES = [
  {
    param_idtipoocorrencia: '1',
    param_desctipoocorrencia: 'Sem conexão com a internet',
    param_abreos: '1',
    param_motivoos: '12',
  },
  {
    param_idtipoocorrencia: '2',
    param_desctipoocorrencia: 'Internet lenta ou oscilando',
    param_abreos: '1',
    param_motivoos: '13',
  },
];

/**
 * The box is filled between sign-in and rendering because the screen reads the phones from it.
 * `baseUrl` is required too: without it `sendTicket` throws and the ticket ends as the failure
 * result. The box is returned so that a case can change the contract later.
 */
async function openSupport(contract = MARIA) {
  const box = await signIn(contract);
  box.put('baseUrl', sandbox.providerBase);
  box.put('param_telprincipal', '(35) 3422-4000');
  box.put('param_telsecundario', '(35) 99876-5432');
  box.put('param_telwhats', '(35) 98765-1234');
  await renderHome('support');
  await screen.findByText('Telefones para Contato');
  return box;
}

/**
 * Looked up afresh at each use, because leaving the screen and coming back mounts new fields.
 */
const contactField = () => screen.getByLabelText('Telefone para Contato');
const reasonField = () => screen.getByLabelText('Motivos');
const send = () => fireEvent.press(screen.getByText('Solicitar Suporte'));

beforeEach(async () => {
  runTime.param_usetypeocorrence = 1;
  runTime.param_typeocorrence = TYPES;
  // The BLoC is process-wide: each case starts from an empty form, as a new sign-in does.
  supportBloc();
  // The BLoC hears the end of a session only once it is constructed, as a field initialiser
  // registers `forgetSubscriber`. That empties both texts, the chosen type and the remembered
  // contract, and turns the busy state off.
  await subscriberSession.end();
});

describe('support screen', () => {
  it('shows the notice, the phone entries and the type list', async () => {
    await openSupport();
    expect(await screen.findByText(/reinicie seu roteador/)).toBeTruthy();
    expect(await screen.findByLabelText(/: ligar$/)).toBeTruthy();
    // The three numbers put in by `openSupport` give one entry to dial and two for WhatsApp. The
    // line above also fails on a second dial entry, since `findByLabelText` accepts a single
    // match.
    expect(screen.getAllByLabelText(/: conversar pelo WhatsApp$/)).toHaveLength(2);
    expect(screen.getByLabelText('Escolha a ocorrencia')).toBeTruthy();
  });

  // Only exactly 1 switches the list on. `TYPES` stays set here, so it is the switch that hides
  // the list and not a lack of types.
  it.each([0, 2, undefined])('offers no type list when the switch is %s', async (value) => {
    runTime.param_usetypeocorrence = value;
    await openSupport();
    expect(screen.queryByLabelText('Escolha a ocorrencia')).toBeNull();
  });

  // Signs in by itself because `openSupport` would fill in the numbers. Both forms of "no phone"
  // are covered, the empty string and undefined.
  it('leaves out phones that are empty and keeps the form usable', async () => {
    const box = await signIn(MARIA);
    box.put('param_telprincipal', '');
    box.put('param_telsecundario', undefined);
    box.put('param_telwhats', '');
    box.put('baseUrl', sandbox.providerBase);
    await renderHome('support');
    await screen.findByTestId('support-phones');
    // A `queryBy` call does not wait, so the phones block has to be on screen before an absence
    // tells anything.
    expect(screen.queryByLabelText(/: ligar$|: conversar pelo WhatsApp$/)).toBeNull();
    expect(screen.getByText('Solicitar Suporte')).toBeTruthy();
  });

  it('shows the checks of an empty or short form and sends nothing', async () => {
    await openSupport();
    await send();
    expect(await screen.findByText('Por Favor,insira um contato')).toBeTruthy();
    expect(screen.getByText('Por Favor,insira um motivo!')).toBeTruthy();
    // The mask turns this into "(35)99", 6 characters, and a contact needs at least 9 with its
    // punctuation. The field is no longer empty, so the other message appears.
    await fireEvent.changeText(contactField(), '3599');
    await send();
    expect(await screen.findByText('Por Favor,insira um contato válido!!')).toBeTruthy();
    expect((await sandbox.requests()).some((request) => request.path.endsWith('/chamado'))).toBe(
      false,
    );
  });

  it('masks the contact, sends the ticket and confirms it, keeping the contact and the type', async () => {
    await openSupport();
    await fireEvent.press(screen.getByLabelText('Escolha a ocorrencia'));
    await fireEvent.press(screen.getByLabelText('Internet lenta ou oscilando: escolher'));
    await fireEvent.changeText(contactField(), '35998765432');
    // Eleven digits become 14 characters once masked, which is exactly the field's `maxLength`.
    expect(contactField().props.value).toBe('(35)99876-5432');
    await fireEvent.changeText(reasonField(), 'Sem internet');
    await send();
    expect(await screen.findByText('Chamado aberto com sucesso')).toBeTruthy();
    // Success clears the reason alone; the contact and the type stay for a further ticket.
    expect(contactField().props.value).toBe('(35)99876-5432');
    expect(
      screen.getByLabelText('Internet lenta ou oscilando: tipo de ocorrência, alterar'),
    ).toBeTruthy();
    // The reason went with the ticket: a second press asks for a new one.
    expect(reasonField().props.value).toBe('');
    expect(screen.getByText('Solicitar Suporte')).toBeTruthy();
    await send();
    expect(await screen.findByText('Por Favor,insira um motivo!')).toBeTruthy();
    const tickets = (await sandbox.requests()).filter((request) =>
      request.path.endsWith('/chamado'),
    );
    // The second press stopped at the empty reason, before `openCall`, so the service still has a
    // single ticket.
    expect(tickets).toHaveLength(1);
  });

  it('confirms a ticket the provider answers with "status" 0 and no "msg"', async () => {
    await openSupport();
    // With no `msg` in the answer, the text shown is the app's own: `ticketResultOf` needs only
    // the integer 0 to report success.
    sandbox.fault({ path: '/ws/demo/chamado', kind: 'answer', body: '{"status": 0}' });
    await fireEvent.changeText(contactField(), '35998765432');
    await fireEvent.changeText(reasonField(), 'Sem internet');
    await send();
    expect(await screen.findByText('Chamado aberto com sucesso')).toBeTruthy();
    expect(screen.queryByText('Ocorreu um erro ao abrir o chamado')).toBeNull();
  });

  // An undefined `status` marks the refusal, where the message comes from the provider's answer.
  // With 500 the app shows its own failure text.
  it.each([
    ['a refused ticket', MARIA, undefined, /^Já existe um chamado em aberto/],
    ['a failed request', MARIA, 500, /^Ocorreu um erro ao abrir o chamado$/],
  ])('shows the message of %s and gives the button back', async (_name, _c, status, message) => {
    // No fault is set for the refusal: the reference service itself answers this contract that
    // way.
    if (status === undefined)
      await openSupport({ ...MARIA, cpfCnpj: '55566677788', contrato: 7803 });
    else {
      await openSupport();
      sandbox.fault({ path: '/ws/demo/chamado', kind: 'status', status });
    }
    await fireEvent.changeText(contactField(), '35998765432');
    await fireEvent.changeText(reasonField(), 'Sem sinal');
    await send();
    expect(await screen.findByText(message)).toBeTruthy();
    // The message is shown before the busy state is switched off, so the indicator may still be
    // there for a moment.
    await waitFor(() => expectAbsent(screen.queryByTestId('busy-indicator')), {
      timeout: 3000,
    });
    expect(screen.getByText('Solicitar Suporte')).toBeTruthy();
    // Only an opened ticket clears the reason; after a refusal or failure it stays, ready to be
    // sent again.
    expect(reasonField().props.value).toBe('Sem sinal');
  });

  it('keeps the typed texts and the chosen type after leaving and coming back', async () => {
    await openSupport();
    await fireEvent.press(screen.getByLabelText('Escolha a ocorrencia'));
    await fireEvent.press(screen.getByLabelText('Internet lenta ou oscilando: escolher'));
    await fireEvent.changeText(contactField(), '35998765432');
    await fireEvent.changeText(reasonField(), 'Lenta à noite');

    // `replace` takes the support screen away, so what comes back can only have been kept by the
    // BLoC.
    await act(() => navigation.replace('home'));
    await screen.findByText(/^Contrato: \d+$/);
    await act(() => navigation.push('support'));

    expect(
      await screen.findByLabelText('Internet lenta ou oscilando: tipo de ocorrência, alterar'),
    ).toBeTruthy();
    expect(contactField().props.value).toBe('(35)99876-5432');
    expect(reasonField().props.value).toBe('Lenta à noite');
  });

  it('starts with an empty form under another contract, and keeps the draft of the same one', async () => {
    const JOAO = { ...MARIA, cpfCnpj: '55566677788', contrato: 7801 };
    const box = await openSupport(JOAO);
    await fireEvent.press(screen.getByLabelText('Escolha a ocorrencia'));
    await fireEvent.press(screen.getByLabelText('Internet lenta ou oscilando: escolher'));
    await fireEvent.changeText(contactField(), '35998765432');
    await fireEvent.changeText(reasonField(), 'Sem sinal no quarto');
    const leaveAndComeBack = async () => {
      await act(() => navigation.replace('home'));
      await screen.findByText(/^Contrato: \d+$/);
      await act(() => navigation.push('support'));
      await screen.findByText('Telefones para Contato');
    };

    // First a return under the unchanged contract, to show that leaving alone does not empty the
    // form.
    await leaveAndComeBack();
    expect(reasonField().props.value).toBe('Sem sinal no quarto');

    // On the next mount `draftForChosenContract` compares 7803 with the remembered 7801 and clears
    // the draft, type included.
    box.put('contrato', 7803);
    await leaveAndComeBack();
    // The comparison runs in an effect that first awaits the box, so the old text can still be
    // there on the first render.
    await waitFor(() => expect(reasonField().props.value).toBe(''));
    expect(contactField().props.value).toBe('');
    expect(screen.getByLabelText('Escolha a ocorrencia')).toBeTruthy();
  });

  it.each([
    ['dialler', /: ligar$/, 'Ocorreu um erro ao abrir o app de telefone'],
    ['WhatsApp', /: conversar pelo WhatsApp$/, 'Ocorreu um erro ao abrir o WhatsApp'],
  ])('tells when the %s cannot be opened', async (_name, label, message) => {
    await openSupport();
    // `launchUrl` then reports false, which makes the BLoC's method throw; the screen has to turn
    // that into a message.
    platformFake().launchResult = false;
    // WhatsApp has two matching entries, so the first is pressed.
    await fireEvent.press((await screen.findAllByLabelText(label))[0]!);
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
