/*
 * Draws text blocks as React Native text, one outer text view per block with nested ones for
 * marks, styles and links. One table of roles gives each block its size, weight and margin, and
 * both the drawing here and the width estimate in html_table_layout.ts read it, so the two agree.
 * Inline nodes are drawn recursively, and nested text views inherit whatever style they do not set
 * themselves. Margins are worked out for a whole run of blocks first, then handed to each block.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type {
  HtmlInline,
  HtmlTextBlock,
  InlineMark,
  InlineStyle,
  TextRole,
} from '../html/html_model';

/** The text styles a provider fragment takes from its screen. */
export type HtmlBaseStyle = Pick<
  TextStyle,
  'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'textAlign'
>;

/**
 * Stands in wherever the base style gives no font size, for headings as well as for the em that
 * margins are counted in, so text and spacing scale together.
 */
export const DEFAULT_FONT_SIZE = 14;

// A browser's default sizes and vertical margins, in ems.
const ROLE_SIZES: Record<TextRole, { size: number; margin: number; bold?: true }> = {
  plain: { size: 1, margin: 0 },
  paragraph: { size: 1, margin: 1 },
  h1: { size: 2, margin: 0.67, bold: true },
  h2: { size: 1.5, margin: 0.83, bold: true },
  h3: { size: 1.17, margin: 1, bold: true },
  h4: { size: 1, margin: 1.33, bold: true },
  h5: { size: 0.83, margin: 1.67, bold: true },
  h6: { size: 0.67, margin: 2.33, bold: true },
};

/** A text block's vertical margin in ems of the base size (a heading's own em is larger). */
export const textMargin = (role: TextRole) => ROLE_SIZES[role].margin * ROLE_SIZES[role].size;

/** A text block's font size in ems of the base size, and whether it is bold. */
export const roleFont = (role: TextRole) => ({
  scale: ROLE_SIZES[role].size,
  bold: ROLE_SIZES[role].bold === true,
});

/**
 * In points, not ems; callers multiply by the font size before collapsing.
 */
export type BlockSpacing = { marginTop: number; marginBottom: number };

/**
 * Each block's margins from the margin it asks for (in points): neighbours share the larger
 * of their two, as a browser collapses them.
 */
export function collapsedSpacing(margins: readonly number[]): BlockSpacing[] {
  // React Native does not collapse margins, so each gap is written once, as the lower block's top
  // margin. Margins of 14, 18.76 and 0 give tops of 14, 18.76 and 18.76. Only the last block gets
  // a bottom margin, and a single block keeps both of its own.
  return margins.map((margin, index) => ({
    marginTop: index === 0 ? margin : Math.max(margin, margins[index - 1]),
    marginBottom: index === margins.length - 1 ? margin : 0,
  }));
}

interface HtmlTextViewProps {
  blocks: readonly HtmlTextBlock[];
  baseStyle?: HtmlBaseStyle;
  onLinkPress: (href: string) => void;
}

/** Paragraphs and loose text, drawn with text views alone. */
export function HtmlTextView({ blocks, baseStyle, onLinkPress }: HtmlTextViewProps): ReactNode {
  const em = baseStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  // `textMargin` already includes the heading's larger size, so the factor here is the base size,
  // not the block's own.
  const spacing = collapsedSpacing(blocks.map((block) => textMargin(block.role) * em));
  return (
    <View>
      {blocks.map((block, index) => (
        <TextBlockView
          key={index}
          block={block}
          spacing={spacing[index]}
          baseStyle={baseStyle}
          onLinkPress={onLinkPress}
        />
      ))}
    </View>
  );
}

