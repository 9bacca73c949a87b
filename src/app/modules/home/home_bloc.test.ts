/*
 * Checks what the home page's bloc reads from the subscriber's box and which links it hands to the
 * platform. Most tests sign in, adjust keys in the returned box and then call the one shared bloc,
 * so the changes must be made before the call. Links are observed through the platform fake, which
 * records each launch with its address and mode instead of opening anything. The last group signs
 * the subscriber out and compares the box and the secure store before and after.
 */
import { ICON_KEYS, SUBSCRIBER_KEYS } from '../../BDHive/config_box';
import { classRunTimeVariables } from '../../models/class_run_time_variables';
import { platformFake } from '../../platform/testing/platform_fake';
import { ContractStatus } from './contract_status';
import { HomeBloc } from './home_bloc';
import { referenceServices } from '../../testing/app_process';
import { MARIA, signIn } from '../../testing/home_session';

// Called for its setup alone; no test here inspects requests or sets a fault, so the result is not
// kept.
referenceServices();

const bloc = new HomeBloc();

describe('getDataContract', () => {
  it('gives the seven members of the chosen contract, absent ones included', async () => {
    const box = await signIn();
    // Removes one value, to show that a missing one still appears in the summary as a member.
    box.delete('planoInternetValor');
    const summary = await bloc.getDataContract();
    expect(summary).toEqual({
      cpfCnpj: '11122233344',
      razaoSocial: 'Maria Aparecida da Silva Santos',
      status: 'Ativo',
      contrato: 4521,
      plano: 'Fibra 300 Mega',
      valor: undefined,
      vencimento: 10,
    });
    // `toEqual` treats an undefined member and an absent one alike, so the keys are counted to
    // show that `valor` is really there.
    expect(Object.keys(summary)).toHaveLength(7);
  });
});

describe('validateContrato', () => {
  // Spaces and tabs around the text are ignored, but case is not: "Suspenso" has a code and
  // "suspenso" has none. An unknown or empty text is no error, just no code.
  it.each([
    ['Ativo', ContractStatus.active],
    ['Cancelado', ContractStatus.cancelled],
    ['Suspenso', ContractStatus.suspended],
    [' Suspenso ', ContractStatus.suspended],
    ['\tAtivo V. Reduzida', ContractStatus.reducedSpeed],
    ['SUSPENSO', undefined],
    ['suspenso', undefined],
    ['Ativo v. reduzida', undefined],
    ['Bloqueado', undefined],
    ['', undefined],
  ])('status %j gives code %s', async (status, code) => {
    await signIn({ ...MARIA, status });
    const check = await bloc.validateContrato();
    expect(check.status).toBe(code);
    // Reading a missing member also gives undefined, so `in` is needed to show that an unknown
    // status adds no `status` member.
    expect('status' in check).toBe(code !== undefined);
  });

  // A missing status is an error, unlike the empty text above, which merely gives no code.
  it('fails when the box holds no status', async () => {
    const box = await signIn();
    box.delete('status');
    await expect(bloc.validateContrato()).rejects.toThrow();
  });

  it('copies the thirteen icon addresses only when the provider uses its own icons', async () => {
    const box = await signIn();
    for (const key of ICON_KEYS) box.put(key, `https://provedor.example/${key}.png`);
    // Comes after the loop so that it replaces one filled address. An empty address must be copied
    // as it is, not skipped.
    box.put('param_ico_faturas', '');

    box.put('param_icones_custom', '0');
    // Maria's status is "Ativo", whose code is 0. The addresses are already in the box, so their
    // absence here is due to the '0' parameter.
    expect(await bloc.validateContrato()).toEqual({ status: 0, param_icones_custom: '0' });

    box.put('param_icones_custom', '1');
    const check = await bloc.validateContrato();
    expect(check.param_icones_custom).toBe('1');
    for (const key of ICON_KEYS) {
      expect(check[key]).toBe(
        key === 'param_ico_faturas' ? '' : `https://provedor.example/${key}.png`,
      );
    }
  });
});

describe('getPropaganda', () => {
  // Anything but '1' in these rows, a missing value included, hides the advertisement, and then
  // the position is left out even when the box holds one.
  it.each([
    ['1', '0', { exibe: true, param_propagandaposicao: '0' }],
    ['1', '1', { exibe: true, param_propagandaposicao: '1' }],
    ['1', undefined, { exibe: true, param_propagandaposicao: undefined }],
    ['0', '0', { exibe: false }],
    [undefined, '1', { exibe: false }],
  ])('param_propaganda %j at %j gives %j', async (shown, position, choice) => {
    const box = await signIn();
    box.put('param_propaganda', shown);
    box.put('param_propagandaposicao', position);
    expect(await bloc.getPropaganda()).toEqual(choice);
  });
});

