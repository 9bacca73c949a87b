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

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]{1,8})|#([0-9]{1,8})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g;

function fromCode(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return valid ? String.fromCodePoint(code) : '\ufffd';
}

/**
 * The text with its character references resolved. A name outside `names` stays as it was
 * written, as a browser shows it, and is reported to `onUnknown`.
 */
export function decodeEntities(
  text: string,
  names: ReadonlyMap<string, string> = COMMON_ENTITIES,
  onUnknown?: () => void,
): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, hex?: string, decimal?: string, name?: string) => {
    if (hex !== undefined) return fromCode(parseInt(hex, 16));
    if (decimal !== undefined) return fromCode(parseInt(decimal, 10));
    const character = names.get(name ?? '');
    if (character === undefined) onUnknown?.();
    return character ?? whole;
  });
}
