/*
 * Serves the pre-registration form for a person (pf) or a company (pj) and answers its submission.
 * A GET draws the form empty. A POST runs the submitted values through problems(), and either
 * draws the same form again with the messages and what was typed, or shows the thank-you page.
 * Both forms come from the one forms table, so the inputs drawn and the rules checked cannot drift
 * apart. No state is kept between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cities } from '../data/precadastro';
import { sendError } from '../json';
import { formValues } from './form_body';
import { escapeHtml, field, page, type Field } from './layout';

type Kind = 'pf' | 'pj';

/**
 * The name in document must match the name of an entry in fields, because problems() looks the
 * submitted value up by it. The digits count leaves out punctuation, while maxlength includes it:
 * a CPF has 11 digits but 14 characters as 000.000.000-00.
 */
const forms: Record<
  Kind,
  { title: string; document: { name: string; digits: number }; fields: Field[] }
> = {
  pf: {
    title: 'Cadastro de Pessoa Física',
    document: { name: 'cpf', digits: 11 },
    fields: [
      { name: 'nome', label: 'Nome completo', autocomplete: 'name', placeholder: 'Maria da Silva' },
      {
        name: 'cpf',
        label: 'CPF',
        inputmode: 'numeric',
        placeholder: '000.000.000-00',
        maxlength: 14,
      },
      {
        name: 'telefone',
        label: 'Telefone / WhatsApp',
        type: 'tel',
        placeholder: '(35) 99999-9999',
      },
      {
        name: 'email',
        label: 'E-mail',
        type: 'email',
        autocomplete: 'email',
        placeholder: 'voce@exemplo.example',
      },
      {
        name: 'endereco',
        label: 'Endereço (rua e número)',
        autocomplete: 'street-address',
        placeholder: 'Rua das Flores, 120',
      },
      { name: 'bairro', label: 'Bairro', placeholder: 'Centro' },
    ],
  },
  pj: {
    title: 'Cadastro de Pessoa Jurídica',
    document: { name: 'cnpj', digits: 14 },
    fields: [
      {
        name: 'razao',
        label: 'Razão social',
        autocomplete: 'organization',
        placeholder: 'Empresa Exemplo Ltda',
      },
      {
        name: 'cnpj',
        label: 'CNPJ',
        inputmode: 'numeric',
        placeholder: '00.000.000/0000-00',
        maxlength: 18,
      },
      { name: 'responsavel', label: 'Nome do responsável', autocomplete: 'name' },
      { name: 'telefone', label: 'Telefone comercial', type: 'tel', placeholder: '(35) 3422-0000' },
      { name: 'email', label: 'E-mail', type: 'email', autocomplete: 'email' },
      { name: 'endereco', label: 'Endereço da empresa', autocomplete: 'street-address' },
    ],
  },
};

/**
 * Lets people type punctuation freely: "(35) 3422-0000" becomes "3534220000".
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * An unknown or absent slug falls back to the first city instead of failing, so the list of cities
 * must not be empty.
 */
function cityOf(slug: string | undefined) {
  return cities.find((city) => city.slug === slug) ?? cities[0];
}

/**
 * Returns the messages to show above the form; an empty list means the submission is accepted.
 */
function problems(kind: Kind, values: Record<string, string>): string[] {
  const form = forms[kind];
  // A value of blanks counts as missing, just like a member that was not sent. The labels are
  // collected, not the names, because they end up in the message.
  const missing = form.fields
    .filter((spec) => !values[spec.name]?.trim())
    .map((spec) => spec.label);
  const list = missing.length ? [`Preencha: ${missing.join(', ')}.`] : [];
  const document = values[form.document.name] ?? '';
  // An empty document is skipped here, since the message about missing fields already names it.
  if (document && digitsOf(document).length !== form.document.digits) {
    list.push(`${form.document.name.toUpperCase()} deve ter ${form.document.digits} dígitos.`);
  }
  const phone = digitsOf(values.telefone ?? '');
  // Two digits of area code plus 8 or 9 of number: "(35) 3422-0000" gives 10 and "(35) 99999-9999"
  // gives 11, and both pass.
  if (phone && (phone.length < 10 || phone.length > 11))
    list.push('Telefone deve ter DDD e número.');
  return list;
}

/**
 * Draws both the blank form, with empty values and errors, and the refused one, where values puts
 * back what was typed.
 */
function formPage(kind: Kind, citySlug: string, values: Record<string, string>, errors: string[]) {
  const form = forms[kind];
  // Resolved once, so that the selected option and the subtitle name the same city even when the
  // slug is unknown.
  const city = cityOf(citySlug);
  const options = cities
    .map(
      (item) =>
        `<option value="${item.slug}"${item.slug === city.slug ? ' selected' : ''}>${escapeHtml(item.name)}</option>`,
    )
    .join('');
  // With novalidate the browser submits without its own checks, so problems() decides and its
  // messages are the ones shown.
  const body = `<form class="card" method="post" action="/precadastro/${kind}" novalidate>
${errors.map((error) => `<div class="error">${escapeHtml(error)}</div>`).join('')}
${form.fields.map((spec) => field(spec, values[spec.name])).join('\n')}
<label for="cidade">Cidade</label><select id="cidade" name="cidade">${options}</select>
<button type="submit">Enviar pré-cadastro</button>
<p class="muted">Seus dados são usados apenas para verificar a cobertura e entrar em contato.</p>
</form>`;
  return page({ title: form.title, subtitle: `Leve a fibra óptica para ${city.name}`, body });
}

function thanksPage(kind: Kind, values: Record<string, string>) {
  // Greets by first name: "Maria da Silva" gives "Maria". For a company the name comes from the
  // person responsible, not from the company name.
  const who = (kind === 'pf' ? values.nome : values.responsavel)?.trim().split(/\s+/)[0] ?? '';
  const body = `<div class="card center"><div class="check">✓</div>
<h2>Obrigado, ${escapeHtml(who)}!</h2>
<p>Recebemos seu pré-cadastro. Nossa equipe vai verificar a cobertura no seu endereço e entrar em contato pelo telefone <b>${escapeHtml(values.telefone ?? '')}</b> em até 1 dia útil.</p></div>`;
  return page({ title: 'Pré-cadastro enviado', body });
}

/**
 * Narrows the free path segment to a key of forms. The routes must answer 404 on undefined before
 * they use the table.
 */
function kindOf(request: FastifyRequest): Kind | undefined {
  const { kind } = request.params as { kind?: string };
  return kind === 'pf' || kind === 'pj' ? kind : undefined;
}

const html = (reply: FastifyReply, content: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(content);

export function registerPrecadastroPages(app: FastifyInstance): void {
  app.get('/precadastro/:kind', (request, reply) => {
    const kind = kindOf(request);
    if (!kind) return sendError(reply, 404, 'formulário não encontrado');
    // A link can preselect the city with ?cidade=slug.
    const { cidade } = request.query as { cidade?: string };
    return html(reply, formPage(kind, cidade ?? '', {}, []));
  });
  app.post('/precadastro/:kind', (request, reply) => {
    const kind = kindOf(request);
    if (!kind) return sendError(reply, 404, 'formulário não encontrado');
    const values = formValues(request.body);
    const errors = problems(kind, values);
    // Status 422 comes with the full form, so the visitor can correct it and send it again.
    if (errors.length) return html(reply, formPage(kind, values.cidade ?? '', values, errors), 422);
    return html(reply, thanksPage(kind, values));
  });
}
