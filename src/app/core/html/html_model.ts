/** The provider's HTML as the app draws it: blocks holding runs of inline text. */

export type InlineMark = 'bold' | 'italic' | 'underline' | 'strike';

export type HtmlInline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  /** `marks`: every mark in force here, the enclosing ones included. */
  | { kind: 'marked'; marks: readonly InlineMark[]; children: HtmlInline[] }
  | { kind: 'link'; href: string; children: HtmlInline[] };

/** `plain`: loose text between blocks. */
export type TextRole = 'plain' | 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export type HtmlTextBlock = { kind: 'text'; role: TextRole; children: HtmlInline[] };

export type HtmlBlock =
  | HtmlTextBlock
  | { kind: 'list'; ordered: boolean; start: number; items: HtmlBlock[][] }
  | { kind: 'quote'; children: HtmlBlock[] }
  | { kind: 'rule' }
  /** `href`: the link the picture sits in. */
  | { kind: 'image'; src: string; alt: string; width?: number; height?: number; href?: string };
