/*
 * Tests how the support bloc builds a ticket, reads the provider's answer, opens phone links and
 * behaves when calls overlap or the session ends. A ticket's body comes from three places: the two
 * text controllers, the defaults in the box, and the global list of occurrence types when one was
 * chosen. Cases therefore sign in, adjust those sources, call openCall and compare its result and
 * the recorded posts. The module is attached and the type list put back before each case.
 */
import * as fc from 'fast-check';

import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { MARIA, signIn } from '../../testing/home_session';
import { recordPosts, type SentPost } from '../../testing/sent_posts';
import { afterShortDeadline } from '../../testing/short_deadlines';
import { describeDecoderProperties } from '../../testing/decoder_properties';
import {
  SupportBloc,
  TICKET_FAILED,
  TICKET_OPENED,
  ticketAnswerSchema,
  ticketResultOf,
} from './support_bloc';
import { SupportModule } from './support_module';

const sandbox = referenceServices();

/**
 * With these credentials the reference services refuse a new ticket, giving status 3 and a reason.
 */
const JOAO_TICKET_OPEN = { ...MARIA, cpfCnpj: '55566677788', contrato: 7803 };

/**
 * The ids are text here, while the bloc is given the chosen id as a number, so 1 has to match '1'.
 * Each type carries its own mode and reason, which replace the box defaults when it is chosen.
 */
const TYPES = [
  {
    param_idtipoocorrencia: '1',
    param_desctipoocorrencia: 'Sem conexão',
    param_abreos: '1',
    param_motivoos: '12',
  },
  {
    param_idtipoocorrencia: '3',
    param_desctipoocorrencia: 'Financeiro',
    param_abreos: '0',
    param_motivoos: '0',
  },
  // A repeated id: the last element is the one that counts.
  {
    param_idtipoocorrencia: '1',
    param_desctipoocorrencia: 'Sem conexão (2)',
    param_abreos: '1',
    param_motivoos: '99',
  },
];

/** Signed in as sign-in leaves it, the provider defaults as the start-up wrote them. */
async function signedIn(contract = MARIA) {
  // The box is filled after sign-in. With no type chosen, these defaults give a ticket of type '1'
  // with reason '12'.
  const box = await signIn(contract);
  box.put('baseUrl', sandbox.providerBase);
  box.put('param_abreos', '1');
  box.put('param_ocorrenciatipo', '1');
  box.put('param_motivoos', '12');
  return box;
}

let detach: () => void;
let posts: SentPost[];
/** The bodies of the tickets sent so far. */
const sentTickets = () =>
  posts.filter(({ url }) => url.endsWith('/chamado')).map(({ body }) => body as object);
// The type list and its switch are global and outlast a case; one case turns the switch off, so
// both are set anew each time.
beforeEach(() => {
  detach = new SupportModule().attach();
  posts = recordPosts();
  runTime.param_usetypeocorrence = 1;
  runTime.param_typeocorrence = TYPES;
});
afterEach(() => {
  detach();
  jest.restoreAllMocks();
});

/**
 * Each call makes a new bloc, so neither text nor a chosen type carries over from another case.
 * The contact is written as the mask shows it, with its punctuation.
 */
function filledBloc(
  contato = '(35)99876-5432',
  conteudo = 'Sem internet desde ontem',
): SupportBloc {
  const bloc = new SupportBloc();
  bloc.contatoController.text = contato;
  bloc.conteudoController.text = conteudo;
  return bloc;
}

const CREDENTIALS = { cpfcnpj: MARIA.cpfCnpj, senha: '123456', contrato: MARIA.contrato };

