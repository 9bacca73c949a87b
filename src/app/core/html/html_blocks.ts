/**
 * The provider's HTML as what the app draws: blocks (paragraphs, headings, lists, quotes,
 * rules, pictures) holding runs of inline text (marks, links, line breaks). Any other element
 * gives its text; scripts, styles, forms and embedded content give nothing. Nothing of the
 * input is ever run: attributes other than a link's address and a picture's are dropped.
 */

import { pictureLink } from '../links';
import type { HtmlBlock, HtmlInline, InlineMark, TextRole } from './html_model';
import { buildTree, type HtmlElement, type HtmlNode } from './html_tree';
import { tokenize } from './html_tokens';
import { tidy } from './white_space';

const MARKS: Readonly<Record<string, InlineMark>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  dfn: 'italic',
  var: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
};

/** Content that is not text for the reader. */
const DROPPED = new Set([
  'applet',
  'audio',
  'button',
  'canvas',
  'embed',
  'head',
  'iframe',
  'input',
  'math',
  'noscript',
  'object',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);

/** Elements that only separate their content from what is around it. */
const CONTAINERS = new Set([
  'address',
  'article',
  'aside',
  'body',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'html',
  'main',
  'nav',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
]);

const TEXT_ROLES: Readonly<Record<string, TextRole>> = {
  p: 'paragraph',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
};

/** Lists and quotes nested deeper than this are drawn at this depth, so text keeps its width. */
export const MAX_BLOCK_NESTING = 6;

export function parseProviderHtml(html: string): HtmlBlock[] {
  return blocksOf(buildTree(tokenize(html)).children, [], 0);
}

/** A mark or a link in force where content is written: recreated in each run it reaches. */
type Wrapper = { kind: 'marked'; marks: readonly InlineMark[] } | { kind: 'link'; href: string };

/** Where content is written: the enclosing marks and link, and the depth of lists and quotes. */
interface Place {
  path: readonly Wrapper[];
  depth: number;
}

/** Builds the blocks of one container (the fragment, a list item, a quote). */
class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  private run: HtmlInline[] | undefined;
  private wrappers = new Map<Wrapper, HtmlInline[]>();

  /** Where inline content goes: inside its marks and link, in the run of text that is open. */
  inline(path: readonly Wrapper[]): HtmlInline[] {
    let children = this.run ?? this.startRun('plain');
    for (const wrapper of path) {
      let inner = this.wrappers.get(wrapper);
      if (!inner) {
        inner = [];
        children.push({ ...wrapper, children: inner });
        this.wrappers.set(wrapper, inner);
      }
      children = inner;
    }
    return children;
  }

  startRun(role: TextRole): HtmlInline[] {
    const run: HtmlInline[] = [];
    this.blocks.push({ kind: 'text', role, children: run });
    this.run = run;
    this.wrappers = new Map();
    return run;
  }

  block(block: HtmlBlock): void {
    this.separate();
    this.blocks.push(block);
  }

  /** Ends the run of text: what follows starts a new block. */
  separate(): void {
    this.run = undefined;
  }
}

function blocksOf(nodes: readonly HtmlNode[], path: readonly Wrapper[], depth: number) {
  const writer = new BlockWriter();
  for (const node of nodes) write(node, writer, { path, depth });
  return writer.blocks.flatMap(tidy);
}

function write(node: HtmlNode, writer: BlockWriter, place: Place): void {
  if (typeof node === 'string') {
    writer.inline(place.path).push({ kind: 'text', text: node });
    return;
  }
  const { name } = node;
  const nested = place.depth < MAX_BLOCK_NESTING;
  const role = TEXT_ROLES[name];
  const mark = MARKS[name];
  const writeChildren = (inner: Place = place) => {
    for (const child of node.children) write(child, writer, inner);
  };

  if (DROPPED.has(name)) return;
  if (name === 'br') {
    writer.inline(place.path).push({ kind: 'break' });
  } else if (role) {
    writer.startRun(role);
    writeChildren();
    writer.separate();
  } else if ((name === 'ul' || name === 'ol') && nested) {
    writer.block(listOf(node, place));
  } else if (name === 'blockquote' && nested) {
    const children = blocksOf(node.children, place.path, place.depth + 1);
    writer.block({ kind: 'quote', children });
  } else if (name === 'hr') {
    writer.block({ kind: 'rule' });
  } else if (name === 'img') {
    const image = imageOf(node, place.path);
    if (image) writer.block(image);
    else writer.inline(place.path).push({ kind: 'text', text: node.attributes.get('alt') ?? '' });
  } else if (CONTAINERS.has(name) || BLOCK_LIKE.has(name)) {
    writer.separate();
    writeChildren();
    writer.separate();
  } else if (name === 'td' || name === 'th') {
    writer.inline(place.path).push({ kind: 'text', text: ' ' });
    writeChildren();
  } else if (name === 'a' && node.attributes.has('href') && !linkOf(place.path)) {
    const link: Wrapper = { kind: 'link', href: node.attributes.get('href') ?? '' };
    writeChildren({ ...place, path: [...place.path, link] });
  } else if (mark && !marksOf(place.path).includes(mark)) {
    const marked: Wrapper = { kind: 'marked', marks: [...marksOf(place.path), mark] };
    writeChildren({ ...place, path: [...place.path, marked] });
  } else {
    writeChildren();
  }
}

/** Lists and quotes past the nesting limit, and list items outside a list. */
const BLOCK_LIKE = new Set(['li', 'ul', 'ol', 'blockquote']);

const linkOf = (path: readonly Wrapper[]) => path.find((wrapper) => wrapper.kind === 'link')?.href;

function marksOf(path: readonly Wrapper[]): readonly InlineMark[] {
  const last = path.findLast((wrapper) => wrapper.kind === 'marked');
  return last?.kind === 'marked' ? last.marks : [];
}

function listOf(list: HtmlElement, place: Place): HtmlBlock {
  const items: HtmlNode[][] = [];
  for (const child of list.children) {
    if (typeof child !== 'string' && child.name === 'li') items.push(child.children);
    // What sits between the items belongs to the item before it (or to a first one).
    else if (typeof child !== 'string' || child.trim() !== '') {
      if (items.length === 0) items.push([]);
      items[items.length - 1].push(child);
    }
  }
  const start = Number.parseInt(list.attributes.get('start') ?? '', 10);
  return {
    kind: 'list',
    ordered: list.name === 'ol',
    start: Number.isSafeInteger(start) ? start : 1,
    items: items.map((item) => blocksOf(item, place.path, place.depth + 1)),
  };
}

function imageOf(image: HtmlElement, path: readonly Wrapper[]): HtmlBlock | undefined {
  const src = image.attributes.get('src')?.trim() ?? '';
  if (pictureLink(src) === undefined) return undefined;
  const size = (name: string) => {
    const value = Number.parseFloat(image.attributes.get(name) ?? '');
    return Number.isFinite(value) && value > 0 ? value : undefined;
  };
  return {
    kind: 'image',
    src,
    alt: image.attributes.get('alt') ?? '',
    width: size('width'),
    height: size('height'),
    href: linkOf(path),
  };
}
