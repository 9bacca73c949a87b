/*
 * Drives the login screen as a subscriber would, from start-up to the dashboard or contract
 * chooser and back, and checks what is shown, what is stored and what was sent to the test
 * services. Most cases go through `start`, which puts the rendered app in the shared `app`, and
 * `signIn`, which types and presses through that same variable. A second `start` in one test plays
 * the app closed and opened again: stored data carries over while the screen is new. Scenarios,
 * parameters and faults on `sandbox` have to be set before the step that asks for them, usually
 * before `start`. The hook at the end takes the app down after each test.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { argbToCss, parseColorText } from '../../core/colors';

import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import { trackScreen } from '../../testing/open_screens';
import { cleanupApp, renderApp, type RenderedApp } from '../../testing/render_app';
import { switchState } from '../../testing/switch_state';

/**
 * A type only, so nothing is loaded here. The library itself is required where it is used, which
 * gives the copy in Jest's registry at that moment.
 */
type TestingLibrary = typeof import('@testing-library/react-native/pure');

const sandbox = referenceServices();

/**
 * Always the latest start. Helpers read it at call time, but a `screen` taken from an earlier
 * start still belongs to that start, which is why tests that start twice assign it again.
 */
let app: RenderedApp;

/**
 * `firstScreen` says what to wait for when the login form is not what appears first, such as the
 * checking view or the no-connection message.
 */
async function start(firstScreen?: Parameters<typeof renderApp>[0]) {
  app = await renderApp(firstScreen);
  return app;
}

/**
 * Returns right after the press, without waiting for the answer; the caller awaits the screen or
 * message it expects. Leaving `password` out keeps the field untouched, which is needed where the
 * provider hides it, since `getByTestId` throws when nothing matches.
 */
async function signIn(cpf: string, password?: string) {
  const { fireEvent, screen } = app;
  await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), cpf);
  if (password !== undefined) await fireEvent.changeText(screen.getByTestId('password'), password);
  await fireEvent.press(screen.getByText('Entrar'));
}

describe('signing in', () => {
  it('with one contract stores it, registers the device and opens the dashboard', async () => {
    const { getHiveInstance, screen } = await start();
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    const box = await getHiveInstance();
    // One contract is the `retorno` 2 path of `loginUser`: `saveContracts` stores `contracts[0]`
    // before the dashboard replaces the login, so these keys are ready by the time the page is
    // found.
    expect(box.get('contrato')).toBe(4521);
    expect(box.get('cpfCnpj')).toBe('11122233344');
    expect(box.get('planoInternetValor')).toBe(89.9);
    // The switch was not turned on, so `storeSignInPassword` only holds the password for the
    // process. The box still answers with it during the session.
    expect(box.get('senha')).toBe('123456');
    expect(await sandbox.devices()).toHaveLength(1);
  });

  it('with three contracts opens the chooser, which lists them in the service order', async () => {
    const { runTime, screen } = await start();
    await signIn('55566677788', '123456');
    await screen.findByText('Escolha de Contratos', {}, { timeout: 5000 });
    // The pattern asks for a space after the number, so only titles that go on with a name match.
    // The result is compared as an ordered array, so a reordered list fails too.
    const titles = screen.getAllByText(/^Contrato: \d+ /).map((node) => node.props.children);
    expect(titles).toEqual([
      'Contrato: 7801 João Carlos Pereira',
      'Contrato: 7802 João Carlos Pereira',
      'Contrato: 7803 João Carlos Pereira',
    ]);
    expect(runTime.contracts).toHaveLength(3);
  });

  // The two refusals of `loginUser`: 3 when there is no contract and 1 for other failures. Neither
  // leads on to another screen, so its `finally` block clears `signingIn` and the button can be
  // used again.
  it.each([
    ['99988877766', '123456', 'Não foi encontrado nenhum contrato referente a este CPF/CNPJ !!'],
    ['11122233344', '999999', 'Ocorreu um erro ao logar, verique as credenciais e internet!!'],
  ])('%s / %s shows "%s" and gives the button back', async (cpf, password, message) => {
    const { screen } = await start();
    await signIn(cpf, password);
    await screen.findByText(message, {}, { timeout: 5000 });
    await screen.findByText('Entrar', {}, { timeout: 3000 });
  });

  it("shows the validators' messages and sends nothing", async () => {
    const { screen } = await start();
    // Ten digits, one short of a CPF's eleven, so the format check is what refuses it. Both fields
    // are wrong at once to show that both messages appear together.
    await signIn('1234567890', '');
    await screen.findByText('Por Favor,insira um CPF/CNPJ válido!!');
    expect(screen.getByText('Por Favor,insira a senha!!')).toBeTruthy();
    // The messages alone would not prove that the form stopped: the request log has to show that
    // no credentials went out.
    expect((await sandbox.requests()).some((r) => r.path.endsWith('verificaws.php'))).toBe(false);
  });
});

