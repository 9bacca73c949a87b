/*
 * Checks the sandbox's central endpoints over HTTP: what they answer to good bodies, how they
 * refuse bad ones, and whether the addresses they hand out lead to real pictures, pages, media and
 * PDFs. One running sandbox serves all the tests here, so its scenario and device list are shared
 * state. A test picks its scenario in-process first and then sends requests, since the answers
 * follow the scenario in force. The reset after each test restores the starting state the next one
 * relies on.
 */
import { startSandbox, type RunningSandbox } from './testing';
import { build, password, postJson, request } from './test_client';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Without this, a scenario would leak onward: the pre-registration default test runs after the
// ads-bottom case and sets no scenario itself. The device tests also compare the whole list, so
// leftovers would fail them.
afterEach(() => sandbox.reset());

/**
 * The body is typed unknown so that the refusal cases can send arrays, missing members and wrong
 * types without casts.
 */
const central = (path: string, body: unknown) => postJson(sandbox.origin + path, body);

type Params = Record<string, unknown>;

/**
 * Asks anew on each call, so it reflects a scenario set just before. The endpoint wraps its single
 * record in an array; that shape is asserted here, and callers get the bare record.
 */
async function params(): Promise<Params> {
  const answer = await central('/_api/read_app-new.php', build);
  expect(answer.status).toBe(200);
  const list = answer.json() as Params[];
  expect(list).toHaveLength(1);
  return list[0];
}

