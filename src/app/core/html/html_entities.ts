/**
 * Character references. The names the simple fragments use are here; the full renderer adds
 * the rest of Latin-1 and the punctuation editors write (`html_entity_names.ts`).
 */

export const COMMON_ENTITIES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
    aacute: 'á',
    eacute: 'é',
    iacute: 'í',
    oacute: 'ó',
    uacute: 'ú',
    Aacute: 'Á',
    Eacute: 'É',
    Iacute: 'Í',
    Oacute: 'Ó',
    Uacute: 'Ú',
    agrave: 'à',
    Agrave: 'À',
    acirc: 'â',
    ecirc: 'ê',
    ocirc: 'ô',
    Acirc: 'Â',
    Ecirc: 'Ê',
    Ocirc: 'Ô',
    atilde: 'ã',
    otilde: 'õ',
    Atilde: 'Ã',
    Otilde: 'Õ',
    ccedil: 'ç',
    Ccedil: 'Ç',
    uuml: 'ü',
    Uuml: 'Ü',
    ordm: 'º',
    ordf: 'ª',
    deg: '°',
    copy: '©',
    reg: '®',
    euro: '€',
    hellip: '…',
    ndash: '–',
    mdash: '—',
    laquo: '«',
    raquo: '»',
    middot: '·',
  }),
);

// The names a browser also reads without their semicolon: the HTML standard's 106 legacy
// references (Latin-1's, and capitalised forms of five of them). Six letters at most.
const LEGACY_NAMES = new Set(
  (
    'AElig AMP Aacute Acirc Agrave Aring Atilde Auml COPY Ccedil ETH Eacute Ecirc Egrave Euml ' +
    'GT Iacute Icirc Igrave Iuml LT Ntilde Oacute Ocirc Ograve Oslash Otilde Ouml QUOT REG ' +
    'THORN Uacute Ucirc Ugrave Uuml Yacute aacute acirc acute aelig agrave amp aring atilde ' +
    'auml brvbar ccedil cedil cent copy curren deg divide eacute ecirc egrave eth euml frac12 ' +
    'frac14 frac34 gt iacute icirc iexcl igrave iquest iuml laquo lt macr micro middot nbsp ' +
    'not ntilde oacute ocirc ograve ordf ordm oslash otilde ouml para plusmn pound quot raquo ' +
    'reg sect shy sup1 sup2 sup3 szlig thorn times uacute ucirc ugrave uml uuml yacute yen yuml'
  ).split(' '),
);
const LONGEST_LEGACY_NAME = 6;

// What a browser shows for the codes 0x80 to 0x9F: Windows-1252's characters, as text pasted
// from a word processor means them (0 where that code page has none, the code kept).
const WINDOWS_1252 = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0, 0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161,
  0x203a, 0x0153, 0, 0x017e, 0x0178,
];

// A reference with or without its semicolon; the run of letters and digits is read whole, and
// a name is then looked for at its start.
const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([a-zA-Z][a-zA-Z0-9]{1,31}))(;?)/g;

function fromCode(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  if (!valid) return '\ufffd';
  const windows = code >= 0x80 && code <= 0x9f ? WINDOWS_1252[code - 0x80] : 0;
  return String.fromCodePoint(windows || code);
}

interface Where {
  names: ReadonlyMap<string, string>;
  inAttribute: boolean;
  onUnknown?: () => void;
}

/** The length of the longest legacy name the run starts with, 0 for none. */
function legacyPrefix(run: string): number {
  for (let length = Math.min(run.length, LONGEST_LEGACY_NAME); length >= 2; length--) {
    if (LEGACY_NAMES.has(run.slice(0, length))) return length;
  }
  return 0;
}

/**
 * A named reference as a browser reads it, or undefined to keep it as written; `next` is the
 * character after the run of letters and digits and its semicolon.
 */
function named(run: string, semicolon: string, next: string, where: Where): string | undefined {
  const exact = semicolon ? where.names.get(run) : undefined;
  if (exact !== undefined) return exact;
  // Otherwise the longest legacy name the run starts with; the rest of the run stays text.
  const length = legacyPrefix(run);
  if (length === 0) {
    if (semicolon) where.onUnknown?.();
    return undefined;
  }
  // In an attribute a name run on by a letter, a digit or "=" stays: "?a=1&copy=2" is a query.
  const after = length < run.length ? run[length] : semicolon || next;
  if (where.inAttribute && /^[a-zA-Z0-9=]/.test(after)) return undefined;
  const character = where.names.get(run.slice(0, length));
  if (character === undefined) {
    where.onUnknown?.();
    return undefined;
  }
  return character + run.slice(length) + semicolon;
}

/**
 * The text with its character references resolved as a browser resolves them: numeric ones,
 * and names with their semicolon or, for HTML's legacy names, without it (in an attribute, not
 * when a letter, a digit or "=" follows). A name outside `names` stays as it was written, as a
 * browser shows it, and is reported to `onUnknown`.
 */
export function decodeEntities(
  text: string,
  names: ReadonlyMap<string, string> = COMMON_ENTITIES,
  onUnknown?: () => void,
  inAttribute = false,
): string {
  if (!text.includes('&')) return text;
  const where: Where = { names, inAttribute, onUnknown };
  let decoded = '';
  let at = 0;
  for (const match of text.matchAll(REFERENCE)) {
    const [whole, hex, decimal, name, semicolon] = match;
    const end = match.index + whole.length;
    let character: string | undefined;
    if (hex !== undefined) character = fromCode(parseInt(hex, 16));
    else if (decimal !== undefined) character = fromCode(parseInt(decimal, 10));
    else character = named(name ?? '', semicolon ?? '', text[end] ?? '', where);
    decoded += text.slice(at, match.index) + (character ?? whole);
    at = end;
  }
  return decoded + text.slice(at);
}