export function TextBlockView({
  block,
  spacing,
  baseStyle,
  onLinkPress,
}: {
  block: HtmlTextBlock;
  spacing: BlockSpacing;
  baseStyle?: HtmlBaseStyle;
  onLinkPress: (href: string) => void;
}): ReactNode {
  const own: TextStyle | undefined =
    block.align || block.backgroundColor
      ? { textAlign: block.align, backgroundColor: block.backgroundColor }
      : undefined;
  // Later entries win, so an alignment set on the block itself beats the one from `baseStyle`.
  return (
    <Text selectable={false} style={[textStyle(block.role, baseStyle), spacing, own]}>
      <Inlines nodes={block.children} onLinkPress={onLinkPress} />
    </Text>
  );
}

/**
 * Plain text and paragraphs take the base style as it is. An h4 has size 1 too but is bold, so it
 * goes on. With a base of 16 on a line of 24, an h2 becomes 24 on a line of 36.
 */
function textStyle(role: TextRole, base: HtmlBaseStyle | undefined): TextStyle | undefined {
  const { size, bold } = ROLE_SIZES[role];
  if (size === 1 && !bold) return base;
  const fontSize = (base?.fontSize ?? DEFAULT_FONT_SIZE) * size;
  // Scaled with the font, since a large heading would not fit the base line height. When the base
  // gives none, it stays undefined and the platform chooses.
  const lineHeight = base?.lineHeight === undefined ? undefined : base.lineHeight * size;
  return { ...base, fontSize, lineHeight, fontWeight: 'bold' };
}

function markedStyle(marks: readonly InlineMark[]): TextStyle {
  const underline = marks.includes('underline');
  const strike = marks.includes('strike');
  // Both decorations share one style property, so text that is underlined and struck has to carry
  // them as a single value, "underline line-through".
  const decoration = [underline && 'underline', strike && 'line-through'].filter(Boolean).join(' ');
  // Spreading `false` adds no key, so a mark that is absent leaves the surrounding text's style in
  // force.
  return {
    ...(marks.includes('bold') && { fontWeight: 'bold' }),
    ...(marks.includes('italic') && { fontStyle: 'italic' }),
    ...(decoration !== '' && { textDecorationLine: decoration as TextStyle['textDecorationLine'] }),
  };
}

/**
 * Here `false` differs from undefined: `bold: false` writes a normal weight and cancels bold
 * inherited from around it, while undefined lets it through. `textExtent` in html_table_layout.ts
 * follows the same rule for bold.
 */
function styledStyle({ color, backgroundColor, bold, italic }: InlineStyle): TextStyle {
  return {
    ...(color !== undefined && { color }),
    ...(backgroundColor !== undefined && { backgroundColor }),
    ...(bold !== undefined && { fontWeight: bold ? 'bold' : 'normal' }),
    ...(italic !== undefined && { fontStyle: italic ? 'italic' : 'normal' }),
  };
}

function Inlines({
  nodes,
  onLinkPress,
}: {
  nodes: readonly HtmlInline[];
  onLinkPress: (href: string) => void;
}): ReactNode {
  // Each container node calls `Inlines` again for its children, so marks, styles and links can
  // nest to any depth.
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        // The fragment gives a bare string its key without adding another text view.
        return <Fragment key={index}>{node.text}</Fragment>;
      case 'break':
        // A newline character breaks the line inside the same text view, so the block stays one
        // piece of text.
        return <Fragment key={index}>{'\n'}</Fragment>;
      case 'marked':
        return (
          <Text key={index} style={markedStyle(node.marks)}>
            <Inlines nodes={node.children} onLinkPress={onLinkPress} />
          </Text>
        );
      case 'styled':
        return (
          <Text key={index} style={styledStyle(node.style)}>
            <Inlines nodes={node.children} onLinkPress={onLinkPress} />
          </Text>
        );
      case 'link':
        return (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => onLinkPress(node.href)}
            style={styles.link}
          >
            <Inlines nodes={node.children} onLinkPress={onLinkPress} />
          </Text>
        );
    }
  });
}

/**
 * Set on the link's own text view: a colour styled inside the link replaces it, one styled around
 * the link does not.
 */
const styles = StyleSheet.create({
  link: { color: '#245dc1', textDecorationLine: 'underline' },
});