describe('remote parameters', () => {
  test('carry every member in the form start-up reads', async () => {
    const record = await params();
    const colours = [
      'param_corapp',
      'param_corapp2',
      'param_corfonte',
      'cor_fundo_background',
      'cor_fundo_logotipo',
      'cor_fonte_button_home',
      'cor_fonte_home',
    ];
    // The hash is optional and either case passes, but six digits are required: "#FF6600" and
    // "ff6600" match, "#F60" does not.
    for (const name of colours) expect(record[name]).toMatch(/^#?[0-9A-F]{6}$/i);
    // toMatch accepts only strings, so a JSON number 1 fails here where the string "1" passes.
    for (const name of ['param_template', 'param_useindique'])
      expect(record[name]).toMatch(/^\d+$/);
    for (const name of ['param_logotipomarginright', 'param_logotipomarginleft']) {
      // An empty string is a legal margin. Otherwise "12" and "12.5" match, while "12px" and ".5"
      // do not.
      expect(record[name]).toMatch(/^(|\d+(\.\d+)?)$/);
    }
    expect(typeof (record.param_telefones as Params).param_telsecundario).toBe('string');
    // Sorted because member order carries no meaning; the exact comparison also fails on an extra
    // member.
    expect(Object.keys(record.param_propagandas as Params).sort()).toEqual([
      'param_propaganda',
      'param_propagandaposicao',
      'param_propagandatitulo',
    ]);
    expect(Object.keys(record.param_icones as Params)).toHaveLength(13);
    expect(Array.isArray(record.param_typeocorrence)).toBe(true);
    expect(record.param_status).toBe('1');
  });

  test('point at pictures and pages this sandbox serves', async () => {
    const record = await params();
    const icons = Object.values(record.param_icones as Params) as string[];
    const addresses = [
      record.param_logotipo,
      record.imagem_fundo,
      record.imagem_fundo_dois,
      record.param_logotipo_dash,
      record.param_useindiqueimg,
      ...icons,
    ] as string[];
    for (const address of addresses) {
      // The origin check comes before the request, so a picture address on another host or port
      // fails without being fetched.
      expect(address.startsWith(sandbox.origin)).toBe(true);
      const answer = await request(address);
      expect([answer.status, answer.type]).toEqual([200, 'image/png']);
    }
    for (const page of [record.param_urltestevelocidade, record.param_urlcontratoscm] as string[]) {
      // Only the start is compared, which leaves room for a charset after the type.
      expect((await request(page)).type).toMatch(/^text\/html/);
    }
  });

  // Each row lists just the members its scenario is about; toMatchObject ignores the rest of the
  // record. The const assertion keeps the names as literal types rather than plain strings.
  test.each([
    [
      'default',
      { param_template: '1', param_status: '1', param_senha: '0', param_icones_custom: '0' },
    ],
    ['custom', { param_template: '2', imagem_fundo_exibir_dois: '1' }],
    ['maintenance', { param_status: '0' }],
    ['default-password', { param_senha: '1', param_senhapadrao: password }],
    ['custom-icons', { param_icones_custom: '1' }],
  ] as const)('scenario %s', async (scenario, expected) => {
    sandbox.setScenario(scenario);
    expect(await params()).toMatchObject(expected);
  });

  test.each([
    ['ads-top', '0'],
    ['ads-bottom', '1'],
  ] as const)('scenario %s shows ads at position %s with a title', async (scenario, position) => {
    sandbox.setScenario(scenario);
    const group = (await params()).param_propagandas as Params;
    expect(group.param_propaganda).toBe('1');
    expect(group.param_propagandaposicao).toBe(position);
    expect(group.param_propagandatitulo).not.toBe('');
  });
});

describe('pre-registration list', () => {
  // By default the answer is a bare object, whereas the scenarios below give an array, so a reader
  // of this endpoint has to handle both shapes.
  test('is one object by default', async () => {
    const answer = (await central('/_api/read_precadastro.php', build)).json();
    expect(answer).toEqual({
      app_city: 'Pouso Alegre - MG',
      app_precadastropf: `${sandbox.origin}/precadastro/pf?cidade=pouso-alegre`,
      app_precadastropj: `${sandbox.origin}/precadastro/pj?cidade=pouso-alegre`,
    });
  });

  test.each([
    ['several-cities', 3],
    ['no-precadastro-city', 0],
  ] as const)('is an array in scenario %s', async (scenario, length) => {
    sandbox.setScenario(scenario);
    const answer = (await central('/_api/read_precadastro.php', build)).json();
    // For an answer that is not an array the expression is false, and toBe does not equate false
    // with 0, so the empty case cannot pass by accident.
    expect(Array.isArray(answer) && answer.length).toBe(length);
  });
});

describe('the build must identify itself', () => {
  const wrongKey = { key: 'other', token: build.token };
  // Key and token are each tried wrong with the other one right. The remaining members are well
  // formed, so the refusal comes from the identification alone.
  test.each([
    ['/_api/read_app-new.php', wrongKey],
    ['/_api/read_precadastro.php', { key: build.key, token: 'other' }],
    ['/_api/verificaws.php', { ...wrongKey, cpfcnpj: '11122233344', senha: password }],
    ['/_api/write_dispositivo.php', { ...wrongKey, contrato: 4521 }],
    ['/_api/read_ads.php', { cpfcnpj: '11122233344', senha: password, ...wrongKey }],
    ['/_api/read_pushnotification.php', { ...wrongKey, contrato: 4521 }],
    ['/_api/read_dicas.php', wrongKey],
  ])('%s answers 401 to a wrong key or token', async (path, body) => {
    const answer = await central(path, body);
    expect(answer.status).toBe(401);
    // The text matters as well as the status: verificaws and read_ads also answer 401 to a wrong
    // password.
    expect(answer.json()).toEqual({ error: 'key or token not recognised' });
  });
});

describe('bodies are checked strictly', () => {
  // Each row breaks a rule and pins the message that names it. Numbers are not coerced, so "4521"
  // and 45.21 both fail as integers. The consultaurl row shows that this endpoint takes no
  // identification: build adds both key and token, and the error names key.
  test.each([
    ['/_api/read_app-new.php', { key: build.key }, 'member "token" is missing'],
    ['/_api/read_dicas.php', { ...build, extra: 1 }, 'unknown member "extra"'],
    [
      '/_api/read_pushnotification.php',
      { ...build, contrato: '4521' },
      'member "contrato" must be an integer',
    ],
    [
      '/_api/read_pushnotification.php',
      { ...build, contrato: 45.21 },
      'member "contrato" must be an integer',
    ],
    [
      '/_api/verificaws.php',
      { ...build, cpfcnpj: 11122233344, senha: password },
      'member "cpfcnpj" must be a string',
    ],
    [
      '/_api/write_dispositivo.php',
      { ...build, contrato: 4521, playerId: 7 },
      'member "playerId" must be a string or null',
    ],
    ['/_api/consultaurl.php', { link: 'x', ...build }, 'unknown member "key"'],
    ['/_api/read_app-new.php', [build], 'body must be a JSON object'],
  ])('%s refuses %j', async (path, body, error) => {
    const answer = await central(path, body);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error });
  });

  test('a wrong method is a 400 that names the right one', async () => {
    const answer = await request(sandbox.origin + '/_api/read_app-new.php');
    // A wrong method gets 400 with a JSON error, not the 405 a client might expect.
    expect([answer.status, answer.json()]).toEqual([
      400,
      { error: 'method GET is not allowed here; use POST' },
    ]);
  });

  test.each([
    ['text/plain', JSON.stringify(build)],
    ['no Content-Type', new Blob([JSON.stringify(build)])],
  ])('a body sent as %s is refused', async (_case, body) => {
    // No header is set here. Under the fetch rules a string body goes out as text/plain and an
    // untyped Blob carries no Content-Type, which is why the second row wraps the same valid JSON
    // in a Blob.
    const answer = await request(sandbox.origin + '/_api/read_dicas.php', { method: 'POST', body });
    expect([answer.status, answer.json()]).toEqual([
      400,
      { error: 'Content-Type must be application/json' },
    ]);
  });

  test('a body that is not JSON is refused', async () => {
    const answer = await request(sandbox.origin + '/_api/read_app-new.php', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"key":',
    });
    expect(answer.status).toBe(400);
    // Only the shape is held; the wording for a truncated body is left open.
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });
});