describe('the default-password provider', () => {
  it('hides the password field and signs in with the default password', async () => {
    sandbox.setScenario('default-password');
    const { screen } = await start();
    // With `param_senha` at '1', `applyPasswordSettings` writes the provider's password into the
    // controller and returns false, so the field is not drawn although `loginUser` has a password
    // to send.
    expect(screen.queryByTestId('password')).toBeNull();
    await signIn('11122233344');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
  });
});

describe('the password field', () => {
  it('with a default password configured (even empty) keeps only what was typed in this process', async () => {
    // Any defined `param_senhapadrao` stops `applyPasswordSettings` from filling in a stored
    // password; only an absent one lets it through.
    sandbox.changeParams({ param_senhapadrao: '' });
    let { screen } = await start();
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page');

    ({ screen } = await start());
    expect(screen.getByTestId('password').props.value).toBe('');
  });
});

// Many providers send no "param_senhapadrao": the form may then fill in a stored password,
// but only the one its owner asked to keep, and only under their own CPF/CNPJ.
describe('the stored password, for a provider without a default password', () => {
  beforeEach(() => {
    // The second argument names parameters to leave out of the answer altogether. That differs
    // from sending them with a blank value, because the form tests for `undefined`.
    sandbox.changeParams({}, ['param_senhapadrao']);
    // A phone with no finger or face enrolled, or a browser: where the biometric prompt guards
    // the password instead, nothing is filled in (biometric_unlock.test.ts).
    platformFake().biometrics.available = false;
  });

  // The first has one contract and lands on the dashboard; the second has three and lands on the
  // chooser. The choice of CPF therefore decides which exits a test can reach.
  const MARIA = '11122233344';
  const JOAO = '55566677788';

  async function setRemember(remember: boolean) {
    const { screen, fireEvent, waitFor } = app;
    const toggle = await screen.findByTestId('remember-switch');
    // The event is sent only when the switch differs from the wish, as a user would touch it. The
    // wait below is needed because `checkScwitch` opens the box before it publishes the new value.
    if (switchState(toggle).value !== remember) await fireEvent(toggle, 'valueChange', remember);
    await waitFor(() =>
      expect(switchState(screen.getByTestId('remember-switch')).value).toBe(remember),
    );
  }

  // Each exit as the subscriber takes it, from where the sign-in led.
  const EXITS = {
    "the contract chooser's exit": {
      cpf: JOAO,
      leave: async () => {
        // Waits for a listed contract and not just the page, so the exit is pressed once the
        // sign-in has fully led here.
        await app.screen.findByText(/^Contrato: 7801 /, {}, { timeout: 5000 });
        await app.fireEvent.press(app.screen.getByLabelText('Sair'));
      },
    },
    "the custom dashboard's exit": {
      cpf: MARIA,
      custom: true,
      leave: async () =>
        app.fireEvent.press(await app.screen.findByTestId('custom-exit', {}, { timeout: 5000 })),
    },
    '"Sair deste cpf/cnpj"': {
      cpf: MARIA,
      // This exit takes two presses: the contract's label opens the choices, and the way out is
      // among them.
      leave: async () => {
        await app.fireEvent.press(
          await app.screen.findByText('Contrato: 4521', {}, { timeout: 5000 }),
        );
        await app.fireEvent.press(app.screen.getByText('Sair deste cpf/cnpj'));
      },
    },
  };

  /** Signs in as typed, leaves by the exit, and gives the login form the same process shows. */
  async function signInAndLeave(exit: keyof typeof EXITS, remember: boolean) {
    // The default comes first in the spread, so an exit that sets `custom` overrides it and the
    // others get false.
    const { cpf, leave, custom } = { custom: false, ...EXITS[exit] };
    const { runTime } = await start();
    // Has to come after `start`, which supplies this `runTime`, and before the sign-in that draws
    // the dashboard, or the custom exit would not be there to press.
    if (custom) runTime.param_template = 2;
    await setRemember(remember);
    await signIn(cpf, '123456');
    await leave();
    await app.screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
    const box = await app.getHiveInstance();
    // Finishes pending writes, so that a look at the protected storage afterwards sees the final
    // state and not one still on its way.
    await box.flush();
    return { box, cpf };
  }

  // Rows come from the keys of `EXITS`, so an exit added there is covered here without further
  // change. The cast is needed because `Object.keys` is typed as plain strings.
  it.each(Object.keys(EXITS) as (keyof typeof EXITS)[])(
    'remember off, %s: no password in the form, the box or the protected storage',
    async (exit) => {
      const { box } = await signInAndLeave(exit, false);
      expect(app.screen.getByTestId('password').props.value).toBe('');
      expect(app.screen.getByTestId('cpf-cnpj').props.value).toBe('');
      // With remembering off, the sign-in leaves `senhaLembrada` unset. The end of the session
      // then finds no owner, and `dropUnkeptPassword` deletes the password.
      expect(box.get('senha')).toBeUndefined();
      expect(platformFake().secure.has('senha')).toBe(false);
      // Nor the contract that was chosen.
      expect(box.get('cpfCnpj')).toBeUndefined();
      expect(box.get('razaoSocial')).toBeUndefined();
    },
  );

  // The third exit is left out because it empties the box even with remembering on; it has its own
  // test under "leaving the dashboard".
  it.each(["the contract chooser's exit", "the custom dashboard's exit"] as const)(
    'remember on, %s: the password fills in under its own CPF/CNPJ only',
    async (exit) => {
      const { cpf } = await signInAndLeave(exit, true);
      const { screen, fireEvent, waitFor } = app;
      // The new visit first blanks the fields and then fills them from the box asynchronously, so
      // the value has to be waited for.
      await waitFor(() => expect(screen.getByTestId('cpf-cnpj').props.value).toBe(cpf));
      expect(screen.getByTestId('password').props.value).toBe('123456');

      // Someone else's CPF/CNPJ typed over it finds no password.
      await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), '22233344455');
      // The fill recorded the CPF/CNPJ in `filledFor`. A different text no longer equals it, so
      // the subscription in `LoginBloc` clears both the mark and the password.
      expect(screen.getByTestId('password').props.value).toBe('');
      await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), cpf);
      // Typing the right CPF/CNPJ again brings nothing back: the mark is gone, and the stored
      // password is applied only once per visit.
      expect(screen.getByTestId('password').props.value).toBe('');
    },
  );

  it('a password typed over the filled one stays when the CPF/CNPJ changes', async () => {
    await signInAndLeave("the custom dashboard's exit", true);
    const { screen, fireEvent } = app;
    await app.waitFor(() => expect(screen.getByTestId('password').props.value).toBe('123456'));
    // Any change of the password field clears `filledFor`, so the CPF/CNPJ change on the next line
    // finds nothing to undo and 'outra' stays.
    await fireEvent.changeText(screen.getByTestId('password'), 'outra');
    await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), '22233344455');
    expect(screen.getByTestId('password').props.value).toBe('outra');
  });

  it('remember on, then turned off on the login: the kept password goes', async () => {
    await signInAndLeave("the custom dashboard's exit", true);
    const { screen, fireEvent } = app;
    await app.waitFor(() => expect(screen.getByTestId('password').props.value).toBe('123456'));
    // Turning the switch off runs `forgetKeptPassword`, which deletes both the password and its
    // owner's name. The deletion reaches the protected storage later, hence the wait.
    await fireEvent(screen.getByTestId('remember-switch'), 'valueChange', false);
    await app.waitFor(() => expect(platformFake().secure.has('senha')).toBe(false));

    // A fresh start shows that the password is gone from what the next launch reads, and not
    // merely from the form on screen.
    const next = await start();
    expect(next.screen.getByTestId('password').props.value).toBe('');
  });

  it('an app closed without an exit: the password never reached the protected storage', async () => {
    let { screen } = await start();
    // Set explicitly, because the test is about the remember-off branch and should not depend on
    // the switch's initial state.
    await setRemember(false);
    await signIn(MARIA, '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    const box = await app.getHiveInstance();
    await box.flush();
    // The session has it; the next start, which signs in again, finds none.
    expect(box.get('senha')).toBe('123456');
    expect(platformFake().secure.has('senha')).toBe(false);

    // Started again without any exit, so no session end has cleaned up. Opening the form has to do
    // it: `getpassword` calls `dropUnkeptPassword` before it reads anything.
    ({ screen } = await start());
    expect(screen.getByTestId('password').props.value).toBe('');
    await (await app.getHiveInstance()).flush();
    expect(platformFake().secure.has('senha')).toBe(false);
  });

  it('an app closed without an exit, remember on: the next start fills in the password', async () => {
    let { screen } = await start();
    // Biometrics are unavailable in this group, so `signedIn` returns before it hands the password
    // over to the prompt. The password and its owner stay stored, and `passwordToFill` finds the
    // remembered CPF/CNPJ equal to that owner.
    await setRemember(true);
    await signIn(MARIA, '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });

    ({ screen } = await start());
    await app.waitFor(() => expect(screen.getByTestId('cpf-cnpj').props.value).toBe(MARIA));
    expect(screen.getByTestId('password').props.value).toBe('123456');
  });
});

