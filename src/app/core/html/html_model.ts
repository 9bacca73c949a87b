/** The provider's HTML as the app draws it: blocks holding runs of inline text. */

export type InlineMark = 'bold' | 'italic' | 'underline' | 'strike';

/** What an inline `style` or `<font color>` asks for; colours already checked. */
export interface InlineStyle {
  color?: string;
  backgroundColor?: string;
  bold?: boolean;
  italic?: boolean;
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify';

export type HtmlInline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  /** `marks`: every mark in force here, the enclosing ones included. */
  | { kind: 'marked'; marks: readonly InlineMark[]; children: HtmlInline[] }
  | { kind: 'styled'; style: InlineStyle; children: HtmlInline[] }
  | { kind: 'link'; href: string; children: HtmlInline[] };

/** `plain`: loose text between blocks. */
export type TextRole = 'plain' | 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export interface HtmlTextBlock {
  kind: 'text';
  role: TextRole;
  children: HtmlInline[];
  /** Absent: the start of the line. */
  align?: TextAlign;
  backgroundColor?: string;
}

/** A picture's width: points, or a share of the width it sits in. */
export type ImageWidth = { unit: 'px'; value: number } | { unit: '%'; value: number };

export interface HtmlTableCell {
  header: boolean;
  /** Columns it spans, at least 1. */
  span: number;
  blocks: HtmlBlock[];
  backgroundColor?: string;
}

export interface HtmlTable {
  kind: 'table';
  rows: HtmlTableCell[][];
  /** Columns of the widest row. */
  columns: number;
  /** Lines around the table and its cells (`border`), in points; 0 for none. */
  border: number;
  /** Room inside each cell (`cellpadding`) and between cells (`cellspacing`), in points. */
  padding: number;
  spacing: number;
  /** The table's own width as a share of the width it sits in (`width="100%"`). */
  widthPercent?: number;
  caption?: HtmlTextBlock;
}

export type HtmlBlock =
  | HtmlTextBlock
  | { kind: 'list'; ordered: boolean; start: number; items: HtmlBlock[][] }
  | { kind: 'quote'; children: HtmlBlock[] }
  | { kind: 'rule' }
  | HtmlTable
  /** `href`: the link the picture sits in. */
  | {
      kind: 'image';
      src: string;
      alt: string;
      width?: ImageWidth;
      height?: number;
      href?: string;
      /** Where a line of its own puts it (`text-align`, `<center>`). */
      align?: TextAlign;
      /** It stood in a paragraph, whose margins it keeps. */
      inParagraph?: true;
    };
