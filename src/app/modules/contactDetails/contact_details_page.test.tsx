/*
 * Checks the e-mail rule on its own, then the contact details page against the reference services.
 * openDetails signs in and waits for the form; the tests then type, save and compare both the
 * texts on screen and the posts that left the app. The last test changes subscriber within one
 * running app, to show that typed text does not outlive the session.
 */
import * as fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';

import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome } from '../../testing/home_session';
import { signInWithServices } from '../../testing/optional_services_session';
import { recordPosts } from '../../testing/sent_posts';
import { homeBloc } from '../home/home_bloc';
import { validateEmail } from './contact_form_rules';

const services = referenceServices();
jest.setTimeout(60_000);
afterEach(() => jest.restoreAllMocks());

/**
 * A subscriber for whom the provider has neither e-mail nor phone; the rest of the session data is
 * Maria's.
 */
const ROBERTO = { ...MARIA, cpfCnpj: '44455566677', contrato: 5304 };

/**
 * Waits for the e-mail field, which is rendered only after the details have been read, so the
 * tests can type straight away.
 */
async function openDetails(contract = MARIA) {
  await signInWithServices(services, contract);
  await renderHome('contactDetails');
  await screen.findByLabelText('E-mail', {}, { timeout: 20_000 });
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));

describe('e-mail form', () => {
  it.each(['maria@exemplo.example', 'a.b-c@sub.dominio.example'])('%s is an e-mail', (email) => {
    expect(validateEmail(email)).toBeUndefined();
  });

  // Each entry breaks the form in its own way: no "@", nothing on one side of it, no dot in the
  // domain, a blank, a second "@", or a dot at the end.
  it.each([
    '',
    'maria',
    'maria@',
    '@exemplo.example',
    'maria@exemplo',
    'ma ria@x.example',
    'a@b@c.example',
    'maria@exemplo.',
  ])('%j is not', (email) => {
    expect(validateEmail(email)).toBe('Informe um e-mail válido.');
  });

  it('reads a long text in one pass', () => {
    // Random texts of 10,000 to 20,000 characters followed by 5,000 dots would be slow for a
    // pattern that backtracks. The 50 ms limit fails if the rule is ever rewritten that way.
    fc.assert(
      fc.property(fc.string({ minLength: 10_000, maxLength: 20_000 }), (text) => {
        const started = performance.now();
        validateEmail(`${text}@${'.'.repeat(5000)}`);
        expect(performance.now() - started).toBeLessThan(50);
      }),
      { numRuns: 20 },
    );
  });
});

describe('Meus Dados', () => {
  it("shows the provider's e-mail and the phone through the support form's mask", async () => {
    await openDetails();
    expect(field('E-mail').props.value).toBe('maria.aparecida@exemplo.example');
    expect(field('Telefone').props.value).toBe('(35)99876-5432');
  });

  it('starts empty for details the provider does not have', async () => {
    await openDetails(ROBERTO);
    expect(field('E-mail').props.value).toBe('');
    expect(field('Telefone').props.value).toBe('');
  });

  it('refuses an e-mail out of form and a phone without its area code, sending nothing', async () => {
    await openDetails();
    const sent = recordPosts();
    await fireEvent.changeText(field('E-mail'), 'maria@exemplo');
    // Eight digits: the area code is missing, and the rule takes only ten or eleven.
    await fireEvent.changeText(field('Telefone'), '98765432');
    await save();
    expect(await screen.findByText('Informe um e-mail válido.')).toBeTruthy();
    // Both messages appear after one tap, since the form checks both fields before it stops.
    expect(screen.getByText('Informe um telefone com DDD.')).toBeTruthy();
    expect(sent.filter((post) => post.url.endsWith('/cadastro/alterar'))).toEqual([]);
  });

  it('sends the e-mail and the phone in digits, then says so', async () => {
    await openDetails();
    const sent = recordPosts();
    // The blanks around the address are there to be trimmed; the body below must carry it without
    // them.
    await fireEvent.changeText(field('E-mail'), ' maria.nova@exemplo.example ');
    await fireEvent.changeText(field('Telefone'), '35912345678');
    // The field shows the mask while the request carries digits: 35912345678 is displayed as
    // (35)91234-5678 and sent as 35912345678.
    expect(field('Telefone').props.value).toBe('(35)91234-5678');
    await save();
    expect(await screen.findByText('Dados atualizados.')).toBeTruthy();
    // The full list is compared, so a save that was sent twice would fail here too.
    expect(sent.filter((post) => post.url.endsWith('/cadastro/alterar'))).toEqual([
      {
        url: `${services.providerBase}/cadastro/alterar`,
        body: {
          cpfcnpj: MARIA.cpfCnpj,
          senha: '123456',
          contrato: MARIA.contrato,
          email: 'maria.nova@exemplo.example',
          telefone: '35912345678',
        },
      },
    ]);
  });

  it.each([
    [
      'its "msg"',
      { kind: 'answer', body: '{"status":3,"msg":"E-mail já usado."}' },
      'E-mail já usado.',
    ],
    [
      'the fixed text',
      { kind: 'answer', body: '{"status":1}' },
      'Não foi possível atualizar seus dados.',
    ],
    [
      'that a 5xx is not confirmed',
      { kind: 'status', status: 502 },
      'Não foi possível confirmar a atualização. Confira seus dados em alguns minutos.',
    ],
  ] as const)('a refusal tells %s and keeps what was typed', async (_case, fault, message) => {
    await openDetails();
    // Set only once the form is open, and for the change path alone, so that reading the details
    // still succeeds.
    services.fault({ path: '/ws/demo/cadastro/alterar', ...fault });
    await fireEvent.changeText(field('E-mail'), 'maria.nova@exemplo.example');
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    // The form must not be read again after a refusal, or the typed address would give way to the
    // stored one.
    expect(field('E-mail').props.value).toBe('maria.nova@exemplo.example');
  });
});

// Both sign-ins happen in the same process, so state kept by a module or a bloc would show up in
// the second form.
it('the next subscriber on the phone sees their own details, not what the last one typed', async () => {
  await openDetails();
  await fireEvent.changeText(field('E-mail'), 'digitado.pela.maria@exemplo.example');
  await act(() => homeBloc().sairDesteCpfCnpj());
  await screen.findByText('Entrar', {}, { timeout: 20_000 });

  await signInWithServices(services, { ...MARIA, cpfCnpj: '55566677788', contrato: 7801 });
  await act(() => navigation.replaceAll('contactDetails'));
  await screen.findByLabelText('E-mail', {}, { timeout: 20_000 });
  // The second subscriber's own address proves that the details were read again for the new
  // session.
  expect(field('E-mail').props.value).toBe('joao.pereira@exemplo.example');
  expect(screen.queryByDisplayValue('digitado.pela.maria@exemplo.example')).toBeNull();
});