describe('what a ticket sends', () => {
  // No type is chosen, so the box alone decides. Mode "0" sends the type with sem_os and no
  // reason, mode "1" sends the type with its reason, and any other value sends none of the three.
  // The values '5' and '21' occur in no listed type, which shows that they came from the box.
  it.each([
    ['"0"', '0', { ocorrenciatipo: '5', sem_os: 1 }],
    ['"1"', '1', { ocorrenciatipo: '5', motivoos: '21' }],
    ['another value', '2', {}],
    ['absent', undefined, {}],
  ])('mode %s sends the members of that mode only', async (_name, abreos, modeMembers) => {
    const box = await signedIn(MARIA);
    box.put('param_abreos', abreos);
    box.put('param_ocorrenciatipo', '5');
    box.put('param_motivoos', '21');

    const result = await filledBloc().openCall();

    expect(result).toEqual({ status: 0, msg: TICKET_OPENED });
    // Whole bodies are compared, so a member of another mode would fail the case, as would a
    // second ticket. The contact (35)99876-5432 arrives as the number 35998765432.
    expect(sentTickets()).toEqual([
      {
        ...CREDENTIALS,
        contato: 35998765432,
        conteudo: 'Sem internet desde ontem',
        ...modeMembers,
      },
    ]);
    // The comparison above ignores the order of members, so the order of the first five is checked
    // on its own.
    expect(Object.keys(sentTickets()[0] ?? {}).slice(0, 5)).toEqual([
      'cpfcnpj',
      'senha',
      'contrato',
      'contato',
      'conteudo',
    ]);
  });

  // Id 1 is listed twice and the later element wins, giving reason '99' and not '12'. Id 3 has
  // mode "0", so sem_os is sent although the box says mode "1". Id 42 matches nothing and falls
  // back to '5' and '21', and so does id 3 once types are switched off.
  it.each([
    ['the last element of a repeated id', 1, 1, { ocorrenciatipo: '1', motivoos: '99' }, 'sem_os'],
    ['a type of mode "0"', 1, 3, { ocorrenciatipo: '3', sem_os: 1 }, 'motivoos'],
    [
      'the defaults when the id matches nothing',
      1,
      42,
      { ocorrenciatipo: '5', motivoos: '21' },
      'sem_os',
    ],
    ['the defaults when types are off', 0, 3, { ocorrenciatipo: '5', motivoos: '21' }, 'sem_os'],
  ])('a chosen type: %s', async (_name, useTypes, chosen, modeMembers, absent) => {
    const box = await signedIn(MARIA);
    box.put('param_abreos', '1');
    box.put('param_ocorrenciatipo', '5');
    box.put('param_motivoos', '21');
    runTime.param_usetypeocorrence = useTypes;
    const bloc = filledBloc();
    bloc.dropButtonSelected(chosen);

    await bloc.openCall();

    expect(sentTickets()[0]).toMatchObject(modeMembers);
    // The match above tolerates extra members, so the member that belongs to the other mode is
    // ruled out separately.
    expect(sentTickets()[0]).not.toHaveProperty(absent);
  });

  it('sends the provider defaults when no type was chosen', async () => {
    await signedIn(MARIA);
    await filledBloc().openCall();
    expect(sentTickets()[0]).toMatchObject({ ocorrenciatipo: '1', motivoos: '12' });
    expect(sentTickets()[0]).not.toHaveProperty('sem_os');
  });

  it('sends the contact typed through the mask as the number of its digits, the reason unchanged', async () => {
    await signedIn(MARIA);
    // Only the contact is normalised. The outer blanks and the line break of the reason reach the
    // provider as typed.
    await filledBloc('(11) 98765-4321', '  Wi-Fi caindo\nà noite  ').openCall();
    expect(sentTickets()[0]).toMatchObject({
      contato: 11987654321,
      conteudo: '  Wi-Fi caindo\nà noite  ',
    });
  });
});