describe('remembering the CPF/CNPJ', () => {
  it('fills it in on the next start only while the switch is on', async () => {
    let { screen, fireEvent } = await start();
    await fireEvent(screen.getByTestId('remember-switch'), 'valueChange', true);
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });

    ({ screen, fireEvent } = await start());
    expect(screen.getByTestId('cpf-cnpj').props.value).toBe('11122233344');
    expect(switchState(screen.getByTestId('remember-switch')).value).toBe(true);

    // Turning the switch off does not delete `ultimoLogin`. The form comes up blank because
    // `getSaveLogin` uses that value only while `salvarLogin` is true.
    await fireEvent(screen.getByTestId('remember-switch'), 'valueChange', false);
    ({ screen } = await start());
    expect(screen.getByTestId('cpf-cnpj').props.value).toBe('');
    expect(switchState(screen.getByTestId('remember-switch')).value).toBe(false);
  });
});

describe('leaving the dashboard', () => {
  // The next person on the phone must not be signed in as the last one with a single tap.
  async function expectEmptyFormThatStays() {
    const { screen, fireEvent } = app;
    // The page shows the provider's look first; the form once the connection check is done.
    await screen.findByTestId('cpf-cnpj');
    expect(screen.getByTestId('cpf-cnpj').props.value).toBe('');
    // Pressing at once is the real check: had a CPF/CNPJ or password survived out of sight in the
    // controllers, this press would sign the last person in again. The message for a missing
    // CPF/CNPJ differs from the one for an invalid CPF/CNPJ, so it proves the field was blank.
    await fireEvent.press(screen.getByText('Entrar'));
    expect(await screen.findByText('Por Favor,insira um CPF/CNPJ!!')).toBeTruthy();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  }

  it('"Sair deste cpf/cnpj" shows a login form with nothing of the last person', async () => {
    const { screen, fireEvent } = await start();
    await signIn('11122233344', '123456');
    await fireEvent.press(await screen.findByText('Contrato: 4521', {}, { timeout: 5000 }));
    await fireEvent.press(screen.getByText('Sair deste cpf/cnpj'));
    await expectEmptyFormThatStays();
    expect(screen.getByTestId('password').props.value).toBe('');
  });

  it('the custom exit, remember off: nothing typed survives', async () => {
    const { screen, fireEvent, runTime } = await start();
    // The custom dashboard is chosen by this run-time value, so it is set before the sign-in draws
    // the page.
    runTime.param_template = 2;
    await signIn('11122233344', '123456');
    await fireEvent.press(await screen.findByTestId('custom-exit', {}, { timeout: 5000 }));
    await expectEmptyFormThatStays();
    expect(screen.getByTestId('password').props.value).toBe('');
  });

  it('"Sair deste cpf/cnpj" with "Lembrar-me" on empties the box, the remembered CPF/CNPJ with it', async () => {
    const { screen, fireEvent } = await start();
    await fireEvent(screen.getByTestId('remember-switch'), 'valueChange', true);
    await signIn('11122233344', '123456');
    await fireEvent.press(await screen.findByText('Contrato: 4521', {}, { timeout: 5000 }));
    await fireEvent.press(screen.getByText('Sair deste cpf/cnpj'));
    await expectEmptyFormThatStays();
    expect(screen.getByTestId('password').props.value).toBe('');
    // The switch falls back to off because the stored choice went with the rest of the box;
    // `getSaveLogin` turns a missing value into false.
    expect(switchState(screen.getByTestId('remember-switch')).value).toBe(false);
  });
});

