/*
 * Registers the GET routes for pictures, traffic graphs, invoice PDFs and the live channel. A
 * picture request goes from its file name through a check against known names to an SVG builder,
 * and sendPng turns that SVG into a PNG kept per key. Invoice PDFs skip that store and are built
 * on each request, because their content depends on the sandbox's changing state. Unknown names
 * get a JSON error with status 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { INVOICE_DOWNLOAD_DIR, INVOICE_LINK_DIR } from '../central/invoice_files';
import { findInvoiceOwner, subscribers } from '../data/subscribers';
import { getOnly } from '../http/endpoint';
import { sendError } from '../json';
import { invoiceNow } from '../provider/invoice_view';
import { backgroundSvg, dashboardLogoSvg, loginLogoSvg } from './brand_pictures';
import { invoicePdf } from './invoice_pdf';
import { registerLiveStream } from './live_stream';
import { adSvg, banners, channelLogoSvg, iconSvg, isIconName, referralSvg } from './promo_pictures';
import { renderPng } from './render';
import { isTipPicture, tipPictures } from './tip_pictures';
import { graphPeriods, trafficGraphSvg, type GraphPeriod } from './traffic_graph';

const ONE_DAY = 'public, max-age=86400';

/**
 * The key must name everything the picture depends on, since a second call with the same key gets
 * the stored PNG and never runs its svg function. Callers prefix it by kind, so "ad:x" and
 * "icon:x" stay apart.
 */
async function sendPng(reply: FastifyReply, key: string, svg: () => string) {
  const png = await renderPng(key, svg);
  return reply.type('image/png').header('cache-control', ONE_DAY).send(png);
}

/**
 * Returns the name without its extension, or undefined when the extension differs or a character
 * falls outside a-z, 0-9, dot and hyphen: "logo.png" gives "logo", "Logo.png" gives undefined.
 */
function fileParam(request: FastifyRequest, extension: string): string | undefined {
  const { file } = request.params as { file?: string };
  const match = file ? new RegExp(`^([a-z0-9.-]+)\\.${extension}$`).exec(file) : null;
  return match?.[1];
}

function registerPictures(app: FastifyInstance): void {
  const fixed: Record<string, () => string> = {
    '/img/logo.png': loginLogoSvg,
    '/img/logo-dash.png': dashboardLogoSvg,
    '/img/fundo-login.png': () => backgroundSvg('login'),
    '/img/fundo-dashboard.png': () => backgroundSvg('dashboard'),
    '/img/indique.png': referralSvg,
    '/img/logo-1x1.png': () => '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
  };
  for (const [url, svg] of Object.entries(fixed)) {
    getOnly(app, url, (_request, reply) => sendPng(reply, url, svg));
  }
  getOnly(app, '/img/ads/:file', (request, reply) => {
    const slug = fileParam(request, 'png');
    if (!slug || !(slug in banners)) return sendError(reply, 404, 'propaganda não encontrada');
    return sendPng(reply, `ad:${slug}`, () => adSvg(slug));
  });
  getOnly(app, '/img/icones/:file', (request, reply) => {
    const name = fileParam(request, 'png');
    if (!name || !isIconName(name)) return sendError(reply, 404, 'ícone não encontrado');
    return sendPng(reply, `icon:${name}`, () => iconSvg(name));
  });
  getOnly(app, '/img/dicas/:file', (request, reply) => {
    const name = fileParam(request, 'png');
    if (!name || !isTipPicture(name)) return sendError(reply, 404, 'imagem não encontrada');
    return sendPng(reply, `tip:${name}`, tipPictures[name]);
  });
  getOnly(app, '/img/canais/:file', (request, reply) => {
    const slug = fileParam(request, 'png');
    // An unknown slug shows only as an undefined SVG, so the text is built before the check and
    // the closure merely hands it over.
    const svg = slug ? channelLogoSvg(slug) : undefined;
    if (!slug || !svg) return sendError(reply, 404, 'canal não encontrado');
    return sendPng(reply, `channel:${slug}`, () => svg);
  });
}

/**
 * Collected once at load, so that graphs are drawn only for logins found in a contract.
 */
const logins = new Set(
  subscribers.flatMap((subscriber) => subscriber.contracts.map((item) => item.login)),
);

function registerTrafficGraphs(app: FastifyInstance): void {
  // The app builds these from the provider base, so they may arrive with a doubled slash;
  // the router ignores it.
  getOnly(app, '/media/img/rrdimg/:file', (request, reply) => {
    const name = fileParam(request, 'png');
    // The greedy first group leaves hyphens in the login: "ana-2-day" splits into "ana-2" and
    // "day".
    const match = name ? /^(.+)-(day|month|year)$/.exec(name) : null;
    if (!match || !logins.has(match[1]) || !graphPeriods.includes(match[2] as GraphPeriod)) {
      return sendError(reply, 404, 'gráfico não encontrado');
    }
    const [, login, period] = match;
    return sendPng(reply, `graph:${login}:${period}`, () =>
      trafficGraphSvg(login, period as GraphPeriod),
    );
  });
}

function registerInvoicePdfs(app: FastifyInstance, context: SandboxContext): void {
  const sendInvoice = async (request: FastifyRequest, reply: FastifyReply) => {
    const id = fileParam(request, 'pdf');
    // Twelve digits at most keep the number well inside the range a double holds exactly.
    const owner = id && /^\d{1,12}$/.test(id) ? findInvoiceOwner(Number(id)) : undefined;
    if (!owner) return sendError(reply, 404, 'fatura não encontrada');
    // Read at request time, so a payment made while the sandbox runs shows in the next download.
    const paid = invoiceNow(owner.invoice, context.state).statusId === 2;
    const pdf = await invoicePdf({ ...owner, paid });
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="fatura-${owner.invoice.id}.pdf"`)
      .send(Buffer.from(pdf));
  };
  // Both folders serve the same document through one handler.
  getOnly(app, `${INVOICE_LINK_DIR}/:file`, sendInvoice);
  getOnly(app, `${INVOICE_DOWNLOAD_DIR}/:file`, sendInvoice);
}

export function registerMedia(app: FastifyInstance, context: SandboxContext): void {
  registerPictures(app);
  registerTrafficGraphs(app);
  registerInvoicePdfs(app, context);
  registerLiveStream(app);
}
