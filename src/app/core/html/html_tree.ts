/**
 * Tokens into a tree of elements, forgiving as a browser is: an end tag closes the nearest
 * open element of its name (and what is open inside it) or is ignored, a new paragraph,
 * list item, heading, table cell or row closes the one still open, and what is left open
 * closes at the end.
 */

import type { HtmlToken } from './html_tokens';

export interface HtmlElement {
  name: string;
  attributes: ReadonlyMap<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlElement | string;

/** Elements that never have content. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements that close a paragraph left open before them. */
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** A search for an open paragraph or list item stops at these. */
const SCOPE = new Set(['blockquote', 'div', 'li', 'ol', 'table', 'td', 'th', 'ul']);
const LIST_SCOPE = new Set(['ol', 'ul']);
const CELLS = new Set(['td', 'th']);
const ROW_GROUPS = new Set(['thead', 'tbody', 'tfoot']);
const TABLE_SCOPE = new Set(['table']);
const ROW_SCOPE = new Set(['tr', 'table']);
const ROW_GROUP_SCOPE = new Set(['thead', 'tbody', 'tfoot', 'table']);
const NO_SCOPE = new Set<string>();

/** Deeper than this, tags are ignored and their content joins the deepest element. */
export const MAX_DEPTH = 48;

export function buildTree(tokens: readonly HtmlToken[]): HtmlElement {
  const root: HtmlElement = { name: '#root', attributes: new Map(), children: [] };
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1];
  const closeOpen = (name: string, scope: ReadonlySet<string>) =>
    closeFirstOf(new Set([name]), scope);
  // Closes the nearest open element named in `names` (and what is open inside it), unless an
  // element of `scope` comes first.
  const closeFirstOf = (names: ReadonlySet<string>, scope: ReadonlySet<string>) => {
    for (let index = open.length - 1; index > 0; index--) {
      if (names.has(open[index].name)) {
        open.length = index;
        return;
      }
      if (scope.has(open[index].name)) return;
    }
  };

  for (const token of tokens) {
    if (token.kind === 'text') {
      current().children.push(token.text);
    } else if (token.kind === 'end') {
      closeOpen(token.name, NO_SCOPE);
    } else {
      if (CLOSES_PARAGRAPH.has(token.name)) closeOpen('p', SCOPE);
      if (token.name === 'li') closeOpen('li', LIST_SCOPE);
      // A new cell closes the cell left open, a new row the row, within the same table.
      if (CELLS.has(token.name)) closeFirstOf(CELLS, ROW_SCOPE);
      if (token.name === 'tr') closeOpen('tr', ROW_GROUP_SCOPE);
      if (ROW_GROUPS.has(token.name)) closeFirstOf(ROW_GROUPS, TABLE_SCOPE);
      if (HEADINGS.has(token.name) && HEADINGS.has(current().name)) open.pop();
      const element: HtmlElement = { name: token.name, attributes: token.attributes, children: [] };
      if (VOID.has(token.name)) {
        current().children.push(element);
      } else if (open.length <= MAX_DEPTH) {
        current().children.push(element);
        open.push(element);
      }
    }
  }
  return root;
}
