/**
 * Column widths of a provider's table, found as a browser's automatic layout finds them: each
 * column between the width of its longest word and that of its longest line, the table as
 * narrow as its content allows up to the width it has; a table that cannot fit even with
 * every column at its narrowest keeps that width and scrolls sideways. Text is not measured
 * on screen: its width is estimated from its characters, a little generously, so that a word
 * is never cut.
 */

import type { HtmlBlock, HtmlInline, HtmlTable } from '../html/html_model';
import { roleFont } from './html_text_view';

export interface TableLayout {
  /** Width of each column, in points. */
  columns: number[];
  /** The table's whole width, borders and spacing included. */
  width: number;
}

interface Extent {
  min: number;
  max: number;
}

const LIST_INDENT = 24;
const QUOTE_INDENT = 32;

/** An estimate of a character's advance in ems, for the sans-serif faces of phones. */
function advance(character: string): number {
  if (character === ' ' || character === '\u00a0') return 0.28;
  if ('iljtfrI.,;:!|\'"()[]'.includes(character)) return 0.34;
  if ('mwMW@%'.includes(character)) return 0.86;
  if (/[A-Z0-9]/.test(character)) return 0.66;
  return 0.56;
}

/** The widest word and the widest line of a run of inline text, in points. */
function textExtent(nodes: readonly HtmlInline[], em: number, bold: boolean): Extent {
  let min = 0;
  let max = 0;
  let word = 0;
  let line = 0;
  const endWord = () => {
    min = Math.max(min, word);
    word = 0;
  };
  const visit = (children: readonly HtmlInline[], strong: boolean) => {
    for (const node of children) {
      if (node.kind === 'text') {
        const factor = em * (strong ? 1.08 : 1);
        for (const character of node.text) {
          const width = advance(character) * factor;
          line += width;
          if (character === ' ') endWord();
          else word += width;
        }
      } else if (node.kind === 'break') {
        endWord();
        max = Math.max(max, line);
        line = 0;
      } else {
        const marked =
          node.kind === 'marked'
            ? node.marks.includes('bold')
            : node.kind === 'styled'
              ? (node.style.bold ?? strong)
              : strong;
        visit(node.children, marked);
      }
    }
  };
  visit(nodes, bold);
  endWord();
  return { min: Math.ceil(min + 1), max: Math.ceil(Math.max(max, line) + 1) };
}

function blocksExtent(blocks: readonly HtmlBlock[], em: number): Extent {
  const extents = blocks.map((block): Extent => {
    switch (block.kind) {
      case 'text': {
        const font = roleFont(block.role);
        return textExtent(block.children, em * font.scale, font.bold);
      }
      case 'list': {
        const items = blocksExtent(block.items.flat(), em);
        return { min: items.min + LIST_INDENT, max: items.max + LIST_INDENT };
      }
      case 'quote': {
        const inner = blocksExtent(block.children, em);
        return { min: inner.min + QUOTE_INDENT, max: inner.max + QUOTE_INDENT };
      }
      case 'image':
        // A picture of given width keeps it; any other takes the width the cell is given.
        return block.width?.unit === 'px'
          ? { min: block.width.value, max: block.width.value }
          : { min: 0, max: 0 };
      case 'table': {
        const inner = tableLayout(block, 0, em);
        return { min: inner.width, max: tableLayout(block, Infinity, em).width };
      }
      case 'rule':
        return { min: 0, max: 0 };
    }
  });
  return {
    min: Math.max(0, ...extents.map((extent) => extent.min)),
    max: Math.max(0, ...extents.map((extent) => extent.max)),
  };
}

/** The room a table takes besides its columns: the spacing between cells and the borders. */
function chrome(table: HtmlTable): { table: number; cell: number } {
  return {
    table: table.spacing * (table.columns + 1) + 2 * table.border,
    cell: 2 * table.padding + 2 * table.border,
  };
}

/** Widths of the columns of `table` in `available` points (Infinity: as wide as it likes). */
export function tableLayout(table: HtmlTable, available: number, em: number): TableLayout {
  const { columns } = table;
  const room = chrome(table);
  const min = new Array<number>(columns).fill(0);
  const max = new Array<number>(columns).fill(0);
  const spanning: { first: number; span: number; extent: Extent }[] = [];
  for (const row of table.rows) {
    let column = 0;
    for (const cell of row) {
      const content = blocksExtent(cell.blocks, em);
      const extent = { min: content.min + room.cell, max: content.max + room.cell };
      if (cell.span === 1) {
        min[column] = Math.max(min[column], extent.min);
        max[column] = Math.max(max[column], extent.max);
      } else spanning.push({ first: column, span: cell.span, extent });
      column += cell.span;
    }
  }
  // A cell across several columns widens them evenly where they are too narrow for it.
  for (const { first, span, extent } of spanning) {
    const spanned = (values: number[]) =>
      values.slice(first, first + span).reduce((sum, value) => sum + value, 0) +
      (span - 1) * table.spacing;
    for (const [values, wanted] of [
      [min, extent.min],
      [max, extent.max],
    ] as const) {
      const missing = wanted - spanned(values);
      if (missing > 0)
        for (let index = first; index < first + span; index++) values[index] += missing / span;
    }
  }
  for (let index = 0; index < columns; index++) max[index] = Math.max(max[index], min[index]);

  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  const target =
    table.widthPercent !== undefined && Number.isFinite(available)
      ? (available * table.widthPercent) / 100
      : undefined;
  const space = (target ?? available) - room.table;
  const [sumMin, sumMax] = [sum(min), sum(max)];
  let widths: number[];
  if (sumMax <= space) {
    // Room for every line whole: a table of given width shares the rest by content.
    const extra = target === undefined ? 0 : space - sumMax;
    widths = max.map((value) =>
      sumMax > 0 ? value + (extra * value) / sumMax : value + extra / columns,
    );
  } else if (sumMin <= space) {
    const share = (space - sumMin) / (sumMax - sumMin);
    widths = min.map((value, index) => value + (max[index] - value) * share);
  } else {
    widths = min;
  }
  const rounded = widths.map((value) => Math.floor(value));
  return { columns: rounded, width: sum(rounded) + room.table };
}
