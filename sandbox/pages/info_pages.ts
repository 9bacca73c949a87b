/*
 * Registers three static-looking HTML pages on the Fastify app: the service contract, a redirect
 * limited to this machine and the referral page. Each handler builds a body fragment and hands it
 * to `page` for the surrounding layout. Values taken from the request are checked before they
 * reach the markup.
 */
import type { FastifyInstance } from 'fastify';

import { provider } from '../data/provider_profile';
import { escapeHtml, page } from './layout';

/**
 * Built once when the module loads, so the provider's name and phones are read at that moment and
 * not per request.
 */
const contractTerms = `<div class="card">
<h3>1. Objeto</h3><p>Prestação do Serviço de Comunicação Multimídia (SCM) por fibra óptica, na velocidade contratada, 24 horas por dia.</p>
<h3>2. Velocidade</h3><p>A ${escapeHtml(provider.name)} garante, em média mensal, no mínimo 80% da velocidade contratada, conforme a regulamentação da Anatel.</p>
<h3>3. Pagamento</h3><p>A mensalidade vence no dia escolhido pelo assinante. Após 15 dias de atraso a velocidade pode ser reduzida e, após 30 dias, o serviço suspenso.</p>
<h3>4. Suporte</h3><p>Atendimento pelo app, pelo telefone ${escapeHtml(provider.phones.main)} ou pelo WhatsApp ${escapeHtml(provider.phones.whatsapp)}.</p>
<h3>5. Cancelamento</h3><p>O assinante pode cancelar a qualquer momento, sem multa fora do período de fidelidade.</p></div>`;

export function registerInfoPages(app: FastifyInstance): void {
  app.get('/paginas/contrato-scm', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page({
        title: 'Contrato de Prestação de Serviço',
        subtitle: 'Serviço de Comunicação Multimídia',
        body: contractTerms,
      }),
    ),
  );

  // A provider page that sends its own frame elsewhere, as a page may: only to this machine.
  app.get('/paginas/redireciona', (request, reply) => {
    const { para } = request.query as { para?: string };
    let destination: URL | undefined;
    try {
      // Without a base, URL accepts absolute addresses only and throws on the rest; the catch
      // sends those to the same 400 as a foreign host.
      destination = new URL(para ?? '');
    } catch {
      destination = undefined;
    }
    const loopback = destination?.hostname === '127.0.0.1' || destination?.hostname === 'localhost';
    if (!destination || !loopback || !/^https?:$/.test(destination.protocol)) {
      return reply.code(400).send({ error: 'para: an http(s) address on this machine' });
    }
    // JSON.stringify makes the address a quoted script literal, and escaping "<" keeps the HTML
    // parser from finding a closing script tag inside it.
    const body = `<div class="card center"><p>Redirecionando…</p></div>
<script>location.replace(${JSON.stringify(destination.href).replace(/</g, '\\u003c')});</script>`;
    return reply.type('text/html; charset=utf-8').send(page({ title: 'Redirecionando', body }));
  });

  // The app appends the contract number straight after the configured address.
  app.get('/indique/:contrato', (request, reply) => {
    const { contrato } = request.params as { contrato: string };
    // Only one to twelve digits are passed on: 4521 is shown as FV4521, while "abc" is never
    // echoed.
    const number = /^\d{1,12}$/.test(contrato) ? contrato : '';
    const body = `<div class="card center"><div class="big">50% OFF</div>
<p>Indique um amigo para a ${escapeHtml(provider.name)}. Quando ele assinar, você ganha <b>50% de desconto</b> na próxima fatura.</p>
<p class="muted">Seu código de indicação</p><div class="big" style="letter-spacing:3px">FV${escapeHtml(number)}</div>
<a class="button" href="${escapeHtml(provider.whatsappLink)}">Compartilhar no WhatsApp</a></div>`;
    return reply.type('text/html; charset=utf-8').send(page({ title: 'Indique e ganhe', body }));
  });
}
