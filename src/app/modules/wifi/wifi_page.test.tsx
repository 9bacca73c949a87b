/*
 * Drives the Wi-Fi screen inside the rendered app, signed in against the reference services, from
 * typing to the posted change and the message shown. The first group covers what the form accepts
 * and refuses before anything is sent; the second covers the confirmation, the provider's possible
 * answers and a sign-out in between. Tests open the screen first and only then record posts or set
 * a fault, so that loading the page stays out of what they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import { renderHome } from '../../testing/home_session';
import { signInWithServices } from '../../testing/optional_services_session';
import { recordPosts } from '../../testing/sent_posts';
import { homeBloc } from '../home/home_bloc';
import { WIFI_QUESTION } from './wifi_page';

const services = referenceServices();
// Opening the screen alone may wait 20 seconds for the network name, well past Jest's default of 5
// seconds for a whole test.
jest.setTimeout(60_000);
afterEach(() => jest.restoreAllMocks());

/**
 * 15 characters with spaces, so it passes both password rules, and distinctive enough to search
 * for in the storage.
 */
const NEW_PASSWORD = 'senha nova 2027';
/**
 * Keeps only posts to the change address, so that other requests of the app do not count as a
 * change sent.
 */
const changes = (sent: { url: string }[]) =>
  sent.filter((post) => post.url.endsWith('/wifi/alterar'));

/**
 * The form is drawn only once the network has been read, so waiting for its name guarantees that
 * the fields exist for the test.
 */
async function openWifi() {
  await signInWithServices(services);
  await renderHome('wifi');
  await screen.findByText('FibraVale_MARIA', {}, { timeout: 20_000 });
}

/**
 * Looks the field up on each call, so its props are read as they are after the latest render.
 */
const passwordField = () => screen.getByLabelText('Nova senha do Wi-Fi');

async function fillForm(ssid: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Novo nome da rede'), ssid);
  await fireEvent.changeText(passwordField(), password);
}

/**
 * The full label tells this button from the dialog's "Alterar".
 */
const pressChange = () => fireEvent.press(screen.getByRole('button', { name: 'Alterar Wi-Fi' }));

