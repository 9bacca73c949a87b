/*
 * Serves a contract's optional services: posts that read seeded data, posts that change it, and
 * downloads of generated PDFs. Changes are kept in context.state by contract number, and reads lay
 * them over what serviceSeeds gives, so a change shows in the next read until the state is reset.
 * The invoice and discharge lists hand out links whose file names the document routes later parse
 * back, so both sides must agree on the name's form.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { findContract } from '../data/subscribers';
import { serviceSeeds, type ContactSeed } from '../data/optional_services';
import type { Contract } from '../data/types';
import { getOnly } from '../http/endpoint';
import { originOf } from '../http/origin';
import { decimal, sendError, sendJson } from '../json';
import { documentPdf } from '../media/document_pdf';
import { body, text } from '../validation';
import { contractMembers, contractPost, type ContractAccess } from './access';

// The optional services a provider announces in "param_extensoes": ticket history, tax
// invoices, debt-discharge declarations, Wi-Fi, equipment and contact details.

export const TAX_INVOICE_DIR = '/arquivos/notas';
export const DECLARATION_DIR = '/arquivos/quitacao';

/**
 * Runs from space to tilde, so an accented letter fails, as does a seven-character password.
 */
const PRINTABLE_ASCII = /^[\x20-\x7e]{8,63}$/;
// Linear: one run of non-blanks, one "@", no nested repetition.
const EMAIL_FORM = /^[^\s@]{1,64}@[^\s@]{1,255}$/;
/**
 * Nothing strips punctuation first, so a number typed with brackets, spaces or a hyphen is
 * refused.
 */
const PHONE_DIGITS = /^\d{10,11}$/;

/**
 * The schema is strict: a post that uses it may carry the contract members and nothing more.
 */
const plainBody = body(contractMembers);

/**
 * Trimming lets a padded "Cancelado " count as cancelled; letter case still has to match.
 */
function cancelled(access: ContractAccess): boolean {
  return access.contract.status.trim() === 'Cancelado';
}

/**
 * A saved change replaces the seeded contact whole, not field by field, so whatever writes
 * contactDetails must store both email and telefone.
 */
function contactOf(context: SandboxContext, contract: Contract): ContactSeed {
  return context.state.contactDetails.get(contract.contrato) ?? serviceSeeds(contract).contact;
}

function registerReads(app: FastifyInstance, context: SandboxContext, base: string): void {
  contractPost(app, context, `${base}/chamados`, plainBody, (_body, { contract }, _http, reply) =>
    sendJson(reply, serviceSeeds(contract).tickets.map((ticket) => ({ ...ticket }))),
  );
  // Contract 1001 with note "55" links to /arquivos/notas/1001-55.pdf. The number must stay within
  // 20 plain letters or digits, or DOCUMENT_FILE will not match the link.
  contractPost(app, context, `${base}/notasfiscais`, plainBody, (_body, { contract }, http, reply) =>
    sendJson(
      reply,
      serviceSeeds(contract).taxInvoices.map((note) => ({
        numero: note.numero,
        emissao: note.emissao,
        valor: decimal(note.valor),
        link: `${originOf(http)}${TAX_INVOICE_DIR}/${contract.contrato}-${note.numero}.pdf`,
      })),
    ),
  );
  contractPost(app, context, `${base}/quitacao`, plainBody, (_body, { contract }, http, reply) =>
    sendJson(
      reply,
      serviceSeeds(contract).declarationYears.map((ano) => ({
        ano,
        link: `${originOf(http)}${DECLARATION_DIR}/${contract.contrato}-${ano}.pdf`,
      })),
    ),
  );
  // A changed name wins over the seeded one, while the band comes from the seed because
  // wifi/alterar stores the name alone.
  contractPost(app, context, `${base}/wifi`, plainBody, (_body, { contract }, _http, reply) => {
    const wifi = serviceSeeds(contract).wifi;
    return sendJson(reply, {
      ssid: context.state.wifiNames.get(contract.contrato) ?? wifi.ssid,
      banda: wifi.banda,
    });
  });
  contractPost(app, context, `${base}/equipamento`, plainBody, (_body, { contract }, _http, reply) =>
    sendJson(reply, { ...serviceSeeds(contract).equipment }),
  );
  contractPost(app, context, `${base}/cadastro`, plainBody, (_body, { contract }, _http, reply) =>
    sendJson(reply, { ...contactOf(context, contract) }),
  );
}

