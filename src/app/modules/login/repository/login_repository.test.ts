/*
 * Checks sign-in and the connection probe against local services, by running real requests and
 * comparing the returned result, the stored provider base and the registered devices. Most tests
 * start an app process, ask its repository to sign in with a CPF that selects the case, and inject
 * a fault where a failure is wanted. The address tests put a second service in the central role,
 * so that they choose where sign-in is routed. Property tests then feed generated addresses to the
 * routing decoder. The environment variables and the __DEV__ flag are shared by the whole run, so
 * tests that change them must put them back.
 */
import * as fc from 'fast-check';

import { serviceUrl } from '../../../core/central_url';
import { newProcess, referenceServices } from '../../../testing/app_process';
import { describeDecoderProperties } from '../../../testing/decoder_properties';
import { startStandIn, type StandIn } from '../../../testing/stand_in_service';
import { routeAnswerSchema } from './login_repository';

type RepositoryUnit = typeof import('./login_repository');

/**
 * Shared by all the tests below. The first test expects exactly one device and a later one expects
 * none, so records must not carry over between tests.
 */
const sandbox = referenceServices();

/** A started app process and a fresh repository. */
async function startedApp() {
  // The order matters: login reads the device id and platform from the box, so the process and its
  // box are set up before the repository is required and built.
  const app = newProcess();
  await app.initHive();
  const { LoginRepository } = require('./login_repository') as RepositoryUnit;
  return { ...app, repository: new LoginRepository() };
}

describe('LoginRepository.login', () => {
  it('one contract: stores the provider base, registers the device once and answers 2', async () => {
    const { repository, getHiveInstance } = await startedApp();
    const result = await repository.login('11122233344', '123456');

    expect(result.retorno).toBe(2);
    // contracts may also be an empty string; the guard then yields false, which fails the
    // comparison instead of throwing on map.
    expect(Array.isArray(result.contracts) && result.contracts.map((c) => c.contrato)).toEqual([
      4521,
    ]);
    expect((await getHiveInstance()).get('baseUrl')).toBe(sandbox.providerBase);
    const devices = await sandbox.devices();
    expect(devices).toHaveLength(1);
    // login passes only the device id, contract number and platform; the key is added further
    // down, by the registration itself.
    expect(devices[0]).toMatchObject({
      codAparelho: 'android-id-3f9a',
      contrato: 4521,
      plataforma: 'android',
      key: 'demo-key',
    });
  });

  it.each([0, 45])(
    'a due day of %i reads as absent for that contract and the sign-in goes on',
    async (vencimento) => {
      const contract = {
        status: 'Ativo',
        razaosocial: 'Maria Aparecida da Silva Santos',
        planointernet_valor: 89.9,
        cpfcnpj: '11122233344',
        vencimento,
        contrato: 4521,
        planointernet: 'Fibra 300 Mega',
      };
      // Two contracts are served so that the bad due day sits beside a good one. Two also means
      // retorno 0, so no registration takes part in the outcome.
      sandbox.fault({
        path: '/ws/demo/contratos',
        kind: 'answer',
        body: JSON.stringify({
          contratos: [contract, { ...contract, contrato: 4522, vencimento: 10 }],
        }),
      });
      const { repository } = await startedApp();
      const result = await repository.login('11122233344', '123456');
      expect(result.retorno).toBe(0);
      expect(
        Array.isArray(result.contracts) && result.contracts.map((c) => [c.contrato, c.vencimento]),
      ).toEqual([
        [4521, undefined],
        [4522, 10],
      ]);
    },
  );

  it('three contracts: answers 0 in the service order and registers nothing yet', async () => {
    const { repository } = await startedApp();
    const result = await repository.login('55566677788', '123456');
    expect(result.retorno).toBe(0);
    expect(Array.isArray(result.contracts) && result.contracts.map((c) => c.contrato)).toEqual([
      7801, 7802, 7803,
    ]);
    expect(await sandbox.devices()).toEqual([]);
  });

  // The number expected follows the contract count: none gives 3, one gives 2 after its device is
  // registered. A refused password stops earlier, with 1.
  it.each([
    ['no contract', '99988877766', '123456', 3],
    ['a wrong password', '11122233344', '000000', 1],
    ['a plan value written as a round number', '66677788899', '123456', 2],
  ])('%s (CPF %s, password %s) gives retorno %i', async (_case, cpf, password, retorno) => {
    const { repository } = await startedApp();
    expect((await repository.login(cpf, password)).retorno).toBe(retorno);
  });

  // The rows break each of the three requests of a one-contract sign-in in turn. In the last, the
  // contract has already been read, but the refused registration throws and login's catch replaces
  // the result, so the contract is dropped.
  it.each([
    ['the routing answer served as text', '/_api/verificaws.php', { kind: 'html' }],
    ['a routing failure status', '/_api/verificaws.php', { kind: 'status', status: 500 }],
    ['malformed contracts', '/ws/demo/contratos', { kind: 'malformed' }],
    ['an empty contracts answer', '/ws/demo/contratos', { kind: 'empty' }],
    [
      'a failed device registration',
      '/_api/write_dispositivo.php',
      { kind: 'status', status: 503 },
    ],
  ] as const)('%s gives retorno 1 and an empty contract list', async (_case, path, fault) => {
    const { repository } = await startedApp();
    sandbox.fault({ path, ...fault });
    expect(await repository.login('11122233344', '123456')).toEqual({ retorno: 1, contracts: '' });
  });

  it('never sends the build key or token to the provider service', async () => {
    // The reference provider answers 400 to a body carrying them, so a pass proves it.
    const { repository } = await startedApp();
    expect((await repository.login('55566677788', '123456')).retorno).toBe(0);
  });
});