describe('the form', () => {
  it('shows the network and band, and starts from the current name', async () => {
    await openWifi();
    expect(screen.getByText('2.4 GHz e 5 GHz')).toBeTruthy();
    expect(screen.getByLabelText('Novo nome da rede').props.value).toBe('FibraVale_MARIA');
    expect(passwordField().props.value).toBe('');
  });

  // Each case breaks one rule and keeps the other field valid. The lengths sit one step outside
  // the limits (0 and 33, 7 and 64); "coração123" has 10 characters, so it passes the length check
  // and fails on its accents.
  it.each([
    ['a password of 7 characters', 'Casa', '1234567', 'A senha deve ter de 8 a 63 caracteres.'],
    [
      'a password of 64 characters',
      'Casa',
      'x'.repeat(64),
      'A senha deve ter de 8 a 63 caracteres.',
    ],
    [
      'a password with an accent',
      'Casa',
      'coração123',
      'A senha aceita apenas letras sem acento, números, espaços e sinais do teclado.',
    ],
    ['an empty name', '', '12345678', 'O nome da rede deve ter de 1 a 32 caracteres.'],
    [
      'a name of 33 characters',
      'x'.repeat(33),
      '12345678',
      'O nome da rede deve ter de 1 a 32 caracteres.',
    ],
  ])('refuses %s without asking or sending', async (_case, ssid, password, message) => {
    await openWifi();
    const sent = recordPosts();
    await fillForm(ssid, password);
    await pressChange();
    // Waiting for the message proves that the submit ran; only then does the absence of a question
    // and of a post mean anything.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(WIFI_QUESTION)).toBeNull();
    expect(changes(sent)).toEqual([]);
  });

  // The accepted edges: 32 accented characters count as 32, and "~" is the last character of the
  // printable range. Reaching the question is the proof of acceptance, and cancelling sends
  // nothing.
  it('takes 8 and 63 printable characters, and a name of 32 with an accent', async () => {
    await openWifi();
    for (const [ssid, password] of [
      ['Ç'.repeat(32), '12345678'],
      ['Casa', '~'.repeat(63)],
    ]) {
      await fillForm(ssid, password);
      await pressChange();
      expect(await screen.findByText(WIFI_QUESTION)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      // The dialog must be gone before the next round, or its question would be found there and
      // pass for a new one.
      await waitFor(() => expectAbsent(screen.queryByText(WIFI_QUESTION)));
    }
  });

  it('shows the password only on its own eye button', async () => {
    await openWifi();
    await fireEvent.changeText(passwordField(), NEW_PASSWORD);
    expect(passwordField().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Mostrar a senha do Wi-Fi'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Ocultar a senha do Wi-Fi'));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});

describe('a change', () => {
  it('"Cancelar" sends nothing and keeps what was typed', async () => {
    await openWifi();
    const sent = recordPosts();
    await fillForm('Casa da Maria', NEW_PASSWORD);
    await pressChange();
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expectAbsent(screen.queryByText(WIFI_QUESTION)));
    expect(changes(sent)).toEqual([]);
    // The form clears the password only after a confirmation, so a cancelled change can be
    // submitted again as typed.
    expect(passwordField().props.value).toBe(NEW_PASSWORD);
  });

  it('"Alterar" sends it once, clears the password, says so and shows the new name', async () => {
    await openWifi();
    const sent = recordPosts();
    await fillForm('Casa da Maria', NEW_PASSWORD);
    await pressChange();
    const confirm = await screen.findByRole('button', { name: 'Alterar' });
    await fireEvent.press(confirm);
    // A second press while the first change is on its way; the list compared below has exactly one
    // entry, so a repeated send would fail the test.
    await pressChange();
    expect(
      await screen.findByText('Wi-Fi alterado. Reconecte seus aparelhos com a nova senha.'),
    ).toBeTruthy();
    // `objectContaining` lets the body carry further fields beside the name and password.
    expect(changes(sent)).toEqual([
      {
        url: `${services.providerBase}/wifi/alterar`,
        body: expect.objectContaining({ ssid: 'Casa da Maria', senha_wifi: NEW_PASSWORD }),
      },
    ]);
    // This text is the network's current name, not the value of the input, so it shows that the
    // page read the network again.
    expect(await screen.findByText('Casa da Maria')).toBeTruthy();
    expect(passwordField().props.value).toBe('');
    // Nothing of it reached the phone's storage.
    const fake = platformFake();
    // Gathers the values of the key-value stores, the secure store and the written files as text;
    // the substring search also finds a password embedded in a longer value.
    const stored = [
      ...[...fake.stores.values()].flatMap((store) => [...store.values()]),
      ...fake.secure.values(),
      ...[...fake.written.values()].map((bytes) => Buffer.from(bytes).toString()),
    ];
    expect(stored.filter((value) => value.includes(NEW_PASSWORD))).toEqual([]);
  });

  // A refusal shows the provider's own text, or the general one when it sends none. A 503 does not
  // tell whether the router was changed, so the message asks the subscriber to check later.
  it.each([
    [
      "the provider's refusal",
      { kind: 'answer', body: '{"status":3,"msg":"Roteador em atualização."}' },
      'Roteador em atualização.',
    ],
    [
      'a refusal without a message',
      { kind: 'answer', body: '{"status":2}' },
      'Não foi possível alterar o Wi-Fi.',
    ],
    [
      'a 5xx',
      { kind: 'status', status: 503 },
      'Não foi possível confirmar a alteração. Confira em alguns minutos.',
    ],
  ] as const)('tells %s and still clears the password', async (_case, fault, message) => {
    await openWifi();
    services.fault({ path: '/ws/demo/wifi/alterar', ...fault });
    await fillForm('Casa da Maria', NEW_PASSWORD);
    await pressChange();
    await fireEvent.press(await screen.findByRole('button', { name: 'Alterar' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(passwordField().props.value).toBe('');
    // Without a confirmed change the typed name stays, ready for another try.
    expect(screen.getByLabelText('Novo nome da rede').props.value).toBe('Casa da Maria');
  });

  // The answer is held for 400 ms while the subscriber signs out; the BLoC finds another session
  // and returns nothing to show.
  it('an answer that comes after sign-out is not shown to anyone', async () => {
    await openWifi();
    services.fault({ path: '/ws/demo/wifi/alterar', kind: 'delay', ms: 400 });
    await fillForm('Casa da Maria', NEW_PASSWORD);
    await pressChange();
    await fireEvent.press(await screen.findByRole('button', { name: 'Alterar' }));
    await act(() => homeBloc().sairDesteCpfCnpj());
    await screen.findByText('Entrar', {}, { timeout: 20_000 });
    // Waits 600 ms, longer than the delay, so the late answer has had its chance to appear before
    // its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(
      screen.queryByText('Wi-Fi alterado. Reconecte seus aparelhos com a nova senha.'),
    ).toBeNull();
    expect(screen.queryByText('FibraVale_MARIA')).toBeNull();
  });
});