describe('the ticket result', () => {
  it('gives the provider reason of a refused ticket', async () => {
    await signedIn(JOAO_TICKET_OPEN);
    const result = await filledBloc().openCall();
    expect(result?.status).toBe(3);
    expect(result?.msg).toMatch(/^Já existe um chamado em aberto/);
  });

  // None of these faults makes openCall reject: each resolves to status 1 with the general text.
  // Unlike a payment promise, a ticket whose JSON comes as HTML counts as failed even though the
  // provider answered.
  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a broken JSON body', { kind: 'malformed' }],
    ['JSON sent as HTML', { kind: 'html' }],
    ['an empty answer', { kind: 'empty' }],
  ] as const)('is the failure on %s', async (_name, fault) => {
    await signedIn(MARIA);
    sandbox.fault({ path: '/ws/demo/chamado', ...fault });
    expect(await filledBloc().openCall()).toEqual({ status: 1, msg: TICKET_FAILED });
  });

  // Status 0 is enough for success, with or without a text. Status 3 passes the provider's reason
  // on, and an answer without a status is a failure whatever its text says.
  it.each([
    ['"status" 0 without "msg"', '{"status":0}', { status: 0, msg: TICKET_OPENED }],
    ['"status" 0 with a null "msg"', '{"status":0,"msg":null}', { status: 0, msg: TICKET_OPENED }],
    [
      '"status" 3 with its reason',
      '{"status":3,"msg":"Sem cobertura"}',
      { status: 3, msg: 'Sem cobertura' },
    ],
    ['no "status"', '{"msg":"ok"}', { status: 1, msg: TICKET_FAILED }],
    ['an empty JSON body', '', { status: 1, msg: TICKET_FAILED }],
  ])('reads the provider answer with %s', async (_name, body, result) => {
    await signedIn(MARIA);
    sandbox.fault({ path: '/ws/demo/chamado', kind: 'answer', body });
    expect(await filledBloc().openCall()).toEqual(result);
  });

  // The fault removes one member from the answer the services would otherwise give, so the status
  // still tells an opened ticket from a refused one. A refusal without a reason has nothing to
  // show and becomes status 1.
  it.each([
    ['an opened ticket', MARIA, { status: 0, msg: TICKET_OPENED }],
    // A refusal that gives no reason still opened nothing.
    ['a refused ticket', JOAO_TICKET_OPEN, { status: 1, msg: TICKET_FAILED }],
  ])('reads %s answered without its "msg"', async (_name, contract, result) => {
    await signedIn(contract);
    sandbox.fault({ path: '/ws/demo/chamado', kind: 'omit', member: 'msg' });
    expect(await filledBloc().openCall()).toEqual(result);
  });

  it('is the failure when the provider service does not answer in time', async () => {
    await signedIn(MARIA);
    sandbox.fault({ path: '/ws/demo/chamado', kind: 'hang' });
    // The deadline is shortened so that the case need not wait out the real one.
    expect(await afterShortDeadline(() => filledBloc().openCall())).toEqual({
      status: 1,
      msg: TICKET_FAILED,
    });
  });

  // The reading is strict. The provider's own success text is replaced by the fixed one, and only
  // status 3 with a text keeps its words. The text '0' does not count as 0, an array is not taken
  // for its first element, and JSON inside a string is not parsed.
  it.each([
    [
      { status: 0, msg: 'Chamado aberto com sucesso. Protocolo 1' },
      { status: 0, msg: TICKET_OPENED },
    ],
    [
      { status: 3, msg: 'Contrato cancelado' },
      { status: 3, msg: 'Contrato cancelado' },
    ],
    [
      { status: '0', msg: 'ok' },
      { status: 1, msg: TICKET_FAILED },
    ],
    [
      { status: 1, msg: 'falhou' },
      { status: 1, msg: TICKET_FAILED },
    ],
    [{ status: 3 }, { status: 1, msg: TICKET_FAILED }],
    [{ status: 0.5 }, { status: 1, msg: TICKET_FAILED }],
    [[{ status: 0 }], { status: 1, msg: TICKET_FAILED }],
    ['{"status":0}', { status: 1, msg: TICKET_FAILED }],
  ])('reads the answer %j as %j', (answer, result) => {
    expect(ticketResultOf(answer)).toEqual(result);
  });
});

