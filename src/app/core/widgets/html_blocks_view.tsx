import { Fragment, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { HtmlBlock, HtmlInline, InlineMark, TextRole } from '../html/html_blocks';

/** The text styles a provider fragment takes from its screen. */
export type HtmlBaseStyle = Pick<
  TextStyle,
  'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'textAlign'
>;

interface HtmlBlocksViewProps {
  blocks: readonly HtmlBlock[];
  baseStyle?: HtmlBaseStyle;
  /** The widest a picture may be drawn. */
  contentWidth: number;
  onLinkPress: (href: string) => void;
}

const DEFAULT_FONT_SIZE = 14;
const LIST_INDENT = 24;
const QUOTE_INDENT = 32;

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
const BULLETS = ['•', '◦', '▪'];

/** The provider's HTML, read by `parseProviderHtml`, drawn with text and picture views. */
export function HtmlBlocksView(props: HtmlBlocksViewProps): ReactNode {
  return <Blocks {...props} listDepth={0} />;
}

function Blocks({
  blocks,
  listDepth,
  ...shared
}: HtmlBlocksViewProps & { listDepth: number }): ReactNode {
  const em = shared.baseStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  // Margins of neighbours overlap, as a browser collapses them.
  const margins = blocks.map((block) => marginOf(block, listDepth) * em);
  return (
    <View>
      {blocks.map((block, index) => {
        const top = index === 0 ? margins[0] : Math.max(0, margins[index] - margins[index - 1]);
        const spacing = {
          marginTop: top,
          marginBottom: index === blocks.length - 1 ? margins[index] : 0,
        };
        return (
          <BlockView
            key={index}
            block={block}
            spacing={spacing}
            listDepth={listDepth}
            {...shared}
          />
        );
      })}
    </View>
  );
}

function marginOf(block: HtmlBlock, listDepth: number): number {
  switch (block.kind) {
    case 'text':
      return ROLE_SIZES[block.role].margin;
    case 'list':
      return listDepth === 0 ? 1 : 0;
    case 'quote':
      return 1;
    case 'rule':
      return 0.5;
    case 'image':
      return 0;
  }
}

type BlockViewProps = Omit<HtmlBlocksViewProps, 'blocks'> & {
  block: HtmlBlock;
  spacing: { marginTop: number; marginBottom: number };
  listDepth: number;
};

function BlockView({ block, spacing, listDepth, ...shared }: BlockViewProps): ReactNode {
  switch (block.kind) {
    case 'text':
      return (
        <Text selectable={false} style={[textStyle(block.role, shared.baseStyle), spacing]}>
          <Inlines nodes={block.children} onLinkPress={shared.onLinkPress} />
        </Text>
      );
    case 'list':
      return (
        <View style={spacing}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text
                selectable={false}
                style={[shared.baseStyle, styles.marker]}
                aria-hidden={!block.ordered}
              >
                {block.ordered
                  ? `${block.start + index}.`
                  : BULLETS[Math.min(listDepth, BULLETS.length - 1)]}
              </Text>
              <View style={styles.itemContent}>
                <Blocks blocks={item} listDepth={listDepth + 1} {...shared} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={[spacing, styles.quote]}>
          <Blocks blocks={block.children} listDepth={listDepth} {...shared} />
        </View>
      );
    case 'rule':
      return <View style={[spacing, styles.rule]} />;
    case 'image':
      return (
        <HtmlImage image={block} maxWidth={shared.contentWidth} onLinkPress={shared.onLinkPress} />
      );
  }
}

function textStyle(role: TextRole, base: HtmlBaseStyle | undefined): TextStyle[] {
  const { size, bold } = ROLE_SIZES[role];
  if (size === 1 && !bold) return base ? [base] : [];
  const fontSize = (base?.fontSize ?? DEFAULT_FONT_SIZE) * size;
  const lineHeight = base?.lineHeight === undefined ? undefined : base.lineHeight * size;
  return [{ ...base, fontSize, lineHeight, fontWeight: 'bold' }];
}

function HtmlImage({
  image,
  maxWidth,
  onLinkPress,
}: {
  image: Extract<HtmlBlock, { kind: 'image' }>;
  maxWidth: number;
  onLinkPress: (href: string) => void;
}): ReactNode {
  const given = image.width && image.height ? image.width / image.height : undefined;
  const [loaded, setLoaded] = useState<number>();
  const ratio = given ?? loaded ?? 16 / 9;
  const width = Math.min(image.width ?? maxWidth, maxWidth);
  const picture = (
    <Image
      source={{ uri: image.src }}
      style={{ width, maxWidth: '100%', aspectRatio: ratio }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessibilityLabel={image.alt || undefined}
      aria-hidden={image.alt === '' || image.href !== undefined}
      onLoad={({ nativeEvent: { source } }) => {
        if (source.width > 0 && source.height > 0) setLoaded(source.width / source.height);
      }}
    />
  );
  const { href } = image;
  if (href === undefined) return picture;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={image.alt || href}
      onPress={() => onLinkPress(href)}
      style={styles.pictureLink}
    >
      {picture}
    </Pressable>
  );
}

const MARK_STYLES: Record<Exclude<InlineMark, 'underline' | 'strike'>, TextStyle> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
};

function markedStyle(marks: readonly InlineMark[]): TextStyle {
  const underline = marks.includes('underline');
  const strike = marks.includes('strike');
  return {
    ...(marks.includes('bold') && MARK_STYLES.bold),
    ...(marks.includes('italic') && MARK_STYLES.italic),
    ...((underline || strike) && {
      textDecorationLine:
        underline && strike ? 'underline line-through' : underline ? 'underline' : 'line-through',
    }),
  };
}

function Inlines({
  nodes,
  onLinkPress,
}: {
  nodes: readonly HtmlInline[];
  onLinkPress: (href: string) => void;
}): ReactNode {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return <Fragment key={index}>{node.text}</Fragment>;
      case 'break':
        return <Fragment key={index}>{'\n'}</Fragment>;
      case 'marked':
        return (
          <Text key={index} style={markedStyle(node.marks)}>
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

const styles = StyleSheet.create({
  link: { color: '#245dc1', textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, textAlign: 'right', paddingRight: 6 },
  itemContent: { flex: 1 },
  quote: { marginLeft: QUOTE_INDENT },
  rule: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd' },
  pictureLink: { minHeight: 48, justifyContent: 'center' },
});
