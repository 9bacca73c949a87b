/**
 * The few presentational attributes a provider's editor writes, read as a browser reads them:
 * from `style`, `color`, `text-align`, `font-weight`, `font-style` and `background-color`
 * (later declarations win, a value that does not parse is skipped); the legacy `align`,
 * `bgcolor` and `<font color>`. Every other property is ignored.
 */

import { parseCssColour } from './css_colour';
import type { InlineStyle, TextAlign } from './html_model';

export interface ElementStyle extends InlineStyle {
  align?: TextAlign;
}

/** A style attribute longer than this is ignored whole: no editor writes one. */
const MAX_STYLE_LENGTH = 2048;

const ALIGNS: Readonly<Record<string, TextAlign>> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

function fontWeight(value: string): boolean | undefined {
  if (value === 'bold' || value === 'bolder') return true;
  if (value === 'normal' || value === 'lighter') return false;
  if (!/^\d{3}$/.test(value)) return undefined;
  const weight = Number(value);
  return weight >= 100 && weight <= 900 ? weight >= 600 : undefined;
}

function fontStyle(value: string): boolean | undefined {
  if (value === 'italic' || value.startsWith('oblique')) return true;
  return value === 'normal' ? false : undefined;
}

/** The declarations of one style attribute that the app draws. */
export function parseStyleAttribute(style: string): ElementStyle {
  const read: ElementStyle = {};
  if (style.length > MAX_STYLE_LENGTH) return read;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    let parsed: string | boolean | undefined;
    switch (property) {
      case 'color':
        if ((parsed = parseCssColour(value)) !== undefined) read.color = parsed;
        break;
      case 'background-color':
      case 'background':
        // Of the `background` shorthand only a colour alone is read.
        if ((parsed = parseCssColour(value)) !== undefined) read.backgroundColor = parsed;
        break;
      case 'text-align':
        if (ALIGNS[value]) read.align = ALIGNS[value];
        break;
      case 'font-weight':
        if ((parsed = fontWeight(value)) !== undefined) read.bold = parsed;
        break;
      case 'font-style':
        if ((parsed = fontStyle(value)) !== undefined) read.italic = parsed;
        break;
    }
  }
  return read;
}

/** What an element's attributes ask for: its style over its legacy attributes. */
export function styleOfElement(
  name: string,
  attributes: ReadonlyMap<string, string>,
): ElementStyle {
  const legacy: ElementStyle = {};
  const align = ALIGNS[attributes.get('align')?.trim().toLowerCase() ?? ''];
  if (align) legacy.align = align;
  const background = parseCssColour(attributes.get('bgcolor') ?? '');
  if (background) legacy.backgroundColor = background;
  if (name === 'font') {
    const colour = parseCssColour(attributes.get('color') ?? '');
    if (colour) legacy.color = colour;
  }
  const style = attributes.get('style');
  return style === undefined ? legacy : { ...legacy, ...parseStyleAttribute(style) };
}
