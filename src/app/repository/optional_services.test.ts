/*
 * Runs calls of a provider's optional services against the reference services on loopback and
 * checks three things: what is posted, how a change's answer becomes an outcome, and whether the
 * posted bodies fit the OpenAPI document. Every test signs in first, because the contract's
 * credentials, the base URL and the announced services are state that the call reads. Injected
 * faults then steer the answer, while recorded posts show what was sent.
 */
import { execFileSync } from 'node:child_process';

import Ajv2020 from 'ajv/dist/2020';

import * as v from '../core/valibot';

import { ProviderPath } from '../core/endpoints';
import { referenceServices } from '../testing/app_process';
import { MARIA, PASSWORD } from '../testing/home_session';
import { ALL_SERVICES, announce, signInWithServices } from '../testing/optional_services_session';
import { recordPosts } from '../testing/sent_posts';
import { afterShortDeadline } from '../testing/short_deadlines';
import { ContactDetailsRepository } from '../modules/contactDetails/repository/contact_details_repository';
import { DischargeDeclarationsRepository } from '../modules/dischargeDeclarations/repository/discharge_declarations_repository';
import { EquipmentRepository } from '../modules/equipment/repository/equipment_repository';
import { TaxInvoicesRepository } from '../modules/taxInvoices/repository/tax_invoices_repository';
import { TicketsRepository } from '../modules/tickets/repository/tickets_repository';
import { WifiRepository } from '../modules/wifi/repository/wifi_repository';
import { changeAnswerSchema, changeOutcomeOf, postOptionalService } from './optional_services';

/**
 * Registers the hooks that start, reset and stop the services; its getters throw until the start
 * hook has run, so read them inside tests only.
 */
const services = referenceServices();

// Takes the spy of `recordPosts` off the client's prototype, which would otherwise stay in place
// for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Posts no members beyond the credentials, and folds the transport outcome into done, refused or
 * unconfirmed.
 */
const restart = async () =>
  changeOutcomeOf(
    await postOptionalService('equipamento', ProviderPath.restartEquipment, changeAnswerSchema),
  );