describe('sign-in routing', () => {
  test('returns the provider base under this origin', async () => {
    const answer = await central('/_api/verificaws.php', {
      ...build,
      cpfcnpj: '11122233344',
      senha: password,
    });
    expect(answer.json()).toEqual({ ws: sandbox.providerBase });
  });

  // One row pairs a known CPF with a wrong password, the other an unknown CPF with the right
  // password; both get the same status.
  test.each([
    ['a wrong password', '11122233344', 'errada'],
    ['an unknown CPF', '00000000000', password],
  ])('refuses %s with 401', async (_case, cpfcnpj, senha) => {
    const answer = await central('/_api/verificaws.php', { ...build, cpfcnpj, senha });
    expect(answer.status).toBe(401);
  });
});

describe('device registration', () => {
  test.each([
    [
      'push not ready',
      { codAparelho: 'AP3A.240905.015', ...build, contrato: 4521, plataforma: 'android' },
    ],
    ['web export', { ...build, playerId: null, contrato: 4521 }],
    [
      'everything known',
      { codAparelho: 'F1E2', ...build, playerId: 'b7c1', contrato: 7801, plataforma: 'ios' },
    ],
  ])('is accepted and kept as sent (%s), without the token', async (_case, body) => {
    expect((await central('/_api/write_dispositivo.php', body)).status).toBe(200);
    // The token is masked while the key stays readable. Optional members that were not sent stay
    // absent, and a null playerId stays null.
    expect(await sandbox.devices()).toEqual([{ ...body, token: '***' }]);
  });

  test('keeps registrations in order and forgets them on reset', async () => {
    await central('/_api/write_dispositivo.php', { ...build, contrato: 4521 });
    await central('/_api/write_dispositivo.php', { ...build, contrato: 7802 });
    const devices = (await request(sandbox.origin + '/__sandbox/devices')).json() as {
      contrato: number;
    }[];
    // Read through the control route, unlike the other device checks, so the order is proven over
    // HTTP too.
    expect(devices.map((device) => device.contrato)).toEqual([4521, 7802]);
    sandbox.reset();
    expect(await sandbox.devices()).toEqual([]);
  });

  test('refuses an unknown contract', async () => {
    // Contract 1 is a valid integer, so it passes the body check and is refused by the lookup,
    // with 404 and not 400.
    expect((await central('/_api/write_dispositivo.php', { ...build, contrato: 1 })).status).toBe(
      404,
    );
  });
});