describe('a change of the window size while typing', () => {
  // The phone's keyboard opening shrinks the window; on the web from 915 to 560 px high.
  async function resizeWindow(height: number) {
    // Required at call time so that `act` and `Dimensions` come from Jest's current registry.
    // After a module reset, the `Dimensions` imported at the top would be another object, and
    // setting it would not reach the app on screen.
    const { act } = require('@testing-library/react-native/pure') as TestingLibrary;
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const window = { width: 412, height, scale: 1, fontScale: 1 };
    await act(() => Dimensions.set({ window, screen: window }));
  }

  it('keeps the same fields holding what was typed, also over a remembered CPF/CNPJ', async () => {
    // The last person asked to be remembered: the box holds a CPF/CNPJ and the switch.
    let { screen, fireEvent } = await start();
    await fireEvent(screen.getByTestId('remember-switch'), 'valueChange', true);
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });

    ({ screen, fireEvent } = await start());
    await resizeWindow(915);
    // Kept from before the resizes, to be compared by identity at the end.
    const cpfField = screen.getByTestId('cpf-cnpj');
    const passwordField = screen.getByTestId('password');
    await fireEvent.changeText(cpfField, '55566');
    await fireEvent.changeText(passwordField, '654');
    // The window shrinks in the middle of typing and grows back after it, so each redraw happens
    // with text the box does not hold.
    await resizeWindow(560);
    await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), '55566677788');
    await resizeWindow(915);
    // Leaves time for a late fill from the box to arrive. Without the pause the checks could pass
    // just before the typed text was overwritten.
    await new Promise((resolve) => setTimeout(resolve, 200));

    // `toBe` compares the element itself: a field that was unmounted and rebuilt would fail even
    // with the right text, and a rebuilt field loses focus while the user types.
    expect(screen.getByTestId('cpf-cnpj')).toBe(cpfField);
    expect(screen.getByTestId('password')).toBe(passwordField);
    // The remembered CPF/CNPJ would be back here if a redraw read the box again; `onOpening` keeps
    // the first promise of the visit and so prevents that.
    expect(cpfField.props.value).toBe('55566677788');
    expect(passwordField.props.value).toBe('654');
  });
});