describe('a provider address that must not get the credentials', () => {
  let standIn: StandIn | undefined;
  let routedTo = '';

  // Runs even when a test throws halfway, so a failed sign-in cannot leave later tests pointed at
  // a closed service or in release mode.
  afterEach(async () => {
    process.env.EXPO_PUBLIC_CENTRAL_URL = sandbox.origin;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    await standIn?.close();
    standIn = undefined;
  });

  /** Start-up against the reference services; sign-in routed by a stand-in central service. */
  async function signInRoutedTo(ws: (standIn: string) => string) {
    // Must come before the central address is switched, so that start-up still talks to the
    // reference services.
    const app = await startedApp();
    standIn = await startStandIn((request, response) => {
      if (request.url === '/_api/verificaws.php') {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ ws: routedTo }));
      } else {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ contratos: [] }));
      }
    });
    routedTo = ws(standIn.origin);
    process.env.EXPO_PUBLIC_CENTRAL_URL = standIn.origin;
    const result = await app.repository.login('11122233344', '123456');
    process.env.EXPO_PUBLIC_CENTRAL_URL = sandbox.origin;
    return { result, baseUrl: (await app.getHiveInstance()).get('baseUrl') };
  }

  it.each([
    ['plain http on another host', () => 'http://provedor.example:8080/ws'],
    ['user info', (origin: string) => origin.replace('http://', 'http://ana:segredo@') + '/ws'],
    ['a relative address', () => '/ws/demo'],
    ['javascript:', () => 'javascript:alert(1)'],
    ['file:', () => 'file:///data/ws'],
    ['ftp:', (origin: string) => origin.replace('http:', 'ftp:')],
  ])('%s: retorno 1, nothing stored, nothing sent', async (_case, ws) => {
    const { result, baseUrl } = await signInRoutedTo(ws);
    expect(result).toEqual({ retorno: 1, contracts: '' });
    expect(baseUrl).toBeUndefined();
    // The routing request is the only one received: login returns before posting the credentials
    // to the provider.
    expect(standIn?.received).toEqual(['POST /_api/verificaws.php']);
  });

  it("the emulator's host address is not loopback in a release build", async () => {
    // Set before the app process starts, so that code reading the flag while loading sees the
    // release value too.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    const { result, baseUrl } = await signInRoutedTo(() => 'http://10.0.2.2:4010/ws/demo');
    expect(result.retorno).toBe(1);
    expect(baseUrl).toBeUndefined();
  });

  it('a loopback provider (the stand-in itself) is accepted', async () => {
    const { result, baseUrl } = await signInRoutedTo((origin) => origin + '/ws');
    // 3 is reached only after the contracts request has been answered, so it shows that the
    // address was used as well as stored.
    expect(result.retorno).toBe(3);
    expect(baseUrl).toBe(standIn?.origin + '/ws');
  });
});

describe('results', () => {
  // Both sign-ins use one repository, and the first result is examined after the second has
  // failed: its three contracts must still be there.
  it('each sign-in builds its own result', async () => {
    const { repository } = await startedApp();
    const several = await repository.login('55566677788', '123456');
    const failed = await repository.login('11122233344', '000000');
    expect(failed).toEqual({ retorno: 1, contracts: '' });
    expect(several.retorno).toBe(0);
    expect(Array.isArray(several.contracts) && several.contracts).toHaveLength(3);
  });
});

describe('LoginRepository.verificaInternet', () => {
  it.each([
    ['a page', undefined, 'ok'],
    ['a server error', { kind: 'status', status: 500 }, 'failed'],
    ['an unavailable service', { kind: 'status', status: 503 }, 'failed'],
    ['a not found', { kind: 'status', status: 404 }, 'failed'],
  ] as const)('counts only a success as connected: %s', async (_case, fault, kind) => {
    const { repository } = await startedApp();
    // The fault is set on the root path, the page the probe asks for; the row without a fault gets
    // the normal answer.
    if (fault) sandbox.fault({ path: '/', ...fault });
    expect((await repository.verificaInternet()).kind).toBe(kind);
  });

  it('fails when nothing answers', async () => {
    const { repository } = await startedApp();
    process.env.EXPO_PUBLIC_PROBE_URL = 'http://127.0.0.1:9/';
    try {
      expect(await repository.verificaInternet()).toMatchObject({ kind: 'offline' });
    } finally {
      // Deleted, not set to undefined, which process.env would store as the text "undefined".
      delete process.env.EXPO_PUBLIC_PROBE_URL;
    }
  });
});

/**
 * Mixes addresses that can be kept with ones that must be refused, so the invariant is tried on
 * both sides.
 */
const address = fc.oneof(
  fc.webUrl({ withQueryParameters: true }),
  fc.webUrl().map((url) => url.replace(/^https?:/, 'https:')),
  fc.constantFrom('javascript:alert(1)', 'file:///x', '/ws', 'http://a:b@h.example/ws'),
);

// A refused address still decodes, with ws undefined; login then turns the absent value into
// retorno 1.
describeDecoderProperties('the sign-in routing answer', {
  decoder: routeAnswerSchema,
  valid: fc.record({ ws: fc.option(address, { nil: undefined }) }),
  // Whatever the answer, a kept address is one the credentials may go to.
  invariant: ({ ws }) => ws === undefined || serviceUrl(ws) !== undefined,
  optional: ['ws'],
});
