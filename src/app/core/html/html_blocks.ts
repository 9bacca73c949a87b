/**
 * The provider's HTML as what the app draws: blocks (paragraphs, headings, lists, quotes,
 * rules, tables, pictures) holding runs of inline text (marks, colours, links, line breaks).
 * Any other element gives its text; scripts, styles, forms and embedded content give nothing.
 * Nothing of the input is ever run: of the attributes only a link's address, a picture's,
 * the sizes of pictures and tables and the few styles of `inline_style.ts` are read.
 */

import { pictureLink } from '../links';
import type {
  HtmlBlock,
  HtmlInline,
  HtmlTable,
  HtmlTableCell,
  HtmlTextBlock,
  ImageWidth,
  InlineMark,
  InlineStyle,
  TextAlign,
  TextRole,
} from './html_model';
import { buildTree, type HtmlElement, type HtmlNode } from './html_tree';
import { tokenize } from './html_tokens';
import { styleOfElement, type ElementStyle } from './inline_style';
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
  'caption',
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

/**
 * Lists, quotes and tables nested deeper than this are drawn at this depth, so text keeps
 * its width.
 */
export const MAX_BLOCK_NESTING = 6;

/** Columns of a table beyond this are dropped: no tip is that wide. */
export const MAX_TABLE_COLUMNS = 24;
/** Rows a cell may reach down over, as browsers bound `rowspan`. */
const MAX_ROW_SPAN = 65_534;

export function parseProviderHtml(html: string): HtmlBlock[] {
  return blocksOf(buildTree(tokenize(html)).children, { path: [], depth: 0 });
}

/**
 * A mark, a style or a link in force where content is written: recreated in each run it
 * reaches.
 */
type Wrapper =
  | { kind: 'marked'; marks: readonly InlineMark[] }
  | { kind: 'styled'; style: InlineStyle }
  | { kind: 'link'; href: string };

/**
 * Where content is written: the enclosing marks, styles and link, the depth of lists, quotes
 * and tables, and the alignment the enclosing blocks ask for.
 */
interface Place {
  path: readonly Wrapper[];
  depth: number;
  align?: TextAlign;
  /** Inside a paragraph: a picture there keeps the paragraph's margins. */
  inParagraph?: true;
}