describe('one press of "Entrar"', () => {
  it('a second sign-in while one runs sends nothing', async () => {
    const { screen, fireEvent } = await start();
    // The delay keeps the first request under way while the second press arrives.
    sandbox.fault({ path: '/_api/verificaws.php', kind: 'delay', ms: 400 });
    await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), '11122233344');
    await fireEvent.changeText(screen.getByTestId('password'), '123456');
    // Both before the button turns busy, as a double tap or Enter pressed twice.
    // The button's own handler, from the component that holds it (the screen shows host views).
    let holder = screen.getByTestId('login-button').unstable_fiber;
    // Climbs React's parent links from the host view to the nearest component with an `onPress`
    // function. If none is found, `press` is undefined and the test fails at the first call.
    while (holder && typeof holder.memoizedProps?.onPress !== 'function') holder = holder.return;
    const press = holder?.memoizedProps.onPress as () => void;
    const { act } = require('@testing-library/react-native/pure') as TestingLibrary;
    // Both calls happen in one synchronous step, with no render between them, so a disabled button
    // could not help. What stops the second is `signingIn`, which `loginUser` sets before its
    // first `await`.
    await act(() => {
      press();
      press();
    });
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    const sent = (await sandbox.requests()).map((request) => request.path);
    // Exactly one of each request and one device: a second sign-in that got through at any stage
    // would show in one of these counts.
    expect(sent.filter((path) => path.endsWith('verificaws.php'))).toHaveLength(1);
    expect(sent.filter((path) => path.endsWith('/contratos'))).toHaveLength(1);
    expect(await sandbox.devices()).toHaveLength(1);
  });

  it('the button itself stays busy and out of reach until the sign-in has answered', async () => {
    const { screen, act } = await start();
    sandbox.fault({ path: '/_api/verificaws.php', kind: 'delay', ms: 1500 });
    // "Entrar" can be tapped while its label is on screen outside any untouchable layer.
    const reachable = () => {
      let node = screen.queryByText('Entrar');
      // Noted before the loop, which walks `node` up to null. Without a label on screen the loop
      // does not run and the answer is false.
      const shown = node !== null;
      for (; node; node = node.parent) if (node.props.pointerEvents === 'none') return false;
      return shown;
    };
    // Shows that the helper can answer true, so that the false answers below mean something.
    expect(reachable()).toBe(true);
    await signIn('11122233344', '123456');
    await screen.findByTestId('busy-indicator');
    expect(reachable()).toBe(false);
    // Still so with the answer about to come, past the button's cross-fade.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(reachable()).toBe(false);
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
  });

  it('a failed sign-in gives the button back for the next try, which is sent', async () => {
    const { screen } = await start();
    await signIn('11122233344', '999999');
    await screen.findByText('Ocorreu um erro ao logar, verique as credenciais e internet!!');
    await screen.findByText('Entrar', {}, { timeout: 3000 });
    // Would send nothing if the failed try had left `signingIn` set, and the dashboard would never
    // appear.
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
  });
});

