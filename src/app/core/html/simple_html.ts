/**
 * Most of the provider's HTML is a few paragraphs with bold words and a link. Those fragments
 * are read here, strictly, into the blocks the text views draw, so the screens that show them
 * (the login among them) need not load the full HTML renderer (`html_blocks.ts`). Anything beyond that small set of
 * tags, attributes and entities gives `undefined`, and the caller uses the full renderer.
 */

import { COMMON_ENTITIES, decodeEntities } from './html_entities';
import type { HtmlInline, HtmlTextBlock, InlineMark, TextRole } from './html_model';
import { tidy } from './white_space';

/** The marks of the inline elements the simple fragments use; a span adds none. */
const INLINE_MARKS: Readonly<Record<string, InlineMark | ''>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  span: '',
};
const BLOCKS: Readonly<Record<string, TextRole>> = { p: 'paragraph', div: 'plain' };

const ATTRIBUTE = /\s*([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/y;

/** The text with its references resolved; undefined for a name the small table lacks. */
function decodeKnown(text: string, inAttribute = false): string | undefined {
  let unknown = false;
  const decoded = decodeEntities(text, COMMON_ENTITIES, () => (unknown = true), inAttribute);
  return unknown ? undefined : decoded;
}

const isSpace = (character: string) => /\s/.test(character);
const isNameStart = (character: string) => /[a-zA-Z]/.test(character);
const isNameCharacter = (character: string) => /[a-zA-Z0-9]/.test(character);

type SimpleToken =
  | { kind: 'text'; text: string }
  | { kind: 'tag'; tag: string; closing: boolean; attributes: string; selfClosing: boolean };

/**
 * The fragment's text runs and tags, in one pass that looks at each character a bounded
 * number of times; undefined at the first thing the small set lacks (a comment, a `<` that
 * opens no tag, a tag the input ends inside).
 */
function tokenize(html: string): SimpleToken[] | undefined {
  const tokens: SimpleToken[] = [];
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open !== at) {
      const end = open === -1 ? html.length : open;
      tokens.push({ kind: 'text', text: html.slice(at, end) });
      at = end;
      continue;
    }
    const closing = html[open + 1] === '/';
    const nameStart = open + (closing ? 2 : 1);
    if (!isNameStart(html[nameStart] ?? '')) return undefined;
    let nameEnd = nameStart + 1;
    while (nameEnd < html.length && isNameCharacter(html[nameEnd])) nameEnd++;
    // The rest of the tag runs to its `>`; another `<` first means it was never closed.
    const close = html.indexOf('>', nameEnd);
    const nextOpen = html.indexOf('<', nameEnd);
    if (close === -1 || (nextOpen !== -1 && nextOpen < close)) return undefined;
    const rest = html.slice(nameEnd, close);
    if (rest !== '' && rest !== '/' && !isSpace(rest[0])) return undefined;
    const selfClosing = rest.endsWith('/');
    tokens.push({
      kind: 'tag',
      tag: html.slice(nameStart, nameEnd).toLowerCase(),
      closing,
      attributes: selfClosing ? rest.slice(0, -1) : rest,
      selfClosing,
    });
    at = close + 1;
  }
  return tokens;
}

function parseAttributes(source: string): Map<string, string> | undefined {
  const attributes = new Map<string, string>();
  let at = 0;
  for (;;) {
    while (at < source.length && isSpace(source[at])) at++;
    if (at >= source.length) break;
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(source);
    if (!match) return undefined;
    const value = decodeKnown(match[2] ?? match[3] ?? '', true);
    if (value === undefined) return undefined;
    attributes.set(match[1].toLowerCase(), value);
    at = ATTRIBUTE.lastIndex;
  }
  return attributes;
}

interface OpenElement {
  tag: string;
  marks: readonly InlineMark[];
  children: HtmlInline[];
}

/** The fragment as blocks of inline runs, or undefined when it needs the full renderer. */
export function parseSimpleHtml(html: string): HtmlTextBlock[] | undefined {
  const blocks: HtmlTextBlock[] = [];
  // The paragraph or division open at the top level, if any.
  let block: { tag: string; text: HtmlTextBlock } | undefined;
  let loose: HtmlTextBlock | undefined;
  const open: OpenElement[] = [];
  // Where the next node goes: the innermost open element, else the block (loose text gets one).
  const children = (): HtmlInline[] => {
    if (open.length > 0) return open[open.length - 1].children;
    if (block) return block.text.children;
    if (!loose) {
      loose = { kind: 'text', role: 'plain', children: [] };
      blocks.push(loose);
    }
    return loose.children;
  };

  const tokens = tokenize(html);
  if (tokens === undefined) return undefined;
  for (const token of tokens) {
    if (token.kind === 'text') {
      const text = decodeKnown(token.text);
      if (text === undefined) return undefined;
      children().push({ kind: 'text', text });
      continue;
    }
    const { tag, closing, selfClosing } = token;
    const attributes = parseAttributes(token.attributes);
    if (attributes === undefined || (closing && attributes.size > 0)) return undefined;

    if (tag === 'br') {
      if (closing || attributes.size > 0) return undefined;
      children().push({ kind: 'break' });
    } else if (BLOCKS[tag]) {
      if (attributes.size > 0 || selfClosing || open.length > 0) return undefined;
      if (closing ? block?.tag !== tag : block !== undefined) return undefined;
      loose = undefined;
      block = closing
        ? undefined
        : { tag, text: { kind: 'text', role: BLOCKS[tag], children: [] } };
      if (block) blocks.push(block.text);
    } else if (closing) {
      if (open.pop()?.tag !== tag) return undefined;
    } else {
      const marks = open.length > 0 ? open[open.length - 1].marks : [];
      const node = selfClosing ? undefined : inlineNode(tag, attributes, marks);
      if (!node) return undefined;
      children().push(node);
      open.push({
        tag,
        marks: node.kind === 'marked' ? node.marks : marks,
        children: node.children,
      });
    }
  }
  if (open.length > 0 || block !== undefined) return undefined;
  return blocks.flatMap(tidy) as HtmlTextBlock[];
}

function inlineNode(
  tag: string,
  attributes: Map<string, string>,
  marksInForce: readonly InlineMark[],
): Extract<HtmlInline, { children: HtmlInline[] }> | undefined {
  if (tag === 'a') {
    const href = attributes.get('href');
    const known = [...attributes.keys()].every((name) => name === 'href' || name === 'target');
    return href !== undefined && known ? { kind: 'link', href, children: [] } : undefined;
  }
  const mark = INLINE_MARKS[tag];
  if (mark === undefined || attributes.size > 0) return undefined;
  const marks = mark === '' || marksInForce.includes(mark) ? marksInForce : [...marksInForce, mark];
  return { kind: 'marked', marks, children: [] };
}