describe('outside links', () => {
  it('opens the provider page of each network as configured, and nothing for other values', async () => {
    const box = await signIn();
    box.put('param_facebook', 'https://facebook.example/fibravaleinternet');
    box.put('param_instagram', 'https://instagram.example/fibravaleinternet');
    await bloc.openFBInstagram(0);
    await bloc.openFBInstagram(1);
    // 2 is neither network, so it adds no launch and raises no error.
    await bloc.openFBInstagram(2);
    expect(platformFake().launched).toEqual([
      { url: 'https://facebook.example/fibravaleinternet', mode: 'default' },
      { url: 'https://instagram.example/fibravaleinternet', mode: 'default' },
    ]);
  });

  // Unlike a site or WhatsApp link, a missing or unusable page address rejects, and nothing is
  // launched.
  it.each([
    ['absent', undefined],
    ['not an address', 'facebook fibravale'],
  ])('fails when the Facebook page is %s', async (_case, address) => {
    const box = await signIn();
    box.put('param_facebook', address);
    await expect(bloc.openFBInstagram(0)).rejects.toThrow();
    expect(platformFake().launched).toEqual([]);
  });

  // No sign-in is needed because the address is passed in. "Ol%C3%A1" is already encoded and must
  // not be encoded again.
  it('opens the site in the default mode and WhatsApp in another application, untouched', async () => {
    await bloc.openSite('https://www.fibravale.example');
    await bloc.openWhatsApp('https://wa.example/5535998765432?text=Ol%C3%A1');
    expect(platformFake().launched).toEqual([
      { url: 'https://www.fibravale.example', mode: 'default' },
      { url: 'https://wa.example/5535998765432?text=Ol%C3%A1', mode: 'external' },
    ]);
  });

  // Every remote-parameter link goes through the one link rule.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['market://details?id=com.example.falso'],
    ['sms:+5535999990000?body=pix'],
    ['file:///data/data/com.brevia.app/files/Configs'],
    ['data:text/html,<script>alert(1)</script>'],
    ['otherbank://transfer?to=1'],
  ])('opens nothing for the parameter link %s', async (address) => {
    const box = await signIn();
    box.put('param_facebook', address);
    box.put('param_instagram', address);
    // These two calls ignore a refused link without an error; a rejection would fail the test
    // here. The network pages below, given the same address, reject instead.
    await bloc.openSite(address);
    await bloc.openWhatsApp(address);
    await expect(bloc.openFBInstagram(0)).rejects.toThrow();
    await expect(bloc.openFBInstagram(1)).rejects.toThrow();
    expect(platformFake().launched).toEqual([]);
  });

  it('lets phone, mail and WhatsApp links go to the system', async () => {
    // The spaces around the address are trimmed before the launch, as the expected address shows.
    await bloc.openWhatsApp(' whatsapp://send?phone=5535999990000 ');
    await bloc.openSite('mailto:contato@fibravale.example');
    expect(platformFake().launched).toEqual([
      { url: 'whatsapp://send?phone=5535999990000', mode: 'external' },
      { url: 'mailto:contato@fibravale.example', mode: 'default' },
    ]);
  });

  it('reports nothing when a site cannot be opened or is not configured', async () => {
    platformFake().launchResult = false;
    await expect(bloc.openSite('https://www.fibravale.example')).resolves.toBeUndefined();
    await expect(bloc.openWhatsApp(undefined)).resolves.toBeUndefined();
    await expect(bloc.openSite('')).resolves.toBeUndefined();
    // The fake records attempts, even one that fails. The count of 1 is the site address; the
    // undefined and empty addresses never reached the platform.
    expect(platformFake().launched).toHaveLength(1);
  });
});

describe('getContractsHive', () => {
  it('gives false and leaves everything as it is with a single contract', async () => {
    await signIn(MARIA);
    expect(classRunTimeVariables.contracts).toHaveLength(0);
    await expect(bloc.getContractsHive()).resolves.toBe(false);
  });
});

describe('sairDesteCpfCnpj', () => {
  it("forgets the subscriber and the contract list but keeps the provider's keys", async () => {
    // The second contract gives the sign-out a contract list to clear.
    const box = await signIn(MARIA, [{ ...MARIA, contrato: 4522 }]);
    box.put('salvarLogin', true);
    box.put('ultimoLogin', MARIA.cpfCnpj);
    box.put('param_senha', '1');
    box.put('param_senhapadrao', '654321');
    // Flushing first lets the password reach the secure store, so its later absence is the work of
    // the sign-out and not of a write that never happened.
    await box.flush();
    expect(platformFake().secure.get('senha')).toBe('123456');
    const kept = [
      'param_senha',
      'param_senhapadrao',
      'param_facebook',
      'deviceID',
      'plataforma',
    ] as const;
    const before = kept.map((key) => box.get(key));

    await bloc.sairDesteCpfCnpj();

    // `containsKey` asks for the key itself, so one left behind with an undefined value would
    // fail.
    for (const key of SUBSCRIBER_KEYS) expect(box.containsKey(key)).toBe(false);
    expect(platformFake().secure.has('senha')).toBe(false);
    expect(classRunTimeVariables.contracts).toEqual([]);
    expect(kept.map((key) => box.get(key))).toEqual(before);
    // Guards the comparison above: a key missing both before and after would count as kept without
    // proving anything.
    expect(before).not.toContain(undefined);
  });
});
