/*
 * Builds the shared HTML shell and the form inputs for the sandbox's pages. Callers assemble a
 * body, often from field, and hand it to page, which adds the header, styles and footer from the
 * provider profile. Titles and subtitles are escaped here, while body and script go in unchanged,
 * so callers must escape whatever they put there.
 */
import { provider } from '../data/provider_profile';

/**
 * Replaces both quote kinds too, so the result also fits inside quoted attributes. Apply it once
 * per text: a less-than sign becomes &#60;, and a second pass would escape that ampersand and show
 * the code to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The provider's colors are filled in once, at module load.
 */
const style = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,'Segoe UI',Roboto,'DejaVu Sans',sans-serif;background:#F1F5FA;color:#1F2933}
header{background:linear-gradient(135deg,${provider.colors.primary},#06356B);color:#fff;padding:22px 20px 28px}
header .brand{font-weight:700;font-size:15px;letter-spacing:.5px;opacity:.9}
header h1{margin:8px 0 0;font-size:22px;line-height:1.25}
header p{margin:6px 0 0;font-size:14px;opacity:.85}
main{padding:0 16px 32px;margin-top:-14px}
.card{background:#fff;border-radius:16px;box-shadow:0 4px 18px rgba(10,92,168,.12);padding:18px;margin-bottom:16px}
label{display:block;font-size:13px;font-weight:600;color:#52606D;margin:14px 0 6px}
input,select{width:100%;padding:13px 14px;font-size:16px;border:1.5px solid #CBD2D9;border-radius:10px;background:#fff;color:#1F2933}
input:focus,select:focus{outline:none;border-color:${provider.colors.primary};box-shadow:0 0 0 3px rgba(10,92,168,.15)}
.row{display:flex;gap:12px}.row>div{flex:1}
button,.button{display:block;width:100%;margin-top:22px;padding:15px;border:0;border-radius:12px;background:#B35400;color:#fff;font-size:17px;font-weight:700;text-align:center;text-decoration:none}
.muted{color:#52606D;font-size:13px}
.error{background:#FDECEA;color:#B71C1C;border-radius:10px;padding:12px 14px;font-size:14px;margin-bottom:8px}
.big{font-size:30px;font-weight:800;color:${provider.colors.primary}}
.check{width:72px;height:72px;border-radius:50%;background:#2E7D32;color:#fff;font-size:42px;line-height:72px;text-align:center;margin:8px auto 14px}
.check.bad{background:#C62828}
.center{text-align:center}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 14px;margin:0;font-size:15px}dt{color:#52606D}dd{margin:0;font-weight:600}
footer{text-align:center;color:#52606D;font-size:12px;padding:8px 16px 24px}
`;

export interface PageParts {
  title: string;
  subtitle?: string;
  body: string;
  /**
   * Plain JavaScript without script tags; page adds them and places it after the footer, so the
   * elements above already exist when it runs.
   */
  script?: string;
}

export function page(parts: PageParts): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(parts.title)} · ${escapeHtml(provider.name)}</title>
<style>${style}</style></head>
<body>
<header><div class="brand">${escapeHtml(provider.name)}</div><h1>${escapeHtml(parts.title)}</h1>${
    parts.subtitle ? `<p>${escapeHtml(parts.subtitle)}</p>` : ''
  }</header>
<main>${parts.body}</main>
<footer>${escapeHtml(provider.legalName)} · CNPJ ${escapeHtml(provider.cnpj)} · ${escapeHtml(provider.phones.main)}</footer>
${parts.script ? `<script>${parts.script}</script>` : ''}
</body></html>`;
}

export interface Field {
  name: string;
  label: string;
  type?: string;
  inputmode?: string;
  autocomplete?: string;
  placeholder?: string;
  maxlength?: number;
}

/**
 * The one name serves as id and name, which ties the label to its input, so it must be unique on a
 * page. Each input is required. Name, type, inputmode and autocomplete are not escaped and should
 * be fixed texts from code.
 */
export function field(spec: Field, value = ''): string {
  const attributes = [
    `id="${spec.name}"`,
    `name="${spec.name}"`,
    `type="${spec.type ?? 'text'}"`,
    'required',
    spec.inputmode ? `inputmode="${spec.inputmode}"` : '',
    spec.autocomplete ? `autocomplete="${spec.autocomplete}"` : '',
    spec.placeholder ? `placeholder="${escapeHtml(spec.placeholder)}"` : '',
    spec.maxlength ? `maxlength="${spec.maxlength}"` : '',
    `value="${escapeHtml(value)}"`,
  ].filter(Boolean);
  return `<label for="${spec.name}">${escapeHtml(spec.label)}</label><input ${attributes.join(' ')}>`;
}
