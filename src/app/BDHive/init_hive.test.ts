/*
 * Runs start-up end to end through `initHive`, with a sandbox standing in for the central service
 * and a fake for the device. Tests first bend the service's answers or the device's behaviour,
 * then start a process and look at three places: the requests the sandbox recorded, the keys the
 * fake stored, and the run-time values. Each `newProcess` begins without a remembered first run or
 * an open box, while the fake's stores carry over, so two of them in one test act as two cold
 * starts on one device.
 */
import { newProcess, referenceServices } from '../testing/app_process';
import { platformFake } from '../platform/testing/platform_fake';

const sandbox = referenceServices();

const centralCalls = async () =>
  (await sandbox.requests()).map((record) => `${record.method} ${record.path}`);

describe('initHive on a cold start', () => {
  it('fetches the parameters and the pre-registration list, then fills the box and the run-time values', async () => {
    const app = newProcess();
    const result = await app.initHive();

    // Sorted because the two requests are sent without one waiting for the other, so their order
    // of arrival is not fixed.
    expect((await centralCalls()).sort()).toEqual([
      'POST /_api/read_app-new.php',
      'POST /_api/read_precadastro.php',
    ]);
    // Only the `ok` result can carry a box, and a failed open leaves the member out, so this
    // checks both the kind and the open.
    expect('box' in result && result.box).toBeTruthy();
    // `fillBox` clears `contracts` between `baseUrl` and the parameters, yet the key is not in
    // this list: putting undefined does not count as a store write.
    expect(platformFake().storeWrites.slice(0, 7)).toEqual([
      'plataforma',
      'deviceID',
      'baseUrl',
      'param_corapp',
      'param_corfonte',
      'param_senha',
      'param_propaganda',
    ]);
    // The provider's default password goes to the protected storage, like the subscriber's.
    await (await app.getHiveInstance()).flush();
    // `fillBox` does not wait for its puts, so the flush has to come before anything is asserted
    // about the protected storage.
    expect(platformFake().secureWrites).toContainEqual({ op: 'set', key: 'param_senhapadrao' });
    // All values of all plain stores are joined into one text, so the token would be found under
    // whatever key it had been written.
    const plain = [...platformFake().stores.values()]
      .flatMap((store) => [...store.values()])
      .join('\n');
    expect(plain).not.toContain('demo-token');
    const box = await app.getHiveInstance();
    expect(box.get('deviceID')).toBe('android-id-3f9a');
    expect(box.get('plataforma')).toBe('android');
    expect(box.get('baseUrl')).toBe(`${sandbox.origin}/_api/verificaws.php`);
    expect(app.runTime.param_template).toBe(1);
    expect(app.runTime.param_corapp).toMatch(/^0xFF[0-9A-F]{6}$/i);
    expect(app.runTime.preCadastro.length).toBeGreaterThan(0);
    // `every` also holds for an empty list: this proves that blanks are dropped, not that the
    // provider has a phone.
    expect(app.runTime.telefones.every((phone) => phone !== '')).toBe(true);
  });

  it('gives the theme colours of the provider', async () => {
    const app = newProcess();
    const result = await app.initHive();
    if (result.kind !== 'ok') throw new Error('start-up failed');
    expect(result.color.primary).toBe(app.runTime.corAppColor);
    // The ten shades collapse to a single member of the set only if each equals the primary
    // colour.
    expect(new Set(Object.values(result.color.shades))).toEqual(new Set([app.runTime.corAppColor]));
  });

  it('does not wait for the push registration', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver before
    // start-up begins; the empty function only gives the variable a first value.
    platformFake().pushDelay = new Promise((resolve) => (release = resolve));
    const app = newProcess();
    const result = await app.initHive();
    expect('box' in result).toBe(true);
    expect(app.runTime.pushPlayerId).toBeUndefined();
    expect(platformFake().pushCalls).toEqual(
      expect.arrayContaining(['setLogLevel', 'requestPushPermission', 'requestLocationPermission']),
    );
    release();
    // `coldStart` drops the promise of the push set-up, so there is nothing to await here; the
    // short pause lets the steps after the released delay run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.runTime.pushPlayerId).toBe('player-7c1e');
    expect(platformFake().pushCalls).toContain('login:android-id-3f9a');
  });
});

