/**
 * Most of the provider's HTML is a few paragraphs with bold words and a link. Those fragments
 * are read here into a small tree that plain text views can draw, so the screens that show them
 * (the login among them) need not load the full HTML renderer. Anything beyond that small set of
 * tags, attributes and entities gives `undefined`, and the caller uses the full renderer.
 */

export type InlineMark = 'bold' | 'italic' | 'underline';

export type HtmlInline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'marked'; marks: readonly InlineMark[]; children: HtmlInline[] }
  | { kind: 'link'; href: string; children: HtmlInline[] };

/** A paragraph (with the browser's 1em margins) or loose text between paragraphs. */
export interface HtmlBlock {
  paragraph: boolean;
  children: HtmlInline[];
}

const INLINE_MARKS: Readonly<Record<string, readonly InlineMark[]>> = {
  b: ['bold'],
  strong: ['bold'],
  i: ['italic'],
  em: ['italic'],
  u: ['underline'],
  span: [],
};
const BLOCKS = new Set(['p', 'div']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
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
};

const TOKEN = /<!--|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>|<|[^<]+/g;
const ATTRIBUTE = /\s*([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/y;

/** The text with its character references resolved; undefined for one we do not know. */
export function decodeEntities(text: string): string | undefined {
  let unknown = false;
  const decoded = text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      if (code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff))
        return String.fromCodePoint(code);
      unknown = true;
      return whole;
    }
    const character = NAMED_ENTITIES[name];
    if (character === undefined) unknown = true;
    return character ?? whole;
  });
  return unknown ? undefined : decoded;
}

function parseAttributes(source: string): Map<string, string> | undefined {
  const attributes = new Map<string, string>();
  let at = 0;
  while (at < source.length) {
    if (source.slice(at).trim() === '') break;
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(source);
    if (!match) return undefined;
    const value = decodeEntities(match[2] ?? match[3] ?? '');
    if (value === undefined) return undefined;
    attributes.set(match[1].toLowerCase(), value);
    at = ATTRIBUTE.lastIndex;
  }
  return attributes;
}

interface OpenElement {
  tag: string;
  children: HtmlInline[];
}

/** The fragment as blocks of inline runs, or undefined when it needs the full renderer. */
export function parseSimpleHtml(html: string): HtmlBlock[] | undefined {
  const blocks: HtmlBlock[] = [];
  let block: HtmlBlock | undefined;
  const open: OpenElement[] = [];
  // Where the next node goes: the innermost open element, else the block (loose text gets one).
  const children = (): HtmlInline[] => {
    if (open.length > 0) return open[open.length - 1].children;
    if (!block) {
      block = { paragraph: false, children: [] };
      blocks.push(block);
    }
    return block.children;
  };

  for (const [token, rawTag, rawAttributes = '', selfClosing] of html.matchAll(TOKEN)) {
    if (token === '<!--' || token === '<') return undefined;
    if (rawTag === undefined) {
      const text = decodeEntities(token);
      if (text === undefined) return undefined;
      children().push({ kind: 'text', text });
      continue;
    }
    const tag = rawTag.toLowerCase();
    const closing = token.startsWith('</');
    const attributes = parseAttributes(rawAttributes);
    if (attributes === undefined || (closing && attributes.size > 0)) return undefined;

    if (tag === 'br') {
      if (closing || attributes.size > 0) return undefined;
      children().push({ kind: 'break' });
    } else if (BLOCKS.has(tag)) {
      if (attributes.size > 0 || selfClosing || open.length > 0) return undefined;
      if (closing && !block?.paragraph) return undefined;
      block = closing ? undefined : { paragraph: true, children: [] };
      if (block) blocks.push(block);
    } else if (closing) {
      if (open.pop()?.tag !== tag) return undefined;
    } else {
      const node = selfClosing ? undefined : inlineNode(tag, attributes);
      if (!node) return undefined;
      children().push(node);
      open.push({ tag, children: node.children });
    }
  }
  if (open.length > 0) return undefined;
  return blocks.map(collapseWhiteSpace).filter((kept) => kept.children.length > 0);
}

function inlineNode(
  tag: string,
  attributes: Map<string, string>,
): Extract<HtmlInline, { children: HtmlInline[] }> | undefined {
  if (tag === 'a') {
    const href = attributes.get('href');
    const known = [...attributes.keys()].every((name) => name === 'href' || name === 'target');
    return href !== undefined && known ? { kind: 'link', href, children: [] } : undefined;
  }
  const marks = INLINE_MARKS[tag];
  if (marks === undefined || attributes.size > 0) return undefined;
  return { kind: 'marked', marks, children: [] };
}

/** HTML's white-space rule: runs collapse to one space, none at a line's start or end. */
function collapseWhiteSpace(block: HtmlBlock): HtmlBlock {
  const lines: { kind: 'text'; text: string }[][] = [[]];
  const visit = (nodes: HtmlInline[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') {
        node.text = node.text.replace(/[ \t\r\n\f]+/g, ' ');
        lines[lines.length - 1].push(node);
      } else if (node.kind === 'break') lines.push([]);
      else visit(node.children);
    }
  };
  visit(block.children);
  for (const line of lines) {
    let previousEndsInSpace = true;
    for (const leaf of line) {
      if (previousEndsInSpace) leaf.text = leaf.text.replace(/^ /, '');
      if (leaf.text !== '') previousEndsInSpace = leaf.text.endsWith(' ');
    }
    const last = line.filter((leaf) => leaf.text !== '').pop();
    if (last) last.text = last.text.replace(/ $/, '');
  }
  return { ...block, children: withoutEmptyText(block.children) };
}

function withoutEmptyText(nodes: HtmlInline[]): HtmlInline[] {
  return nodes.flatMap((node): HtmlInline[] => {
    if (node.kind === 'text') return node.text === '' ? [] : [node];
    if (node.kind === 'break') return [node];
    return [{ ...node, children: withoutEmptyText(node.children) }];
  });
}
