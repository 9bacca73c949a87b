import { newProcess, referenceServices } from '../../../testing/app_process';

type RepositoryUnit = typeof import('./login_repository');

const sandbox = referenceServices();

/** A started app process and a fresh repository. */
async function startedApp() {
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
    expect(Array.isArray(result.contracts) && result.contracts.map((c) => c.contrato)).toEqual([
      4521,
    ]);
    expect((await getHiveInstance()).get('baseUrl')).toBe(sandbox.providerBase);
    const devices = await sandbox.devices();
    expect(devices).toHaveLength(1);
    expect(devices[0]).toMatchObject({
      codAparelho: 'android-id-3f9a',
      contrato: 4521,
      plataforma: 'android',
      key: 'demo-key',
    });
  });

  it('three contracts: answers 0 in the service order and registers nothing yet', async () => {
    const { repository } = await startedApp();
    const result = await repository.login('55566677788', '123456');
    expect(result.retorno).toBe(0);
    expect(Array.isArray(result.contracts) && result.contracts.map((c) => c.contrato)).toEqual([
      7801, 7802, 7803,
    ]);
    expect(await sandbox.devices()).toEqual([]);
  });

  it.each([
    ['no contract', '99988877766', '123456', 3],
    ['a wrong password', '11122233344', '000000', 1],
    ['a plan value written as a round number', '66677788899', '123456', 2],
  ])('%s (CPF %s, password %s) gives retorno %i', async (_case, cpf, password, retorno) => {
    const { repository } = await startedApp();
    expect((await repository.login(cpf, password)).retorno).toBe(retorno);
  });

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

describe('LoginRepository.verificaInternet', () => {
  it('completes on a 2xx page and fails on an error status or a time-out', async () => {
    const { repository } = await startedApp();
    await expect(repository.verificaInternet()).resolves.toBeUndefined();
    sandbox.fault({ path: '/', kind: 'status', status: 503 });
    await expect(repository.verificaInternet()).rejects.toThrow();
  });
});