describe('initHive later in the same process', () => {
  it('fetches nothing and keeps the colours of the first run', async () => {
    const app = newProcess();
    const first = await app.initHive();
    // Forgets the requests of the first run, so that the empty list below speaks of the second run
    // alone.
    sandbox.reset();
    const second = await app.initHive();
    expect(await centralCalls()).toEqual([]);
    // The second run goes straight to `openLater`, which returns the box already open and the
    // colours kept in `firstRun`.
    expect(second).toEqual(first);
  });
});

describe('maintenance', () => {
  it('a provider whose status is not "1" gets the maintenance result', async () => {
    sandbox.setScenario('maintenance');
    // The list is asked for alongside the parameters, but maintenance never waits for it.
    sandbox.fault({ path: '/_api/read_precadastro.php', kind: 'hang' });
    const app = newProcess();
    // The status is judged before the list is awaited. Awaiting it earlier would hold this result
    // back until the hanging request timed out.
    expect(await app.initHive()).toEqual({ kind: 'maintenance' });
  });
});

describe('failures', () => {
  it.each([
    ['a status of 500', { kind: 'status', status: 500 }],
    ['malformed JSON', { kind: 'malformed' }],
    ['JSON served as text/html', { kind: 'html' }],
    ['an empty body', { kind: 'empty' }],
  ] as const)(
    'the parameter request failing with %s gives the error result',
    async (_name, fault) => {
      sandbox.fault({ path: '/_api/read_app-new.php', ...fault });
      const app = newProcess();
      // These failures give no usable answer at all, hence `unavailable`; `badParams` is kept for
      // an answer that arrived but holds a record of the wrong form.
      expect(await app.initHive()).toEqual({ kind: 'unavailable' });
      // With no box open, `getHiveInstance` runs start-up again. The fault still stands, so the
      // second attempt fails too and the call throws.
      await expect(app.getHiveInstance()).rejects.toThrow();
    },
  );

  it.each([
    [
      'a city sent as a number and a null entry',
      '[{"app_city": 12, "app_precadastropf": "https://pf.example", "app_precadastropj": "https://pj.example"}, null, {"app_city": "Pouso Alegre - MG", "app_precadastropf": "https://pf.example", "app_precadastropj": "https://pj.example"}]',
      ['Pouso Alegre - MG'],
    ],
    ['a single entry of the wrong form', '{"app_city": ["Pouso Alegre"]}', []],
    ['a text', '"sem cidades"', []],
  ])(
    'a pre-registration answer with %s skips what it cannot read, and start-up goes on',
    async (_case, body, cities) => {
      sandbox.fault({ path: '/_api/read_precadastro.php', kind: 'answer', body });
      const app = newProcess();
      expect(await app.initHive()).toMatchObject({ kind: 'ok' });
      // In the first case three entries come in, the one with city 12 and the null are dropped,
      // and only Pouso Alegre remains. The other two answers leave an empty list rather than an
      // error.
      expect(app.runTime.preCadastro.map((entry) => entry.app_city)).toEqual(cities);
      await expect(app.getHiveInstance()).resolves.toBeTruthy();
    },
  );

  // Unlike a list with unreadable entries, a list request that fails stops start-up, even though
  // the parameters arrived and the provider is open.
  it('the pre-registration request failing gives the error result', async () => {
    sandbox.fault({ path: '/_api/read_precadastro.php', kind: 'status', status: 404 });
    const app = newProcess();
    expect(await app.initHive()).toEqual({ kind: 'unavailable' });
  });
});