describe('phone entries', () => {
  // The digits are kept and prefixed with +55, so (35) 99876-5432 becomes +5535998765432. In the
  // greeting the accent and the blanks are percent-encoded, while the comma stays as it is.
  it.each([
    [
      '(35) 99876-5432',
      'whatsapp://send?phone=+5535998765432&text=Ol%C3%A1,estou%20com%20problemas%20na%20minha%20internet',
    ],
    [
      '35 3422 4000',
      'whatsapp://send?phone=+553534224000&text=Ol%C3%A1,estou%20com%20problemas%20na%20minha%20internet',
    ],
  ])('opens WhatsApp for %s', async (phone, address) => {
    await new SupportBloc().openWhatsApp(phone);
    expect(platformFake().launched).toEqual([{ url: address, mode: 'external' }]);
  });

  // Dialling uses the bare digits, without the country prefix that the WhatsApp address gets.
  it('dials the digits of the number', async () => {
    await new SupportBloc().openDiskPhone('(35) 3422-4000');
    expect(platformFake().launched).toEqual([{ url: 'tel:3534224000', mode: 'external' }]);
  });

  it('fails with the address when the launcher cannot open it', async () => {
    platformFake().launchResult = false;
    const bloc = new SupportBloc();
    // The two errors name different things: the dialler gives only the digits, WhatsApp the whole
    // address. A string given to toThrow matches a part of the message, so the second expectation
    // can stop at "text=".
    await expect(bloc.openDiskPhone('(35) 3422-4000')).rejects.toThrow(
      'Could not launch 3534224000',
    );
    await expect(bloc.openWhatsApp('35998765432')).rejects.toThrow(
      'Could not launch whatsapp://send?phone=+5535998765432&text=',
    );
  });

  it('reads the three numbers as the box holds them', async () => {
    await signedIn(MARIA);
    const phones = await new SupportBloc().getPhones();
    expect(Object.keys(phones)).toEqual([
      'param_telprincipal',
      'param_telsecundario',
      'param_telwhats',
    ]);
    expect(phones.param_telprincipal).toMatch(/\d/);
  });
});

describe('one ticket at a time, one subscriber at a time', () => {
  it('a second call while a ticket is on its way sends nothing', async () => {
    await signedIn(MARIA);
    // The delay keeps the first ticket on its way while the second call starts. The second gets
    // undefined instead of a failure, so it can be told from a ticket that went wrong.
    sandbox.fault({ path: '/ws/demo/chamado', kind: 'delay', ms: 300 });
    const bloc = filledBloc();
    const [first, second] = await Promise.all([bloc.openCall(), bloc.openCall()]);
    expect(first).toEqual({ status: 0, msg: TICKET_OPENED });
    expect(second).toBeUndefined();
    expect(sentTickets()).toHaveLength(1);
    // Once the answer is in, the next press sends again.
    await bloc.openCall();
    expect(sentTickets()).toHaveLength(2);
  });

  it('the end of the session empties the form, forgets the type and drops a late answer', async () => {
    await signedIn(MARIA);
    sandbox.fault({ path: '/ws/demo/chamado', kind: 'delay', ms: 300 });
    const bloc = filledBloc();
    bloc.dropButtonSelected(3);
    const chosen: (number | undefined)[] = [];
    bloc.outputDropButton.subscribe((id) => chosen.push(id));
    // The call is left unawaited on purpose: its answer must still be out when the session ends.
    const late = bloc.openCall();

    await subscriberSession.end();
    expect(bloc.contatoController.text).toBe('');
    expect(bloc.conteudoController.text).toBe('');
    expect(chosen.at(-1)).toBeUndefined();
    // The next subscriber is not held back by the last one's ticket, nor shown its answer.
    expect(bloc.isSending).toBe(false);
    // The old answer is awaited only now, after the form and the sending state were found clear,
    // so the end of the session did not have to wait for it.
    expect(await late).toBeUndefined();

    // The next subscriber signs in: the session's end took the last one's contract with it.
    await signedIn(MARIA);
    bloc.contatoController.text = '(35)99876-5432';
    bloc.conteudoController.text = 'Outro motivo';
    // This contract already sent a ticket in this case, so the services are reset before it sends
    // another that has to count as newly opened.
    await sandbox.reset();
    expect(await bloc.openCall()).toEqual({ status: 0, msg: TICKET_OPENED });
    // A type chosen before the end is not sent for the next person: the defaults go.
    expect(sentTickets().at(-1)).toMatchObject({ ocorrenciatipo: '1', motivoos: '12' });
  });
});

// Generated answers use 0 and 3, the two statuses that the cases above tell apart from a plain
// failure. Both members are listed as optional, in line with the answers above that lack one of
// them.
describeDecoderProperties('the ticket answer', {
  decoder: ticketAnswerSchema,
  valid: fc.record({ status: fc.constantFrom(0, 3), msg: fc.string({ maxLength: 80 }) }),
  optional: ['status', 'msg'],
});
