/**
 * The provider's HTML as a flat list of tokens: text, start and end tags. Comments, doctypes
 * and the content of script-like elements never become tokens; a `<` that opens no tag is
 * text. One pass over the input, with no backtracking, whatever the input holds.
 */

import { decodeEntities } from './html_entities';
import { ENTITY_NAMES } from './html_entity_names';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: ReadonlyMap<string, string> }
  | { kind: 'end'; name: string };

/** Elements whose content is not markup: it is skipped up to their end tag, or to the end. */
const RAW_CONTENT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const isNameStart = (character: string) => /[a-zA-Z]/.test(character);
const isSpace = (character: string) => /[\t\n\f\r ]/.test(character);

export function tokenize(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let at = 0;
  let text = '';
  const flushText = () => {
    if (text !== '') tokens.push({ kind: 'text', text: decodeEntities(text, ENTITY_NAMES) });
    text = '';
  };

  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      text += html.slice(at);
      break;
    }
    text += html.slice(at, open);
    const next = html[open + 1] ?? '';
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close === -1 ? html.length : close + 3;
    } else if (next === '!' || next === '?') {
      const close = html.indexOf('>', open);
      at = close === -1 ? html.length : close + 1;
    } else if (isNameStart(next) || (next === '/' && isNameStart(html[open + 2] ?? ''))) {
      const tag = readTag(html, open);
      flushText();
      if (tag === undefined) break; // a tag cut off by the end of the input is dropped
      at = tag.end;
      if (tag.token.kind === 'start' && RAW_CONTENT.has(tag.token.name)) {
        tokens.push(tag.token, { kind: 'end', name: tag.token.name });
        at = endOfRawContent(html, at, tag.token.name);
      } else {
        tokens.push(tag.token);
      }
    } else {
      text += '<';
      at = open + 1;
    }
  }
  flushText();
  return tokens;
}

/** Where the content of a raw-content element ends: after its end tag, else the input's end. */
function endOfRawContent(html: string, from: number, name: string): number {
  const endTag = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
  endTag.lastIndex = from;
  const close = endTag.exec(html);
  if (close === null) return html.length;
  const end = html.indexOf('>', close.index);
  return end === -1 ? html.length : end + 1;
}

/** The tag starting at `open` (a `<`), or undefined when the input ends inside it. */
function readTag(html: string, open: number): { token: HtmlToken; end: number } | undefined {
  const closing = html[open + 1] === '/';
  let at = open + (closing ? 2 : 1);
  const nameStart = at;
  while (at < html.length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') at++;
  const name = html.slice(nameStart, at).toLowerCase();
  const attributes = new Map<string, string>();

  for (;;) {
    while (at < html.length && (isSpace(html[at]) || html[at] === '/')) at++;
    if (at >= html.length) return undefined;
    if (html[at] === '>') break;
    const attributeStart = at;
    at++;
    while (at < html.length && !isSpace(html[at]) && !'/>='.includes(html[at])) at++;
    const attribute = html.slice(attributeStart, at).toLowerCase();
    while (at < html.length && isSpace(html[at])) at++;
    let value = '';
    if (html[at] === '=') {
      at++;
      while (at < html.length && isSpace(html[at])) at++;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close === -1) return undefined;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !isSpace(html[at]) && html[at] !== '>') at++;
        value = html.slice(valueStart, at);
      }
    }
    // The first of a repeated attribute counts, as in a browser.
    if (!attributes.has(attribute))
      attributes.set(attribute, decodeEntities(value, ENTITY_NAMES, undefined, true));
  }
  const token: HtmlToken = closing ? { kind: 'end', name } : { kind: 'start', name, attributes };
  return { token, end: at + 1 };
}