describe('the contract list of the sign-in', () => {
  it("ends with the chooser's exit: the next subscriber, with one contract, has no other to choose", async () => {
    const { screen, fireEvent, runTime } = await start();
    await signIn('55566677788', '123456');
    await screen.findByText('Escolha de Contratos', {}, { timeout: 5000 });
    await fireEvent.press(screen.getByLabelText('Sair'));
    await screen.findByTestId('login-page');
    // The three contracts of this sign-in must not outlive its session, or the next subscriber
    // could be offered them.
    expect(runTime.contracts).toEqual([]);

    // The new visit blanks the form on its own; typing before that could be wiped.
    await app.waitFor(() => expect(screen.getByTestId('cpf-cnpj').props.value).toBe(''));
    await signIn('11122233344', '123456');
    await fireEvent.press(await screen.findByText('Contrato: 4521', {}, { timeout: 5000 }));
    await fireEvent.press(screen.getByText('Escolher outro contrato'));
    expect(await screen.findByText('Não existe outro contrato para ser escolhido')).toBeTruthy();
    expect(screen.queryByText('Escolha de Contratos')).toBeNull();
    // The list was replaced and not added to: one entry, where leftovers would have made four.
    expect(runTime.contracts.map((contract) => contract.contrato)).toEqual([4521]);
  });

  it("a single contract's sign-in sets its e-mails, which signing out forgets", async () => {
    const { screen, fireEvent, runTime } = await start();
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    expect(runTime.contractEmails).toEqual(['maria.aparecida@exemplo.example']);

    await fireEvent.press(await screen.findByText('Contrato: 4521'));
    await fireEvent.press(screen.getByText('Sair deste cpf/cnpj'));
    await screen.findByTestId('cpf-cnpj');
    await signIn('55566677788', '123456');
    await screen.findByText('Escolha de Contratos', {}, { timeout: 5000 });
    // With several contracts `saveContracts` returns before it touches `contractEmails`, so this
    // sign-in cannot have cleared the old address. The value is undefined only because signing out
    // removed it.
    expect(runTime.contractEmails).toBeUndefined();
  });
});

describe('a push id that arrives after the sign-in', () => {
  it('registers the device again with it, once', async () => {
    // No push id yet at sign-in. The device is registered all the same, with a null `playerId`,
    // and has to be completed later.
    platformFake().pushPlayerId = null;
    const { screen, waitFor } = await start();
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    expect(await sandbox.devices()).toEqual([expect.objectContaining({ playerId: null })]);

    const subscriptionChanged = (id: string) =>
      platformFake().pushSubscriptionListeners.forEach((listener) => listener(id));
    subscriptionChanged('player-9d2b');
    await waitFor(async () => expect(await sandbox.devices()).toHaveLength(2));
    expect((await sandbox.devices())[1]).toEqual(
      expect.objectContaining({ playerId: 'player-9d2b', contrato: 4521 }),
    );
    // The same id announced twice must not register again. Since there is no event to wait for
    // when nothing happens, a short pause comes before the count.
    subscriptionChanged('player-9d2b');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sandbox.devices()).toHaveLength(2);
  });

  it("never registers the last subscriber's contract once they have signed out", async () => {
    platformFake().pushPlayerId = null;
    const { screen, fireEvent } = await start();
    await signIn('11122233344', '123456');
    await fireEvent.press(await screen.findByText('Contrato: 4521', {}, { timeout: 5000 }));
    await fireEvent.press(screen.getByText('Sair deste cpf/cnpj'));
    await screen.findByTestId('login-page');

    platformFake().pushSubscriptionListeners.forEach((listener) => listener('player-9d2b'));
    // The app runs on for a while, its login form opening meanwhile.
    await app.act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The single registration is the one made at sign-in; the id that came after signing out added
    // none.
    expect(await sandbox.devices()).toHaveLength(1);
  });
});

