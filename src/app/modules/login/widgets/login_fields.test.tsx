/*
 * Renders the whole app at its login form and works the fields by test id, so typed text passes
 * through the field, its normalizer and the bloc's controller before a test reads it back. The
 * fields are looked up directly after renderApp, which must therefore resolve with the form
 * already in place of the connection indicator. Tests that submit then ask the sandbox what
 * reached the services, and cleanupApp runs after each one.
 */
import { referenceServices } from '../../../testing/app_process';
import { cleanupApp, renderApp } from '../../../testing/render_app';
import { switchState } from '../../../testing/switch_state';

const sandbox = referenceServices();
afterEach(cleanupApp);

describe('the login fields', () => {
  // The last row also covers case: "12.abc.345/01de-35" loses its dots, slash and dash, and the
  // letters left come out as capitals, giving "12ABC34501DE35".
  it.each([
    ['a CPF typed with its punctuation', '111.222.333-44', '11122233344'],
    ['a CPF pasted with blanks', ' 111 222 333 44 ', '11122233344'],
    ['a CNPJ with its punctuation', '12.345.678/0001-90', '12345678000190'],
    ['a CNPJ holding letters', '12.abc.345/01de-35', '12ABC34501DE35'],
  ])('%s keeps only its digits and capitals', async (_case, typed, kept) => {
    const { fireEvent, screen, waitFor } = await renderApp();
    await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), typed);
    await waitFor(() => expect(screen.getByTestId('cpf-cnpj').props.value).toBe(kept));
  });

  it('ask the password manager for the user name and the current password, and correct nothing', async () => {
    const { screen } = await renderApp();
    expect(screen.getByTestId('cpf-cnpj').props).toMatchObject({
      autoComplete: 'username',
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
    expect(screen.getByTestId('password').props).toMatchObject({
      autoComplete: 'current-password',
      autoCapitalize: 'none',
      secureTextEntry: true,
    });
  });

  it('the eye shows what was typed in the password field, and hides it again', async () => {
    const { fireEvent, screen } = await renderApp();
    await fireEvent.changeText(screen.getByTestId('password'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    // The value is checked along with the flag because revealing must flip secureTextEntry alone
    // and leave the typed text in place.
    expect(screen.getByTestId('password').props).toMatchObject({
      secureTextEntry: false,
      value: '123456',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    // The CPF/CNPJ field has nothing to hide.
    expect(screen.getAllByRole('button', { name: /senha$/ })).toHaveLength(1);
  });

  it('a CPF typed with punctuation signs in', async () => {
    const { fireEvent, screen } = await renderApp();
    await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), '111.222.333-44');
    await fireEvent.changeText(screen.getByTestId('password'), '123456');
    await fireEvent.press(screen.getByText('Entrar'));
    await screen.findByTestId('home-page', {}, { timeout: 10000 });
    expect(await sandbox.devices()).toHaveLength(1);
  });

  it('Enter in the password field signs in, once however often it is pressed', async () => {
    const { fireEvent, screen } = await renderApp();
    // The second Enter comes while the first sign-in waits for its answer.
    sandbox.fault({ path: '/_api/verificaws.php', kind: 'delay', ms: 400 });
    await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), '11122233344');
    await fireEvent.changeText(screen.getByTestId('password'), '123456');
    await fireEvent(screen.getByTestId('password'), 'submitEditing');
    // The delayed answer keeps the bloc signing in, so this second submit returns at its
    // isSigningIn check before validating or sending.
    await fireEvent(screen.getByTestId('password'), 'submitEditing');
    await screen.findByTestId('home-page', {}, { timeout: 10000 });
    const routings = (await sandbox.requests()).filter((r) => r.path.endsWith('verificaws.php'));
    expect(routings).toHaveLength(1);
  });

  it('Enter with an empty field shows the validator and sends nothing', async () => {
    const { fireEvent, screen } = await renderApp();
    await fireEvent(screen.getByTestId('cpf-cnpj'), 'submitEditing');
    // Waiting for the message first means validation has already run when the requests are read;
    // submit returns on an error before it reaches loginUser.
    expect(await screen.findByText('Por Favor,insira um CPF/CNPJ!!')).toBeTruthy();
    expect((await sandbox.requests()).some((r) => r.path.endsWith('verificaws.php'))).toBe(false);
  });

  it('a tap on "Lembrar-me CPF/CNPJ" flips the switch, and again', async () => {
    const { fireEvent, screen, waitFor } = await renderApp();
    const remember = () => switchState(screen.getByTestId('remember-switch')).value;
    const before = remember();
    // The words are hidden from screen readers, so the query has to include hidden elements to
    // find them.
    await fireEvent.press(screen.getByTestId('remember-text', { includeHiddenElements: true }));
    // The flip must be drawn before the next press: the handler negates the value of the last
    // render, so an earlier press would store the same choice twice.
    await waitFor(() => expect(remember()).toBe(!before));
    await fireEvent.press(screen.getByTestId('remember-text', { includeHiddenElements: true }));
    await waitFor(() => expect(remember()).toBe(before));
  });
});
