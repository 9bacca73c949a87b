/*
 * Turns an HTML string into native views by parsing it into a tree of blocks and walking that
 * tree. `Blocks` works out the vertical spacing among siblings, and `BlockView` draws each one by
 * kind. Lists and quotes hand their contents back to `Blocks`, so nesting is plain recursion, with
 * base style, content width and link handler passed down unchanged. Text goes to the text view
 * module, and pictures size themselves here.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { parseProviderHtml } from '../html/html_blocks';
import type { HtmlBlock } from '../html/html_model';
import {
  collapsedSpacing,
  DEFAULT_FONT_SIZE,
  TextBlockView,
  textMargin,
  type BlockSpacing,
  type HtmlBaseStyle,
} from './html_text_view';

interface Shared {
  baseStyle?: HtmlBaseStyle;
  /** The widest a picture may be drawn. */
  contentWidth: number;
  onLinkPress: (href: string) => void;
}

const LIST_INDENT = 24;
const QUOTE_INDENT = 32;
/**
 * Markers by depth: the first for an outer list, the second one level in, the last for anything
 * deeper.
 */
const BULLETS = ['•', '◦', '▪'];

/** Any HTML of the provider: read by `parseProviderHtml`, drawn with text and picture views. */
export function RichHtmlView({ html, ...shared }: Shared & { html: string }): ReactNode {
  // Parsing is repeated only when the string changes, not on each render of the screen.
  const blocks = useMemo(() => parseProviderHtml(html), [html]);
  return <Blocks blocks={blocks} listDepth={0} {...shared} />;
}

function Blocks({
  blocks,
  listDepth,
  ...shared
}: Shared & { blocks: readonly HtmlBlock[]; listDepth: number }): ReactNode {
  // Margins come in ems; this must be the size the text views fall back to, or spacing and text
  // drift apart.
  const em = shared.baseStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  const spacing = collapsedSpacing(blocks.map((block) => marginOf(block, listDepth) * em));
  return (
    <View>
      {blocks.map((block, index) => (
        <BlockView
          key={index}
          block={block}
          spacing={spacing[index]}
          listDepth={listDepth}
          {...shared}
        />
      ))}
    </View>
  );
}

/**
 * Margin in ems of the base size. A nested list asks for none, so it sits tight under its item's
 * text.
 */
function marginOf(block: HtmlBlock, listDepth: number): number {
  switch (block.kind) {
    case 'text':
      return textMargin(block.role);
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

function BlockView({
  block,
  spacing,
  listDepth,
  ...shared
}: Shared & { block: HtmlBlock; spacing: BlockSpacing; listDepth: number }): ReactNode {
  switch (block.kind) {
    case 'text':
      return <TextBlockView block={block} spacing={spacing} {...shared} />;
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
      // The depth passes through unchanged: a quote indents its contents but does not count as a
      // list level.
      return (
        <View style={[spacing, styles.quote]}>
          <Blocks blocks={block.children} listDepth={listDepth} {...shared} />
        </View>
      );
    case 'rule':
      return <View style={[spacing, styles.rule]} />;
    case 'image':
      return <HtmlImage image={block} {...shared} />;
  }
}

function HtmlImage({
  image,
  contentWidth,
  onLinkPress,
}: Shared & { image: Extract<HtmlBlock, { kind: 'image' }> }): ReactNode {
  // A missing or zero dimension gives no ratio, so the picture's own size decides once it has
  // loaded; until then 16:9 holds the space.
  const given = image.width && image.height ? image.width / image.height : undefined;
  const [loaded, setLoaded] = useState<number>();
  const ratio = given ?? loaded ?? 16 / 9;
  // Pictures shrink but are never enlarged past a declared width: 800 by 400 in a content width of
  // 360 is drawn 360 by 180. The percentage limit below also covers narrower, indented parents.
  const width = Math.min(image.width ?? contentWidth, contentWidth);
  const picture = (
    <Image
      source={{ uri: image.src }}
      style={{ width, maxWidth: '100%', aspectRatio: ratio }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessibilityLabel={image.alt || undefined}
      aria-hidden={image.alt === '' || image.href !== undefined}
      onLoad={({ nativeEvent: { source } }) => {
        // An empty size would make the ratio NaN or infinite.
        if (source.width > 0 && source.height > 0) setLoaded(source.width / source.height);
      }}
    />
  );
  const { href } = image;
  // In a link the pressable carries the spoken name, falling back to the address, and the picture
  // inside is hidden so it isn't announced twice.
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

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, textAlign: 'right', paddingRight: 6 },
  itemContent: { flex: 1 },
  quote: { marginLeft: QUOTE_INDENT },
  rule: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd' },
  pictureLink: { minHeight: 48, justifyContent: 'center' },
});
