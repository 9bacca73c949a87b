/*
 * Drives the whole app, from login screen to dashboard, to check when the password kept behind
 * biometrics is stored, used and removed. Calling renderApp again within a test stands for the
 * next start of the app, and the platform fake carries its stored secrets over to it. The tests
 * steer the fake's prompt outcomes and enrolment, then read back its secrets and prompt count, the
 * plain box and the sign-in requests that reached the sandbox. Prompt counts include the one that
 * stored the entry, so a remembered sign-in has already used one. The last group skips the screens
 * and calls the session and unlock units directly.
 */
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import { cleanupApp, renderApp, type RenderedApp } from '../../testing/render_app';
import { switchState } from '../../testing/switch_state';

/**
 * Types only: they load nothing, so the real modules can be required later from the process under
 * test.
 */
type SessionUnit = typeof import('../../core/subscriber_session');
type UnlockUnit = typeof import('./biometric_unlock');

const sandbox = referenceServices();
// Tests start the app two or three times and wait up to 10 seconds for a dashboard, which is more
// than Jest's default of 5 seconds allows.
jest.setTimeout(60_000);

const MARIA = '11122233344';
const LUIZ = '66677788899';
const PASSWORD = '123456';
const OFFER = 'Entrar com biometria';
/**
 * The key of the guarded password in the fake; whose password it is stands apart, in the plain box
 * under biometriaCpfCnpj.
 */
const ENTRY = 'senhaBiometria';

afterEach(cleanupApp);

/**
 * A running total, so tests take it before and after a step and compare the two.
 */
const signInRequests = async () =>
  (await sandbox.requests()).filter((request) => request.path.endsWith('verificaws.php')).length;

/** Types a sign-in, the remember switch set as asked, and waits for the dashboard. */
async function typedSignIn(app: RenderedApp, cpf: string, remember: boolean) {
  const { fireEvent, screen, waitFor } = app;
  await screen.findByTestId('cpf-cnpj');
  const toggle = screen.getByTestId('remember-switch');
  // A restarted app may show the switch already on, so it is only fired when it differs from what
  // the test asks.
  if (switchState(toggle).value !== remember) await fireEvent(toggle, 'valueChange', remember);
  // Waits until the switch is redrawn, so that the press on the button below signs in with the
  // value asked for.
  await waitFor(() =>
    expect(switchState(screen.getByTestId('remember-switch')).value).toBe(remember),
  );
  await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), cpf);
  await fireEvent.changeText(screen.getByTestId('password'), PASSWORD);
  await fireEvent.press(screen.getByText('Entrar'));
  await screen.findByTestId('home-page', {}, { timeout: 10_000 });
}

/** Maria signs in remembered; gives the next start of the app, on the login screen. */
async function rememberedThenRestarted(): Promise<RenderedApp> {
  const first = await renderApp();
  await typedSignIn(first, MARIA, true);
  // The entry may be stored after the dashboard appears; restarting before that would give a next
  // start with nothing to offer.
  await first.waitFor(() => expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(true));
  return renderApp();
}

async function pressOffer(app: RenderedApp) {
  // The offer may appear some time after the login screen does, hence a find that waits.
  await app.fireEvent.press(await app.screen.findByText(OFFER));
}