describe('the remember switch', () => {
  /** The login form alone, in a new process whose box is not open yet. */
  async function renderFormOfNewProcess() {
    // Drops every loaded module, so `loginBloc` and the other lazily made instances start afresh,
    // as in a new process. All the requires have to come after it: the library, React and the form
    // must share one registry, because hooks fail when a component and its renderer use different
    // copies of React.
    jest.resetModules();
    const library = require('@testing-library/react-native/pure') as TestingLibrary;
    const React = require('react') as typeof import('react');
    const { LoginForm } = require('./widgets/login_form') as typeof import('./widgets/login_form');
    const { LoginRepository } =
      require('./repository/login_repository') as typeof import('./repository/login_repository');
    const form = React.createElement(LoginForm, { repository: new LoginRepository() });
    const rendered = await library.render(form);
    // This form is rendered without `renderApp`, so its unmounting has to be handed over
    // explicitly.
    trackScreen(() => rendered.unmount());
    return library;
  }

  it('is not shown until the stored choice is, so a touch never flips a stale value', async () => {
    const first = await start();
    await first.fireEvent(first.screen.getByTestId('remember-switch'), 'valueChange', true);
    await first.waitFor(() =>
      expect(switchState(first.screen.getByTestId('remember-switch')).value).toBe(true),
    );
    // The first app goes before the module reset; what it stored is what the next process must
    // find.
    await cleanupApp();

    // The next start opens the box only once the parameters answer, which is held back.
    sandbox.fault({ path: '/_api/read_app-new.php', kind: 'delay', ms: 1500 });
    const { screen, waitFor } = await renderFormOfNewProcess();
    // Nothing to touch meanwhile: the form shows whole once the box is read.
    expect(screen.queryByTestId('remember-switch')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The stored choice is true while the fallback for a missing one is false, so a switch showing
    // true and enabled can only have come from the box.
    await waitFor(
      () =>
        expect(switchState(screen.getByTestId('remember-switch'))).toEqual({
          value: true,
          disabled: false,
        }),
      { timeout: 5000 },
    );
  });
});

/**
 * A contract the app accepts as it is. The due-day rows below spread it and add only `vencimento`,
 * so a failure there points to that value.
 */
const MARIA_CONTRACT = {
  status: 'Ativo',
  razaosocial: 'Maria Aparecida da Silva Santos',
  planointernet_valor: 89.9,
  cpfcnpj: '11122233344',
  contrato: 4521,
  planointernet: 'Fibra 300 Mega',
};

describe('odd provider data', () => {
  it('an invitation of an open tag and 6,000 blanks draws the form as fast as a plain one', async () => {
    // Times the whole start, from the call until the first screen is there.
    const timedStart = async () => {
      const started = performance.now();
      await start();
      return performance.now() - started;
    };
    const plain = await timedStart();
    sandbox.changeParams({ param_msgprecadastro: '<a' + ' '.repeat(6_000) });
    const odd = await timedStart();
    // Read by a backtracking pattern, these blanks held the screen for half a minute.
    expect(odd).toBeLessThan(plain + 1_000);
    expect(app.screen.getByTestId('password')).toBeTruthy();
  });

  // Each row carries a function and not a ready-made fault, because the table is built when the
  // file loads, whereas the odd data must be set up inside its own test. The due days 0 and 45 lie
  // on either side of the days a month can have.
  it.each<[string, () => void]>([
    [
      'a pre-registration list with a city sent as a number and a null entry',
      () =>
        sandbox.fault({
          path: '/_api/read_precadastro.php',
          kind: 'answer',
          body: '[{"app_city": 12}, null]',
        }),
    ],
    [
      'a quick-access switch that is null or true',
      () => sandbox.changeParams({ param_icones_use: { telefones: null, facebook: true } }),
    ],
    ...[0, 45].map(
      (vencimento) =>
        [
          `a due day of ${vencimento}`,
          () =>
            sandbox.fault({
              path: '/ws/demo/contratos',
              kind: 'answer',
              body: JSON.stringify({ contratos: [{ ...MARIA_CONTRACT, vencimento }] }),
            }),
        ] as [string, () => void],
    ),
  ])('%s leaves start-up and sign-in working', async (_case, oddData) => {
    // Before `start`, since some of these answers are read during start-up and the others at
    // sign-in.
    oddData();
    const { screen } = await start();
    await signIn('11122233344', '123456');
    await screen.findByTestId('home-page', {}, { timeout: 5000 });
    expect(
      screen.queryByText('Ocorreu um erro ao logar, verique as credenciais e internet!!'),
    ).toBeNull();
  });
});

describe('while the connection is checked', () => {
  it.each([
    ['a first start', false],
    ['a repeat start, from the kept look', true],
  ])('%s shows one progress indicator where the form will appear', async (_case, repeat) => {
    // Runs before the fault is set. The fault applies once, so an earlier order would spend it on
    // this start and leave the second one undelayed.
    if (repeat) await start();
    // The connection check goes to the central service's root; it answers late.
    sandbox.fault({ path: '/', kind: 'delay', ms: 1500, times: 1 });
    // Waits for the checking view by its test id; the form is not there until the probe has
    // answered.
    const { screen, runTime } = await start({ testID: 'login-checking' });
    const indicators = screen.getAllByLabelText('Carregando');
    expect(indicators).toHaveLength(1);
    expect(indicators[0].props.accessibilityRole).toBe('progressbar');
    // In the provider's colour, at the form's place: half the screen's height down.
    expect(indicators[0].props.color).toBe(argbToCss(parseColorText(runTime.param_corapp ?? '')));
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('login-checking').props.style)).toMatchObject({
      marginTop: height / 2,
    });
    expect(screen.queryByTestId('cpf-cnpj')).toBeNull();
    await screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
    expectAbsent(screen.queryByTestId('login-checking'));
  });
});