describe('the box across cold starts', () => {
  it('keeps the sign-in keys and resets the base address and the contract list', async () => {
    const first = newProcess();
    await first.initHive();
    const box = await first.getHiveInstance();
    // These three keys cover the three fates of a stored value at the next start: `baseUrl` is
    // overwritten, `ultimoLogin` is not touched by `fillBox`, and `contracts` is removed by
    // putting undefined.
    box.put('baseUrl', 'http://provedor.example/ws');
    box.put('ultimoLogin', '11122233344');
    box.put('contracts', []);

    const second = newProcess();
    await second.initHive();
    const reopened = await second.getHiveInstance();
    expect(reopened.get('baseUrl')).toBe(`${sandbox.origin}/_api/verificaws.php`);
    expect(reopened.get('ultimoLogin')).toBe('11122233344');
    expect(reopened.containsKey('contracts')).toBe(false);
  });
});

describe('odd parameter records', () => {
  // The status is decoded on its own before the full record, so a missing or empty one is a
  // readable answer that differs from "1", not a malformed record.
  it.each([
    ['"0"', { param_status: '0' }, []],
    ['empty', { param_status: '' }, []],
    ['absent', {}, ['param_status']],
  ])('a status %s means maintenance', async (_case, set, remove) => {
    sandbox.changeParams(set, remove);
    expect(await newProcess().initHive()).toEqual({ kind: 'maintenance' });
  });

  // The status stays "1" in these cases, so they pass the maintenance check and fail on the full
  // schema. The second column is merged into the record and the third names the members taken out.
  it.each([
    ['a colour that is not hexadecimal', { param_corapp: 'azul' }, []],
    ['a missing colour', {}, ['cor_fonte_home']],
    ['a template that is not an integer', { param_template: 'um' }, []],
    [
      'a phone group without the second phone',
      { param_telefones: { param_telprincipal: '1' } },
      [],
    ],
    ['a margin that is not a number', { param_logotipomarginleft: 'dez' }, []],
    ['custom icons without their group', { param_icones_custom: '1' }, ['param_icones']],
    ['a ticket-type list that is a text', { param_typeocorrence: 'suporte' }, []],
  ])('%s ends start-up with an error', async (_case, set, remove) => {
    sandbox.changeParams(set, remove);
    expect(await newProcess().initHive()).toEqual({ kind: 'badParams' });
  });

  // Here the answer is a list, but its first element is no record. The status cannot even be
  // decoded, which gives `badParams`; a record that merely lacks the status gives maintenance.
  it.each([
    ['an empty array', '[]'],
    ['a first element that is a number', '[5]'],
    ['a first element that is null', '[null]'],
    ['a first element that is a list', '[["param_status", "1"]]'],
  ])('a parameter answer holding %s ends start-up with an error', async (_case, body) => {
    sandbox.fault({ path: '/_api/read_app-new.php', kind: 'answer', body });
    expect(await newProcess().initHive()).toEqual({ kind: 'badParams' });
  });

  // A bad switch costs only that shortcut, not the whole start-up. The number 1 and the text "1"
  // both count as on, while `true`, null and an object become 0.
  it('reads a quick-access switch that is not an integer as off', async () => {
    sandbox.changeParams({
      param_icones_use: {
        telefones: null,
        contatowhats: true,
        facebook: 1,
        instagram: '1',
        siteprovedor: {},
      },
    });
    const app = newProcess();
    expect(await app.initHive()).toMatchObject({ kind: 'ok' });
    expect(app.runTime.param_icones_use).toEqual({
      telefones: 0,
      contatowhats: 0,
      facebook: 1,
      instagram: 1,
      siteprovedor: 0,
    });
  });

  it('keeps the phones in order without the empty and absent ones', async () => {
    sandbox.changeParams({
      param_telefones: {
        param_telprincipal: '3333-4444',
        param_telsecundario: '',
        param_telwhats: '',
        param_telwhats1: '9888-7777',
      },
    });
    const app = newProcess();
    await app.initHive();
    // `phoneList` reads the members in a fixed order. The two empty texts and the absent
    // `param_telwhats2` are filtered out, which leaves the first and the fourth.
    expect(app.runTime.telefones).toEqual(['3333-4444', '9888-7777']);
  });

  it('reads the logo margins and the integers given as numbers or texts', async () => {
    sandbox.changeParams({
      param_logotipomarginright: '',
      param_logotipomarginleft: '12.5',
      imagem_fundo_exibir_dois: 1,
      param_usetypeocorrence: '0',
    });
    const app = newProcess();
    await app.initHive();
    // An empty margin reads as 0, whereas a text such as "dez" is an error in the cases above.
    // Margins may have a fraction, so "12.5" becomes 12.5.
    expect(app.runTime.param_logotipomarginright).toBe(0);
    expect(app.runTime.param_logotipomarginleft).toBe(12.5);
    expect(app.runTime.imagem_fundo_exibir_dois).toBe(1);
    expect(app.runTime.param_usetypeocorrence).toBe(0);
  });

  it('writes the icon keys only when the provider uses its own icons, and keeps earlier ones', async () => {
    sandbox.setScenario('custom-icons');
    const first = newProcess();
    await first.initHive();
    const faturas = (await first.getHiveInstance()).get('param_ico_faturas');
    expect(faturas).toMatch(/^http/);

    sandbox.setScenario('default');
    sandbox.changeParams({ param_ico_faturas: 'ignored', param_icones_custom: '0' });
    const second = newProcess();
    await second.initHive();
    const box = await second.getHiveInstance();
    expect(box.get('param_icones_custom')).toBe('0');
    // The switch itself was rewritten to "0", but the icon key still holds the address from the
    // first process, not "ignored".
    expect(box.get('param_ico_faturas')).toBe(faturas);
  });

  it('rewrites the logo key only when it changed', async () => {
    await newProcess().initHive();
    // The fake's write log spans the processes of this test, so the counts are running totals: 1
    // after the first start, still 1 after an unchanged second, 2 after the new logo.
    const logoWrites = () => platformFake().storeWrites.filter((key) => key === 'param_logotipo');
    expect(logoWrites()).toHaveLength(1);

    await newProcess().initHive();
    expect(logoWrites()).toHaveLength(1);

    sandbox.changeParams({ param_logotipo: 'http://127.0.0.1/img/logo-nova.png' });
    const third = newProcess();
    await third.initHive();
    expect(logoWrites()).toHaveLength(2);
    expect((await third.getHiveInstance()).get('param_logotipo')).toBe(
      'http://127.0.0.1/img/logo-nova.png',
    );
  });
});