describe('unlock with biometrics', () => {
  it('after a remembered sign-in, the next start signs in only once the prompt succeeds', async () => {
    const app = await rememberedThenRestarted();
    const { screen, getHiveInstance } = app;
    expect(platformFake().biometrics.secrets.get(ENTRY)?.secret).toBe(PASSWORD);
    // The prompt that stored it; nothing of the password is in the plain box.
    expect(platformFake().biometrics.prompts).toHaveLength(1);
    const offer = await screen.findByText(OFFER);
    expect(screen.getByTestId('biometric-button').props.accessibilityLabel).toMatch(
      /^Entrar com biometria/,
    );
    // Taken after the first sign-in has been counted, so the press below must add exactly one
    // request.
    const before = await signInRequests();

    await app.fireEvent.press(offer);
    await screen.findByTestId('home-page', {}, { timeout: 10_000 });
    // One prompt stored the entry and the second unlocked it.
    expect(platformFake().biometrics.prompts).toHaveLength(2);
    expect(await signInRequests()).toBe(before + 1);
    const box = await getHiveInstance();
    expect(box.get('cpfCnpj')).toBe(MARIA);
    // Signing in with the entry itself keeps it, with no second prompt to store it again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(platformFake().biometrics.prompts).toHaveLength(2);
    expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(true);
  });

  it('with no default password the next start fills in nothing: only the prompt gives the password', async () => {
    // Set before the first start, so both starts of the app run without that parameter.
    sandbox.changeParams({}, ['param_senhapadrao']);
    const first = await renderApp();
    await typedSignIn(first, MARIA, true);
    await first.waitFor(() => expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(true));
    // No plain copy waits beside the guarded one for the next start to read.
    await first.waitFor(() => expect(platformFake().secure.has('senha')).toBe(false));

    const app = await renderApp();
    const { screen } = app;
    await screen.findByText(OFFER);
    await app.waitFor(() => expect(screen.getByTestId('cpf-cnpj').props.value).toBe(MARIA));
    expect(screen.getByTestId('password').props.value).toBe('');
    expect(platformFake().biometrics.secrets.get(ENTRY)?.secret).toBe(PASSWORD);
  });

  it('a failed prompt leaves the offer for another try; the third failure gives the password field', async () => {
    const app = await rememberedThenRestarted();
    const { screen, waitFor } = app;
    // Queued only after the entry is stored: the storing prompt has already succeeded, and the
    // three failures fall on the three presses below.
    platformFake().biometrics.outcomes = ['fail', 'fail', 'fail'];
    const before = await signInRequests();

    await pressOffer(app);
    expect(await screen.findByText('Biometria não reconhecida. Tente de novo.')).toBeTruthy();
    await pressOffer(app);
    // The message of the first failure may still be on screen, so the second is told by the count:
    // one prompt to store plus two failed tries make three.
    await waitFor(() => expect(platformFake().biometrics.prompts).toHaveLength(3));
    await pressOffer(app);

    expect(await screen.findByText('Digite a senha para entrar.')).toBeTruthy();
    await waitFor(() => expectAbsent(screen.queryByText(OFFER)));
    expect(screen.getByTestId('password').props.value).toBe('');
    // No failed prompt may send a sign-in, so the total is still the one taken before the first
    // press.
    expect(await signInRequests()).toBe(before);
    // Falling back is not forgetting: the next start offers it again.
    expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(true);
  });

  it('a cancelled prompt goes straight to the password field', async () => {
    const app = await rememberedThenRestarted();
    // One cancel is enough to fall back to the password, where failures take three.
    platformFake().biometrics.outcomes = ['cancel'];
    await pressOffer(app);
    expect(await app.screen.findByText('Digite a senha para entrar.')).toBeTruthy();
    await app.waitFor(() => expectAbsent(app.screen.queryByText(OFFER)));
    expect(app.screen.getByTestId('password').props.value).toBe('');
    expect(app.screen.queryByTestId('home-page')).toBeNull();
  });

  it('a changed set of fingers or faces removes the entry and asks for the password', async () => {
    const app = await rememberedThenRestarted();
    // Changes the enrolled set after the entry was stored, so the entry belongs to the earlier set
    // when the prompt is asked for.
    platformFake().biometrics.enrolledSet += 1;
    await pressOffer(app);
    expect(
      await app.screen.findByText(
        'A biometria do aparelho mudou. Entre com a senha para usá-la de novo.',
      ),
    ).toBeTruthy();
    // Both halves must go: the guarded password here and its owner in the plain box below.
    expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(false);
    expect((await app.getHiveInstance()).get('biometriaCpfCnpj')).toBeUndefined();
    // A further start shows that the removal lasts and is not just the offer hidden on this
    // screen.
    const next = await renderApp();
    await next.screen.findByTestId('cpf-cnpj');
    expect(next.screen.queryByText(OFFER)).toBeNull();
  });

  it('turning the remember switch off removes the entry', async () => {
    const app = await rememberedThenRestarted();
    await app.screen.findByText(OFFER);
    // The switch alone removes the entry; no sign-in follows it.
    await app.fireEvent(app.screen.getByTestId('remember-switch'), 'valueChange', false);
    await app.waitFor(() => expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(false));
    const next = await renderApp();
    await next.screen.findByTestId('cpf-cnpj');
    expect(next.screen.queryByText(OFFER)).toBeNull();
  });

  it('signing out removes the entry', async () => {
    const first = await renderApp();
    await typedSignIn(first, MARIA, true);
    await first.waitFor(() => expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(true));
    // Sign-out is reached by pressing the contract line on the dashboard, which brings up the
    // option pressed next.
    await first.fireEvent.press(await first.screen.findByText(/^Contrato: \d+$/));
    await first.fireEvent.press(await first.screen.findByText('Sair deste cpf/cnpj'));
    await first.screen.findByTestId('login-page');
    await first.waitFor(() => expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(false));
    expect((await first.getHiveInstance()).get('biometriaCpfCnpj')).toBeUndefined();
    await first.screen.findByTestId('cpf-cnpj');
    expect(first.screen.queryByText(OFFER)).toBeNull();
  });

  // The flag in each row serves twice, as the switch position and as whether an entry must exist
  // afterwards; the last value is the owner expected in the plain box.
  it.each([
    ['without remembering leaves nothing of the last one', false, undefined],
    ['remembered keeps only their own', true, LUIZ],
  ])("the next person's sign-in %s", async (_case, remember, owner) => {
    const app = await rememberedThenRestarted();
    await app.screen.findByText(OFFER);
    await typedSignIn(app, LUIZ, remember);
    const box = await app.getHiveInstance();
    // When the second person is remembered, an entry exists before and after, so only the owner
    // shows that it was replaced.
    await app.waitFor(() => expect(box.get('biometriaCpfCnpj')).toBe(owner));
    expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(remember);
  });

  // Each row holds a function because the table is built while tests are being registered; the
  // fake must be changed when the test itself runs.
  it.each([
    ['has no biometrics enrolled', () => void (platformFake().biometrics.available = false)],
    [
      'dismisses the prompt that would store it',
      () => void (platformFake().biometrics.outcomes = ['cancel']),
    ],
  ])('a phone that %s never offers it', async (_case, arrange) => {
    // Has to precede the sign-in, since the cancelled outcome is meant for the prompt that would
    // store the password.
    arrange();
    const first = await renderApp();
    await typedSignIn(first, MARIA, true);
    // An entry that must not appear gives no event to wait for, so this leaves time for a late one
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(false);
    const next = await renderApp();
    await next.screen.findByTestId('cpf-cnpj');
    expect(next.screen.queryByText(OFFER)).toBeNull();
  });

  it('is not stored without the remember switch on', async () => {
    const first = await renderApp();
    await typedSignIn(first, MARIA, false);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Stricter than finding no entry: the subscriber must not even be prompted.
    expect(platformFake().biometrics.prompts).toEqual([]);
    expect(platformFake().biometrics.secrets.size).toBe(0);
  });

  describe('with the session a sign-in opens', () => {
    // The units of the process renderApp started last.
    const current = () => ({
      session: (require('../../core/subscriber_session') as SessionUnit).subscriberSession,
      unlock: (require('./biometric_unlock') as UnlockUnit).biometricUnlock(),
    });

    it('a typed sign-in drops the last entry before it goes out', async () => {
      await rememberedThenRestarted();
      // Begins a session with no unlock before it, which is what makes it count as a typed
      // sign-in.
      await current().session.begin();
      expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(false);
    });

    it('the biometric sign-in keeps its own entry, which sign-out then removes', async () => {
      await rememberedThenRestarted();
      const { session, unlock } = current();
      // The unlock comes before the session begins; that order is the difference from the test
      // above, where the same call drops the entry.
      expect(await unlock.unlock()).toEqual({ kind: 'unlocked', cpfCnpj: MARIA, senha: PASSWORD });
      await session.begin();
      expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(true);
      await unlock.signedIn(MARIA, PASSWORD);
      // Stored once, released once: no prompt to store the same password again.
      expect(platformFake().biometrics.prompts).toHaveLength(2);
      await session.end();
      expect(platformFake().biometrics.secrets.has(ENTRY)).toBe(false);
    });
  });
});