/** Builds the blocks of one container (the fragment, a list item, a quote). */
class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  private run: HtmlInline[] | undefined;
  private wrappers = new Map<Wrapper, HtmlInline[]>();

  /** Where inline content goes: inside its marks and link, in the run of text that is open. */
  inline({ path, align }: Place): HtmlInline[] {
    let children = this.run ?? this.startRun('plain', align);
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

  startRun(role: TextRole, align?: TextAlign, backgroundColor?: string): HtmlInline[] {
    const run: HtmlInline[] = [];
    const block: HtmlTextBlock = { kind: 'text', role, children: run };
    if (align) block.align = align;
    if (backgroundColor) block.backgroundColor = backgroundColor;
    this.blocks.push(block);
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

function blocksOf(nodes: readonly HtmlNode[], place: Place): HtmlBlock[] {
  const writer = new BlockWriter();
  for (const node of nodes) write(node, writer, place);
  return writer.blocks.flatMap(tidy);
}

/** The attributes that can hold a style: most elements have none, and are not read. */
const hasStyle = (element: HtmlElement) =>
  element.name === 'font' ||
  element.attributes.has('style') ||
  element.attributes.has('align') ||
  element.attributes.has('bgcolor');

function styleOf(element: HtmlElement): ElementStyle {
  const style = hasStyle(element) ? styleOfElement(element.name, element.attributes) : {};
  return element.name === 'center' ? { align: 'center', ...style } : style;
}

/** The place inside an element: its text styles join the path, its alignment the place. */
function placeInside(place: Place, style: ElementStyle, withBackground: boolean): Place {
  const { align, backgroundColor, ...text } = style;
  const inline: InlineStyle =
    withBackground && backgroundColor ? { ...text, backgroundColor } : text;
  const path: readonly Wrapper[] =
    Object.keys(inline).length > 0
      ? [...place.path, { kind: 'styled', style: inline }]
      : place.path;
  if (path === place.path && (align === undefined || align === place.align)) return place;
  return { ...place, path, align: align ?? place.align };
}

function write(node: HtmlNode, writer: BlockWriter, outer: Place): void {
  if (typeof node === 'string') {
    writer.inline(outer).push({ kind: 'text', text: node });
    return;
  }
  const { name } = node;
  if (DROPPED.has(name)) return;
  const nested = outer.depth < MAX_BLOCK_NESTING;
  const role = TEXT_ROLES[name];
  const mark = MARKS[name];
  const style = styleOf(node);
  // A block's background is drawn behind the block; an inline element's behind its text.
  const place = placeInside(outer, style, !role);
  const writeChildren = (inner: Place = place) => {
    for (const child of node.children) write(child, writer, inner);
  };

  if (name === 'br') {
    writer.inline(place).push({ kind: 'break' });
  } else if (role) {
    writer.startRun(role, place.align, style.backgroundColor);
    writeChildren(role === 'paragraph' ? { ...place, inParagraph: true } : place);
    writer.separate();
  } else if ((name === 'ul' || name === 'ol') && nested) {
    writer.block(listOf(node, place));
  } else if (name === 'blockquote' && nested) {
    const children = blocksOf(node.children, { ...place, depth: place.depth + 1 });
    writer.block({ kind: 'quote', children });
  } else if (name === 'table' && nested) {
    tableOf(node, place, writer);
  } else if (name === 'hr') {
    writer.block({ kind: 'rule' });
  } else if (name === 'img') {
    const image = imageOf(node, place);
    if (image) writer.block(image);
    else writer.inline(place).push({ kind: 'text', text: node.attributes.get('alt') ?? '' });
  } else if (CONTAINERS.has(name) || BLOCK_LIKE.has(name)) {
    writer.separate();
    writeChildren();
    writer.separate();
  } else if (name === 'td' || name === 'th') {
    writer.inline(place).push({ kind: 'text', text: ' ' });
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
    items: items.map((item) => blocksOf(item, { ...place, depth: place.depth + 1 })),
  };
}

function imageOf(image: HtmlElement, { path, align, inParagraph }: Place): HtmlBlock | undefined {
  const src = image.attributes.get('src')?.trim() ?? '';
  if (pictureLink(src) === undefined) return undefined;
  const width = lengthOf(image.attributes.get('width'));
  const height = lengthOf(image.attributes.get('height'));
  return {
    kind: 'image',
    src,
    alt: image.attributes.get('alt') ?? '',
    width,
    // A height in percent is of a box that has none here: the picture's own shape decides.
    height: height?.unit === 'px' ? height.value : undefined,
    href: linkOf(path),
    ...(align && align !== 'left' && align !== 'justify' && { align }),
    ...(inParagraph && { inParagraph }),
  };
}

/** A `width` or `height` attribute: points ("300", "300px") or a share ("100%"). */
function lengthOf(attribute: string | undefined): ImageWidth | undefined {
  const match = /^\s*(\d{1,6}(?:\.\d{1,4})?)\s*(px|%)?\s*$/i.exec(attribute ?? '');
  if (!match) return undefined;
  const value = Number.parseFloat(match[1]);
  if (!(value > 0)) return undefined;
  return match[2] === '%' ? { unit: '%', value: Math.min(value, 100) } : { unit: 'px', value };
}

/** A whole number attribute such as `colspan` or `cellpadding`, within its bounds. */
function integerOf(attribute: string | undefined, fallback: number, low: number, high: number) {
  const value = Number.parseInt(attribute ?? '', 10);
  return Number.isSafeInteger(value) ? Math.min(high, Math.max(low, value)) : fallback;
}

const ROW_GROUPS = new Set(['thead', 'tbody', 'tfoot']);

/**
 * A table: its rows of cells, with the caption above. What stands between the rows and
 * cells outside any cell is drawn before the table, where a browser moves it.
 */
function tableOf(table: HtmlElement, place: Place, writer: BlockWriter): void {
  const rows: HtmlTableCell[][] = [];
  let caption: HtmlTextBlock | undefined;
  const inner: Place = { ...place, depth: place.depth + 1 };
  const outside = (node: HtmlNode) => write(node, writer, place);

  // The columns that cells of rows above reach down into (`rowspan`), by their first column:
  // this row's cells go beside them, each under its own column. Within one row group.
  let reaching = new Map<number, { rows: number; cell: HtmlTableCell }>();
  const readRow = (row: HtmlElement, rowPlace: Place, rowBackground: string | undefined) => {
    const cells: HtmlTableCell[] = [];
    let columns = 0;
    // Under a cell from above: an empty cell of its width and background holds its place.
    const passReaching = () => {
      for (let from = reaching.get(columns); from; from = reaching.get(columns)) {
        const { header, span, backgroundColor } = from.cell;
        cells.push({ header, span, blocks: [], ...(backgroundColor && { backgroundColor }) });
        if (--from.rows === 0) reaching.delete(columns);
        columns += span;
      }
    };
    for (const child of row.children) {
      if (typeof child !== 'string' && (child.name === 'td' || child.name === 'th')) {
        passReaching();
        const cell = cellOf(child, rowPlace, rowBackground);
        if (columns + cell.span > MAX_TABLE_COLUMNS) break;
        const rowSpan = integerOf(child.attributes.get('rowspan'), 1, 1, MAX_ROW_SPAN);
        if (rowSpan > 1) reaching.set(columns, { rows: rowSpan - 1, cell });
        columns += cell.span;
        cells.push(cell);
      } else if (typeof child !== 'string' || child.trim() !== '') outside(child);
    }
    // Columns to the right still reached from above: the row goes on under them, an empty
    // cell standing for the slots it leaves before them.
    for (const start of [...reaching.keys()].sort((a, b) => a - b)) {
      if (start < columns) continue;
      if (start > columns) cells.push({ header: false, span: start - columns, blocks: [] });
      columns = start;
      passReaching();
    }
    rows.push(cells);
  };
  const readRows = (nodes: readonly HtmlNode[], groupPlace: Place, groupBackground?: string) => {
    for (const child of nodes) {
      if (typeof child === 'string') {
        if (child.trim() !== '') outside(child);
      } else if (child.name === 'tr') {
        const style = styleOf(child);
        readRow(
          child,
          placeInside(groupPlace, style, false),
          style.backgroundColor ?? groupBackground,
        );
      } else if (ROW_GROUPS.has(child.name)) {
        const style = styleOf(child);
        reaching = new Map();
        readRows(child.children, placeInside(groupPlace, style, false), style.backgroundColor);
        reaching = new Map();
      } else if (child.name === 'caption' && caption === undefined) {
        const blocks = blocksOf(child.children, { ...inner, align: 'center' });
        caption = blocks.find((block): block is HtmlTextBlock => block.kind === 'text');
      } else if (!DROPPED.has(child.name) && child.name !== 'colgroup' && child.name !== 'col') {
        outside(child);
      }
    }
  };
  const tableStyle = styleOf(table);
  readRows(table.children, placeInside(inner, { ...tableStyle, align: undefined }, false));

  const columns = Math.max(
    0,
    ...rows.map((cells) => cells.reduce((sum, cell) => sum + cell.span, 0)),
  );
  if (columns === 0 && caption === undefined) return;
  const border = table.attributes.get('border');
  const width = lengthOf(table.attributes.get('width'));
  const result: HtmlTable = {
    kind: 'table',
    rows: rows.filter((cells) => cells.length > 0),
    columns,
    // `border` alone, or any width above 0, draws one line as browsers do.
    border:
      border === undefined ? 0 : border.trim() === '' || integerOf(border, 0, 0, 1) > 0 ? 1 : 0,
    padding: integerOf(table.attributes.get('cellpadding'), 1, 0, 16),
    spacing: integerOf(table.attributes.get('cellspacing'), 2, 0, 16),
  };
  if (width?.unit === '%') result.widthPercent = width.value;
  if (caption) result.caption = caption;
  if (tableStyle.backgroundColor) {
    // A table's background shows behind every cell that has none of its own.
    for (const cells of result.rows)
      for (const cell of cells) cell.backgroundColor ??= tableStyle.backgroundColor;
  }
  writer.block(result);
}

/** One cell: a header cell is bold and centred unless its own style says otherwise. */
function cellOf(
  cell: HtmlElement,
  rowPlace: Place,
  rowBackground: string | undefined,
): HtmlTableCell {
  const header = cell.name === 'th';
  const style = styleOf(cell);
  let place = placeInside(
    rowPlace,
    { ...style, align: style.align ?? (header ? 'center' : undefined) },
    false,
  );
  if (header && !marksOf(place.path).includes('bold')) {
    place = {
      ...place,
      path: [...place.path, { kind: 'marked', marks: [...marksOf(place.path), 'bold'] }],
    };
  }
  const result: HtmlTableCell = {
    header,
    span: integerOf(cell.attributes.get('colspan'), 1, 1, MAX_TABLE_COLUMNS),
    blocks: blocksOf(cell.children, place),
  };
  const background = style.backgroundColor ?? rowBackground;
  if (background) result.backgroundColor = background;
  return result;
}