describe('a protected storage that fails to answer at start', () => {
  it('leaves the box closed, and the next run (Tente novamente) opens and fills it', async () => {
    platformFake().secureReadFailures = 1;
    const app = newProcess();
    const first = await app.initHive();
    expect(first).toMatchObject({ kind: 'ok' });
    // Had the kind been different, the expression would give false, not undefined, so this line
    // also depends on an `ok` result.
    expect(first.kind === 'ok' && first.box).toBeUndefined();

    sandbox.reset();
    // The parameters of the first run are remembered although the box failed to open, so this run
    // only opens and fills it, with no new request.
    const second = await app.initHive();
    expect(second.kind === 'ok' && second.box).toBeTruthy();
    const box = await app.getHiveInstance();
    expect(box.get('baseUrl')).toBe(`${sandbox.origin}/_api/verificaws.php`);
    // Run-time parameters such as this one are set while the box is filled, so the value comes
    // from the second run.
    expect(app.runTime.param_template).toBe(1);
    expect(await centralCalls()).toEqual([]);
  });
});

describe('where the box keeps what', () => {
  it('keeps the provider address with the subscriber data, apart from the parameters', async () => {
    const app = newProcess();
    await app.initHive();
    const session = platformFake().stores.get('Configs.session');
    const device = platformFake().stores.get('Configs');
    expect(session?.has('baseUrl')).toBe(true);
    // If the store did not exist, the optional call would give undefined and fail here, so the
    // check also proves that `Configs` was created.
    expect(device?.has('baseUrl')).toBe(false);
    expect(device?.has('param_corapp')).toBe(true);
  });
});