function registerChanges(app: FastifyInstance, context: SandboxContext, base: string): void {
  const wifiBody = body({ ...contractMembers, ssid: text('ssid'), senha_wifi: text('senha_wifi') });
  // Refusals are answered as status 3 with a message, and every check returns before the write, so
  // a refused change leaves the stored name as it was.
  contractPost(app, context, `${base}/wifi/alterar`, wifiBody, (change, access, _http, reply) => {
    if (cancelled(access)) {
      return sendJson(reply, { status: 3, msg: 'Contrato cancelado: o Wi-Fi não pode ser alterado.' });
    }
    // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as 1 here, where
    // .length would give 2.
    const length = [...change.ssid].length;
    if (length < 1 || length > 32) {
      return sendJson(reply, { status: 3, msg: 'O nome da rede deve ter de 1 a 32 caracteres.' });
    }
    if (!PRINTABLE_ASCII.test(change.senha_wifi)) {
      return sendJson(reply, {
        status: 3,
        msg: 'A senha do Wi-Fi deve ter de 8 a 63 caracteres, sem acentos.',
      });
    }
    // The new password goes to the router; the reference services keep only the name.
    context.state.wifiNames.set(access.contract.contrato, change.ssid);
    return sendJson(reply, { status: 0 });
  });

  // Whether the equipment is online comes from the seed, so asking for a restart never alters what
  // the equipamento read shows.
  contractPost(app, context, `${base}/equipamento/reiniciar`, plainBody, (_b, access, _h, reply) => {
    const { contract } = access;
    if (!serviceSeeds(contract).equipment.online) {
      return sendJson(reply, {
        status: 3,
        msg: 'O equipamento está offline e não pode ser reiniciado a distância.',
      });
    }
    // A contract without an entry counts from 0, so its first accepted restart stores 1; refused
    // ones are not counted.
    context.state.restarts.set(contract.contrato, (context.state.restarts.get(contract.contrato) ?? 0) + 1);
    return sendJson(reply, { status: 0, msg: 'Reinício solicitado. Aguarde alguns minutos.' });
  });

  const contactBody = body({ ...contractMembers, email: text('email'), telefone: text('telefone') });
  contractPost(app, context, `${base}/cadastro/alterar`, contactBody, (change, access, _h, reply) => {
    if (!EMAIL_FORM.test(change.email)) {
      return sendJson(reply, { status: 3, msg: 'E-mail inválido.' });
    }
    if (!PHONE_DIGITS.test(change.telefone)) {
      return sendJson(reply, { status: 3, msg: 'Telefone inválido. Informe DDD e número.' });
    }
    context.state.contactDetails.set(access.contract.contrato, {
      email: change.email,
      telefone: change.telefone,
    });
    return sendJson(reply, { status: 0 });
  });
}

/**
 * "1001-2024.pdf" splits into contract 1001 and key "2024". Twelve digits at most keep the
 * contract number exact once it becomes a JavaScript number.
 */
const DOCUMENT_FILE = /^(\d{1,12})-([0-9A-Za-z]{1,20})\.pdf$/;

/**
 * A malformed name and an unknown contract both give undefined, so callers answer them alike. The
 * key is not checked here: each route must look it up in the contract's own seeds.
 */
function documentOwner(request: FastifyRequest) {
  const { file } = request.params as { file?: string };
  const match = file ? DOCUMENT_FILE.exec(file) : null;
  if (!match) return undefined;
  const owner = findContract(Number(match[1]));
  return owner ? { ...owner, key: match[2] } : undefined;
}

/**
 * The name goes into a quoted header without escaping, so callers build it from a matched note
 * number or year.
 */
async function sendPdf(reply: FastifyReply, name: string, pdf: Uint8Array) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `inline; filename="${name}.pdf"`)
    .send(Buffer.from(pdf));
}

function registerDocuments(app: FastifyInstance): void {
  getOnly(app, `${TAX_INVOICE_DIR}/:file`, async (request, reply) => {
    const owner = documentOwner(request);
    // The key is compared as text, so "055" does not find note "55".
    const note = owner && serviceSeeds(owner.contract).taxInvoices.find((n) => n.numero === owner.key);
    if (!owner || !note) return sendError(reply, 404, 'nota fiscal não encontrada');
    // A date of 2024-03-15 prints as 15/03/2024, and a value of 99.9 as 99,90.
    const pdf = await documentPdf(`Nota Fiscal de Serviço nº ${note.numero}`, [
      `Tomador: ${owner.subscriber.name} (${owner.subscriber.cpfcnpj})`,
      `Contrato ${owner.contract.contrato} · ${owner.contract.plan}`,
      `Emissão: ${note.emissao.split('-').reverse().join('/')}`,
      `Valor: R$ ${note.valor.toFixed(2).replace('.', ',')}`,
    ]);
    return sendPdf(reply, `nota-fiscal-${note.numero}`, pdf);
  });
  getOnly(app, `${DECLARATION_DIR}/:file`, async (request, reply) => {
    const owner = documentOwner(request);
    // A key such as "abc" becomes NaN, which matches no seeded year, so it ends in the same 404 as
    // a missing owner.
    const year = owner ? Number(owner.key) : Number.NaN;
    if (!owner || !serviceSeeds(owner.contract).declarationYears.includes(year)) {
      return sendError(reply, 404, 'declaração não encontrada');
    }
    const pdf = await documentPdf(`Declaração Anual de Quitação de Débitos ${year}`, [
      `Declaramos que ${owner.subscriber.name} (${owner.subscriber.cpfcnpj})`,
      `quitou os débitos do contrato ${owner.contract.contrato} referentes a ${year},`,
      'nos termos da Lei 12.007/2009.',
    ]);
    return sendPdf(reply, `quitacao-${year}`, pdf);
  });
}

export function registerOptionalServices(
  app: FastifyInstance,
  context: SandboxContext,
  base: string,
): void {
  registerReads(app, context, base);
  registerChanges(app, context, base);
  // Takes no base: the document paths sit directly under the origin, as the links in the lists do.
  registerDocuments(app);
}