describe('without connectivity', () => {
  it.each([
    ['a server error from the probe page', { kind: 'status', status: 500 } as const],
    ['a probe page that is not found', { kind: 'status', status: 404 } as const],
  ])('counts %s as no connection', async (_case, fault) => {
    // Fails a single request, so the first probe meets the error and the retry gets through.
    // `verifyInternetAndBox` counts an error status as a failure, just like no answer.
    sandbox.fault({ path: '/', times: 1, ...fault });
    const { screen, fireEvent } = await start('Parece que você está sem internet!');
    await fireEvent.press(screen.getByText('Tente novamente'));
    await screen.findByText('Entrar', {}, { timeout: 5000 });
  });

  it('shows the no-connection view, and "Tente novamente" starts over', async () => {
    process.env.EXPO_PUBLIC_PROBE_URL = 'http://127.0.0.1:9/';
    const { screen, fireEvent } = await start('Parece que você está sem internet!');
    // Removed before the retry, so that the next probe goes to the usual address and can succeed.
    delete process.env.EXPO_PUBLIC_PROBE_URL;
    await fireEvent.press(screen.getByText('Tente novamente'));
    await screen.findByText('Entrar', {}, { timeout: 5000 });
  });
});

describe('pre-registration', () => {
  it('with one city goes straight to the person type, company first', async () => {
    sandbox.setScenario('single-city');
    const { screen, fireEvent } = await start();
    await fireEvent.press(screen.getByTestId('precadastro-invitation'));
    await screen.findByText('Escolha o seu tipo');
    // Matches come in the order they are drawn, so the comparison also fixes the company type
    // first. The dialog's title does not begin with "Pessoa" and stays out.
    const labels = screen.getAllByText(/^Pessoa /).map((node) => node.props.children);
    expect(labels).toEqual(['Pessoa Juridica', 'Pessoa Fisica']);
    await fireEvent.press(screen.getByText('Pessoa Fisica'));
    await screen.findByText('Cadastro de Pessoa Fisica');
    await screen.findByTestId('precadastro-form');
  });

  it('with several cities asks for the city first; "Voltar" closes it', async () => {
    sandbox.setScenario('several-cities');
    const { screen, fireEvent, waitFor, runTime } = await start();
    // Confirms that the scenario really supplied several cities before the test relies on the city
    // question appearing.
    expect(runTime.preCadastro.map((entry) => entry.app_city)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('precadastro-invitation'));
    await screen.findByText('Escolha a sua localização');
    await fireEvent.press(screen.getByText('Voltar'));
    // Retried until it holds, because the question need not be gone in the same moment as the
    // press.
    await waitFor(() => expectAbsent(screen.queryByText('Escolha a sua localização')));
  });
});

afterEach(async () => {
  // Cleans up before the check, so a failed expectation cannot leave the app mounted for the next
  // test. The check applies to every test here: one that makes the app launch something has to
  // account for it itself.
  await cleanupApp();
  expect(platformFake().launched).toEqual([]);
});
