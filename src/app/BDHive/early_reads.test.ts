/*
 * Checks start-up and the login's connectivity probe against the requests a page sends before the
 * app's own code runs. `runPageScript` runs the real script of index.html with a fake window and
 * document and leaves its promises in `globalThis.__centralReads`, where the app code takes them.
 * The sandbox records the requests that arrive, so a test can count what was asked as well as
 * check the outcome. `pageReads` keeps the same promises for the counting and the clean-up, which
 * must wait for them to settle.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fillCentralReads } from '../../../scripts/fill-central-reads';
import { CentralPath } from '../core/endpoints';
import { platformFetch } from '../platform/fetch';
import { newProcess, referenceServices } from '../testing/app_process';
import { LoginRepository } from '../modules/login/repository/login_repository';
import { earlyAnswer, earlyProbe } from './early_reads';
import { paramsAnswerSchema } from './remote_params';

const sandbox = referenceServices();

const PAGE = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

/** The page's own script, filled in as the export fills it, run with this test's fetch. */
function runPageScript(fetch: unknown = platformFetch): Record<string, string>[] {
  // The probe address is the root of the sandbox, which is why `probes` looks for the path '/'.
  const html = fillCentralReads(PAGE, {
    origin: sandbox.origin,
    key: 'demo-key',
    token: 'demo-token',
    paths: { params: CentralPath.params, preRegistration: CentralPath.preRegistration },
    probe: `${sandbox.origin}/`,
  });
  // The lazy match spans line breaks and stops at the first closing tag. A changed id gives no
  // match and throws below, instead of a test that runs no script.
  const script = /<script id="central-reads">([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('index.html has no central reads script');
  const links: Record<string, string>[] = [];
  const document = {
    head: {
      appendChild: (link: { attributes: Record<string, string> }) => links.push(link.attributes),
    },
    // Only what goes through `setAttribute` is kept: a script that set `link.rel` as a property
    // would leave an empty record here.
    createElement: () => {
      const attributes: Record<string, string> = {};
      return {
        attributes,
        setAttribute: (name: string, value: string) => (attributes[name] = value),
      };
    },
  };
  const window: { fetch: unknown; __centralReads?: Record<string, unknown> } = { fetch };
  // The two parameters hide the globals of the same name, so the script meets the fakes. Only
  // `window.fetch` is this test's: any other global it names is the real one.
  new Function('window', 'document', script)(window, document);
  globalThis.__centralReads = window.__centralReads;
  // Collected before start-up runs, because `takePageRead` deletes each entry it takes from this
  // same object.
  pageReads.push(...Object.values(window.__centralReads ?? {}));
  return links;
}

// The page's reads of this test, whether start-up waited for them or not.
let pageReads: unknown[] = [];

const calls = async (method: 'GET' | 'POST') => {
  // Start-up can end without waiting for the pre-registration read, as it does on a refused
  // status. Counting before that read settles could miss it.
  await Promise.allSettled(pageReads);
  return (await sandbox.requests())
    .filter((record) => record.method === method)
    .map((record) => record.path)
    .sort();
};
/**
 * The page's probe is a GET, so it does not appear among these.
 */
const centralCalls = () => calls('POST');
const probes = async () => (await calls('GET')).filter((path) => path === '/');

/**
 * Sorted like the result of `calls`, since the two reads go out together and may arrive in either
 * order. Duplicates stay: a read asked twice gives three entries and fails the comparison.
 */
const BOTH_READS = [CentralPath.params, CentralPath.preRegistration].sort();

afterEach(async () => {
  // The wait comes first, so that a request still out is not recorded during the next test. The
  // global is cleared because start-up never takes `probe`, and a later login test would find it.
  await Promise.allSettled(pageReads);
  pageReads = [];
  globalThis.__centralReads = undefined;
});

describe('the central reads the web page starts before the scripts', () => {
  it('are the ones start-up uses: nothing is asked twice, and the pictures are preloaded', async () => {
    const links = runPageScript();
    const result = await newProcess().initHive();

    expect(result.kind).toBe('ok');
    expect(await centralCalls()).toEqual(BOTH_READS);
    expect(links).toEqual([
      { rel: 'preconnect', href: sandbox.origin, crossorigin: '' },
      {
        rel: 'preload',
        as: 'image',
        href: `${sandbox.origin}/img/fundo-login.png`,
        fetchpriority: 'high',
      },
      {
        rel: 'preload',
        as: 'image',
        href: `${sandbox.origin}/img/logo.png`,
        fetchpriority: 'high',
      },
    ]);
  });

  it('preload no picture of a closed provider, nor an address that is not http', async () => {
    sandbox.changeParams({ imagem_fundo: 'javascript:alert(1)' });
    expect((await runAndStart()).links.filter((link) => link.rel === 'preload')).toEqual([
      {
        rel: 'preload',
        as: 'image',
        href: `${sandbox.origin}/img/logo.png`,
        fetchpriority: 'high',
      },
    ]);
    // Maintenance also drops the logo, which the open provider above still got.
    sandbox.setScenario('maintenance');
    const closed = await runAndStart();
    expect(closed.result.kind).toBe('maintenance');
    expect(closed.links.filter((link) => link.rel === 'preload')).toEqual([]);
  });

  // An answer the page received is decoded exactly as the app's own would be, and not asked again.
  it.each([
    ['a refused status', { kind: 'status', status: 503 } as const, 'unavailable'],
    ['a body that is not JSON', { kind: 'malformed' } as const, 'unavailable'],
    ['an HTML page', { kind: 'html' } as const, 'unavailable'],
  ])('with %s give what the app would have made of it', async (_case, fault, kind) => {
    // The fault is spent on the page's request. Had the app asked again, it would have received a
    // good answer and ended as 'ok', so 'unavailable' shows that the page's answer was used.
    sandbox.fault({ path: CentralPath.params, times: 1, ...fault });
    const { result } = await runAndStart();
    expect(result.kind).toBe(kind);
    expect(await centralCalls()).toEqual(BOTH_READS);
  });

  it('with a parameter record of the wrong form end as the app would', async () => {
    // The status check passes first; then the full decoder refuses the colour, which gives
    // 'badParams' and not 'unavailable'.
    sandbox.changeParams({ param_corapp: 'verde' });
    expect((await runAndStart()).result.kind).toBe('badParams');
  });

  // Whatever happened to the page's reads, start-up ends as it would without them.
  it.each([
    ['absent (a phone, the development server)', () => undefined],
    [
      'failed before reaching the service',
      () => runPageScript(() => Promise.reject(new TypeError('Failed to fetch'))),
    ],
    [
      'handed over in another form',
      () => {
        // Two refusals at different steps: the promise is taken but its value lacks `status` and
        // `bytes`, while the string has no `then` and is dropped by `takePageRead`.
        globalThis.__centralReads = {
          params: Promise.resolve({ text: '[]' }),
          preRegistration: 'soon',
        };
      },
    ],
    [
      'not an object',
      () => {
        (globalThis as { __centralReads?: unknown }).__centralReads = 'reads';
      },
    ],
  ])('when %s are sent by the app itself', async (_case, page) => {
    page();
    const result = await newProcess().initHive();
    expect(result.kind).toBe('ok');
    expect(await centralCalls()).toEqual(BOTH_READS);
  });

  it('serve one start-up run only: "Tente novamente" asks the service anew', async () => {
    runPageScript();
    // The first run takes the page's 503 and removes it from the global. The second finds no entry
    // and sends its own request, so the parameters are asked twice in all: once by the page, once
    // by the app.
    sandbox.fault({ path: CentralPath.params, kind: 'status', status: 503, times: 1 });
    expect((await newProcess().initHive()).kind).toBe('unavailable');
    expect((await newProcess().initHive()).kind).toBe('ok');
    expect((await centralCalls()).filter((path) => path === CentralPath.params)).toHaveLength(2);
  });

  it('is a time-out when the page read answers later than the app would wait', async () => {
    // A promise that never settles, so the timer must win the race; 20 ms replaces the default
    // deadline to keep the test short.
    globalThis.__centralReads = { params: new Promise(() => undefined) };
    expect(await earlyAnswer('params', paramsAnswerSchema, 20)).toEqual({
      kind: 'offline',
      mayHaveArrived: true,
    });
  });
});

describe('the connectivity probe the web page starts before the scripts', () => {
  it('is the login’s first probe, taken once: a later one asks the page anew', async () => {
    runPageScript();
    const repository = new LoginRepository();
    expect(await repository.verificaInternet()).toEqual({ kind: 'ok', value: undefined });
    expect(await probes()).toEqual(['/']);
    expect((await repository.verificaInternet()).kind).toBe('ok');
    expect(await probes()).toEqual(['/', '/']);
  });

  it('counts only a success: an error page the page received is no connection', async () => {
    // A 500 is still a well-formed probe answer, so it is reported as 'failed' rather than asked
    // again. A second request would meet no fault and show up as another '/'.
    sandbox.fault({ path: '/', kind: 'status', status: 500, times: 1 });
    runPageScript();
    expect(await new LoginRepository().verificaInternet()).toEqual({ kind: 'failed', status: 500 });
    expect(await probes()).toEqual(['/']);
  });

  it.each([
    [
      'did not get through',
      () => runPageScript(() => Promise.reject(new TypeError('Failed to fetch'))),
    ],
    [
      'was handed over in another form',
      () => {
        // The status is text where the decoder wants an integer, so `earlyProbe` gives undefined
        // and the login sends its own probe.
        globalThis.__centralReads = { probe: Promise.resolve({ status: '200' }) };
      },
    ],
  ])('is asked again by the login when it %s', async (_case, page) => {
    page();
    expect((await new LoginRepository().verificaInternet()).kind).toBe('ok');
    // Neither case lets a page request reach the service, so the single '/' is the login's own.
    expect(await probes()).toEqual(['/']);
  });

  it('is a time-out when it answers later than the login would wait', async () => {
    globalThis.__centralReads = { probe: new Promise(() => undefined) };
    expect(await earlyProbe(20)).toEqual({ kind: 'offline', mayHaveArrived: true });
  });
});

/**
 * The page script has to run first, because start-up looks for the reads as it begins. Its
 * requests are not awaited here, so start-up meets them still pending, as in a browser tab.
 */
async function runAndStart() {
  const links = runPageScript();
  const result = await newProcess().initHive();
  return { links, result };
}
