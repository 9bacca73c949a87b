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

const TOKEN = /<!--|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>|<|[^<]+/g;
const ATTRIBUTE = /\s*([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/y;

/** The text with its references resolved; undefined for a name the small table lacks. */
function decodeKnown(text: string): string | undefined {
  let unknown = false;
  const decoded = decodeEntities(text, COMMON_ENTITIES, () => (unknown = true));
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
    const value = decodeKnown(match[2] ?? match[3] ?? '');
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

  for (const [token, rawTag, rawAttributes = '', selfClosing] of html.matchAll(TOKEN)) {
    if (token === '<!--' || token === '<') return undefined;
    if (rawTag === undefined) {
      const text = decodeKnown(token);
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