describe('a call of an optional service', () => {
  it('posts the contract credentials first, then its own members, under "baseUrl"', async () => {
    await signInWithServices(services);
    const sent = recordPosts();
    const outcome = await postOptionalService('wifi', ProviderPath.changeWifi, changeAnswerSchema, {
      ssid: 'Casa',
      senha_wifi: '12345678',
    });
    expect(outcome).toEqual({ kind: 'ok', value: { status: 0 } });
    // Comparing the whole list also proves that exactly one request left. "contrato" stays a
    // number, while the service's own members are text.
    expect(sent).toEqual([
      {
        url: `${services.providerBase}/wifi/alterar`,
        body: {
          cpfcnpj: MARIA.cpfCnpj,
          senha: PASSWORD,
          contrato: MARIA.contrato,
          ssid: 'Casa',
          senha_wifi: '12345678',
        },
      },
    ]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not an object', '1'],
    ['with the number 1', { ...ALL_SERVICES, wifi: 1 }],
    ['with "0"', { ...ALL_SERVICES, wifi: '0' }],
    ['with only the payments switch', { idempotencia: '1' }],
  ])('sends nothing for a service the group leaves off: %s', async (_case, group) => {
    await signInWithServices(services);
    // Announced apart from sign-in: an undefined third argument there would fall back to
    // ALL_SERVICES, and the "absent" row would run with everything on.
    announce(group);
    // Counted after sign-in, so that requests made by start-up do not blur the comparison.
    const before = (await services.requests()).length;
    expect(await postOptionalService('wifi', ProviderPath.wifi, v.unknown())).toEqual({
      kind: 'offline',
      mayHaveArrived: false,
    });
    expect((await services.requests()).length).toBe(before);
  });
});

describe('how a change ended', () => {
  it('status 0 is done; another status is refused with its "msg"', async () => {
    await signInWithServices(services);
    expect(await restart()).toEqual({ kind: 'done' });
    // The second sign-in overwrites the chosen contract in the box, so the same call now goes out
    // for a contract whose restart is refused.
    await signInWithServices(services, { ...MARIA, cpfCnpj: '22233344455', contrato: 5102 });
    expect(await restart()).toEqual({
      kind: 'refused',
      msg: 'O equipamento está offline e não pode ser reiniciado a distância.',
    });
  });

  // The dividing line is whether the change may have happened: 409 is below 500 and so refused,
  // 503 is unconfirmed. A "msg" of two spaces trims to an empty text, which becomes undefined.
  it.each([
    ['a refusal without "msg"', { kind: 'answer', body: '{"status":7}' }, { kind: 'refused' }],
    ['a blank "msg"', { kind: 'answer', body: '{"status":7,"msg":"  "}' }, { kind: 'refused' }],
    ['a 4xx', { kind: 'status', status: 409 }, { kind: 'refused' }],
    ['a 5xx', { kind: 'status', status: 503 }, { kind: 'unconfirmed' }],
    ['a line cut once sent', { kind: 'cut' }, { kind: 'unconfirmed' }],
    ['broken JSON after a 2xx', { kind: 'malformed' }, { kind: 'unconfirmed' }],
    ['an answer without "status"', { kind: 'omit', member: 'status' }, { kind: 'unconfirmed' }],
  ] as const)('%s', async (_case, fault, expected) => {
    await signInWithServices(services);
    // The fault's path counts from the server's root, so it includes the part that "baseUrl"
    // already holds.
    services.fault({ path: '/ws/demo/equipamento/reiniciar', ...fault });
    expect(await restart()).toEqual(
      expected.kind === 'refused' ? { kind: 'refused', msg: undefined } : expected,
    );
  });

  it('no answer in time is not confirmed', async () => {
    await signInWithServices(services);
    // The request has already arrived when the services hang, so running out of time cannot count
    // as a refusal.
    services.fault({ path: '/ws/demo/equipamento/reiniciar', kind: 'hang' });
    expect(await afterShortDeadline(restart)).toEqual({ kind: 'unconfirmed' });
  });
});

describe('what the app sends is what the providers read in the document', () => {
  type Operation = { requestBody: { content: { 'application/json': { schema: object } } } };

  // Maps each documented path to the schema of its JSON body. The script's path is relative, so
  // the tests must run from the project root; a non-zero exit throws and fails the test.
  function documentedBodies(): Record<string, object> {
    const output = execFileSync(
      process.execPath,
      ['scripts/check-openapi.mjs', 'docs/optional-services.openapi.yaml'],
      { encoding: 'utf8' },
    );
    const { document } = JSON.parse(output) as {
      document: { paths: Record<string, { post: Operation }> };
    };
    return Object.fromEntries(
      Object.entries(document.paths).map(([path, item]) => [
        path,
        item.post.requestBody.content['application/json'].schema,
      ]),
    );
  }

  it('for every call of every service', async () => {
    const schemas = documentedBodies();
    await signInWithServices(services);
    const sent = recordPosts();
    // The calls run at once and may be recorded in any order, which is harmless because the
    // results are compared by path.
    await Promise.all([
      new TicketsRepository().buscarChamados(),
      new TaxInvoicesRepository().buscarNotas(),
      new DischargeDeclarationsRepository().buscarDeclaracoes(),
      new WifiRepository().lerWifi(),
      new WifiRepository().alterarWifi('Casa', 'uma senha boa'),
      new EquipmentRepository().lerEquipamento(),
      new EquipmentRepository().reiniciar(),
      new ContactDetailsRepository().lerCadastro(),
      new ContactDetailsRepository().alterarCadastro('maria@exemplo.example', '35912345678'),
    ]);
    // Keywords that Ajv does not know are tolerated and "format" is not checked; types, required
    // members and the like still are.
    const ajv = new Ajv2020({ strict: false, validateFormats: false });
    const checked = sent.map(({ url, body }) => {
      // Cutting off the base leaves the document's key, such as "/wifi/alterar".
      const path = url.slice(services.providerBase.length);
      const validate = ajv.compile(schemas[path]);
      return [path, validate(body) ? 'as documented' : JSON.stringify(validate.errors)];
    });
    // Built from the document's paths, so a documented service that no call above reaches fails
    // too.
    expect(Object.fromEntries(checked)).toEqual(
      Object.fromEntries(Object.keys(schemas).map((path) => [path, 'as documented'])),
    );
  });
});