describe('notifications', () => {
  const read = (contrato: number) =>
    central('/_api/read_pushnotification.php', { ...build, contrato });

  test('list the contract notifications with dates the app can split', async () => {
    const answer = (await read(4521)).json() as { notificacoes: { notification_date: string }[] };
    expect(answer.notificacoes.length).toBeGreaterThan(1);
    for (const item of answer.notificacoes) {
      // One space between date and time, with no "T" and no zone: "2024-03-05 14:07:00" matches,
      // "2024-03-05T14:07:00Z" does not.
      expect(item.notification_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  test('are an empty body, not JSON, for a contract without any', async () => {
    const answer = await read(7802);
    // The raw text is compared because parsing an empty body as JSON would throw. Contract 7803
    // below gives the other form of "none", an empty list inside valid JSON.
    expect([answer.status, answer.text]).toEqual([200, '']);
    expect(answer.type).not.toMatch(/json/);
  });

  test('can also be an empty list', async () => {
    expect((await read(7803)).json()).toEqual({ notificacoes: [] });
  });
});

describe('content', () => {
  test('ads need the subscriber and point at banners', async () => {
    const wrong = await central('/_api/read_ads.php', {
      cpfcnpj: '11122233344',
      senha: 'x',
      ...build,
    });
    expect(wrong.status).toBe(401);
    const ads = (
      await central('/_api/read_ads.php', { cpfcnpj: '11122233344', senha: password, ...build })
    ).json() as { ads_image: string }[];
    expect(ads).toHaveLength(3);
    for (const ad of ads) expect((await request(ad.ads_image)).type).toBe('image/png');
  });

  test('tips have HTML bodies with links', async () => {
    const tips = (await central('/_api/read_dicas.php', build)).json() as {
      dicas_title: string;
      dicas_desc: string;
    }[];
    // The count has to be checked as well, since every() is true for an empty list.
    expect(tips.length).toBeGreaterThan(2);
    expect(tips.every((tip) => /<a href="https?:\/\//.test(tip.dicas_desc))).toBe(true);
  });

  test('channels are a GET without identification and lead to playable media', async () => {
    const channels = (await request(sandbox.origin + '/tv.php')).json() as Record<
      string,
      string | null
    >[];
    expect(channels.length).toBeGreaterThan(2);
    // One channel is off the air: it is listed with a null link.
    expect(channels.filter((channel) => channel.link === null).map((c) => c.nome)).toEqual([
      'Rádio Vale',
    ]);
    for (const channel of channels) {
      expect(Object.keys(channel).sort()).toEqual(['link', 'nome', 'tvg-logo']);
      // The logo is fetched even for the channel that is off the air; only its null link is
      // skipped.
      expect((await request(channel['tvg-logo'] as string)).type).toBe('image/png');
      if (channel.link !== null) expect((await request(channel.link)).status).toBe(200);
    }
    expect((await request(sandbox.origin + '/tv.php', { method: 'POST' })).status).toBe(400);
  });

  test('the HLS master has three variants with RESOLUTION after another attribute and an audio rendition', async () => {
    const master = (await request(sandbox.origin + '/static/media/hls/master.m3u8')).text;
    // RESOLUTION is captured only when a comma precedes it, so it must follow another attribute.
    // For "BANDWIDTH=800000,RESOLUTION=640x360", group 1 is "640x360" and group 3 is the next
    // line, the variant's address. Were RESOLUTION first, the optional group would be skipped and
    // group 1 would be undefined, failing the comparison below.
    const variants = [
      ...master.matchAll(/#EXT-X-STREAM-INF:(?:.*,RESOLUTION=(\d+x\d+))?,?(.*)\r?\n(.*)/gi),
    ];
    expect(variants.map((match) => match[1])).toEqual(['640x360', '854x480', '1280x720']);
    expect(master).toMatch(/^#EXT-X-MEDIA:TYPE=AUDIO.*,URI="([^"]+m3u8)"/m);
    for (const match of variants) {
      const variant = await request(`${sandbox.origin}/static/media/hls/${match[3]}`);
      const segment = /^(seg\d+\.\w+)$/m.exec(variant.text)?.[1];
      // Segment names are relative to their playlist, so its folder is kept: "low/index.m3u8"
      // gives "low/", and the first segment listed is requested from there.
      const base = match[3].replace('index.m3u8', '');
      expect((await request(`${sandbox.origin}/static/media/hls/${base}${segment}`)).status).toBe(
        200,
      );
    }
  });
});

describe('invoice file lookup', () => {
  test('resolves an invoice link on this host to a PDF download', async () => {
    const answer = await central('/_api/consultaurl.php', {
      link: `${sandbox.origin}/boletos/452105.pdf`,
    });
    const { link } = answer.json() as { link: string };
    expect(link.startsWith(sandbox.origin)).toBe(true);
    // Fetched directly to get at the raw bytes, whose first five must be the PDF signature.
    const pdf = await fetch(link);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // The rows vary the host, the scheme and the syntax. Even text that is no URL gets 404, not 400,
  // because as a string it satisfies the body check.
  test.each([
    'https://elsewhere.example/phish',
    'ftp://127.0.0.1/boletos/452105.pdf',
    'not a url',
    'http://x/boletos/1.pdf',
  ])('never resolves %s', async (link) => {
    expect((await central('/_api/consultaurl.php', { link })).status).toBe(404);
  });
});
