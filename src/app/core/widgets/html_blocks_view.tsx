/*
 * Draws a provider's HTML as nested React Native views. The parsed blocks go through two
 * components that call each other: one spaces a run of siblings, the other draws a single block
 * and hands the contents of lists, quotes and table cells back to the first. On the way down the
 * available width shrinks with each indent or cell, so that pictures and inner tables are sized
 * for the room they really have. Link presses from text and pictures alike end in the one callback
 * given at the top.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { parseProviderHtml } from '../html/html_blocks';
import type { HtmlBlock, HtmlTable, TextAlign } from '../html/html_model';
import { tableLayout } from './html_table_layout';
import { loadedPictureSize, type PictureSize } from './loaded_picture_size';
import {
  collapsedSpacing,
  DEFAULT_FONT_SIZE,
  TextBlockView,
  textMargin,
  type BlockSpacing,
  type HtmlBaseStyle,
} from './html_text_view';

/**
 * Passed down from the top unchanged, except for `contentWidth`, which list items, quotes and
 * table cells replace with a smaller value.
 */
interface Shared {
  baseStyle?: HtmlBaseStyle;
  /** The width the blocks are drawn in: pictures and tables fit it. */
  contentWidth: number;
  onLinkPress: (href: string) => void;
}

/**
 * html_table_layout.ts adds the same 24 and 32 points when it measures a cell's contents. Change
 * them in both places, or columns are computed for a different indent than the one drawn.
 */
const LIST_INDENT = 24;
const QUOTE_INDENT = 32;
/**
 * Picked by nesting depth; lists deeper than the third level keep the last bullet.
 */
const BULLETS = ['•', '◦', '▪'];
/** A browser's lines around a table with a `border`. */
const TABLE_LINE = '#808080';

/** Any HTML of the provider: read by `parseProviderHtml`, drawn with text and picture views. */
export function RichHtmlView({ html, ...shared }: Shared & { html: string }): ReactNode {
  // Besides saving a parse, this keeps the block objects the same between renders, which the
  // layout memo in `TableView` depends on.
  const blocks = useMemo(() => parseProviderHtml(html), [html]);
  return <Blocks blocks={blocks} listDepth={0} {...shared} />;
}

function Blocks({
  blocks,
  listDepth,
  ...shared
}: Shared & { blocks: readonly HtmlBlock[]; listDepth: number }): ReactNode {
  const em = shared.baseStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  // `marginOf` answers in ems of the base size, so one factor turns all margins into points. At 14
  // points a paragraph asks for 14 and an h1 for 0.67 × 2 × 14 = 18.76; next to each other they
  // stand 18.76 apart.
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
 * Margins in ems of the base font size, before neighbours are collapsed. A list inside another
 * list asks for none, so nested items stay tight; a table cell starts again at depth 0, so a list
 * there has its margin back.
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
      return block.inParagraph ? textMargin('paragraph') : 0;
    case 'table':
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
    // The marker column takes LIST_INDENT points, so the item's blocks get that much less: 300
    // becomes 276. The narrower `contentWidth` must come after the spread of `shared`, which would
    // otherwise put the old width back. Numbers count on from `block.start`, and stay readable to
    // a screen reader while bullets are hidden.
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
                <Blocks
                  blocks={item}
                  listDepth={listDepth + 1}
                  {...shared}
                  contentWidth={shared.contentWidth - LIST_INDENT}
                />
              </View>
            </View>
          ))}
        </View>
      );
    // The list depth passes through unchanged: a quote indents its contents but does not count as
    // a list level.
    case 'quote':
      return (
        <View style={[spacing, styles.quote]}>
          <Blocks
            blocks={block.children}
            listDepth={listDepth}
            {...shared}
            contentWidth={shared.contentWidth - QUOTE_INDENT}
          />
        </View>
      );
    case 'rule':
      return <View style={[spacing, styles.rule]} />;
    case 'table':
      return (
        <View style={spacing}>
          <TableView table={block} {...shared} />
        </View>
      );
    case 'image':
      return (
        <View style={spacing}>
          <HtmlImage image={block} {...shared} />
        </View>
      );
  }
}

/**
 * Rows of cells in columns. A table wider than the screen scrolls sideways, its words whole,
 * rather than squeezing them.
 */
function TableView({ table, ...shared }: Shared & { table: HtmlTable }): ReactNode {
  const em = shared.baseStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  // The dependencies are named one by one because `shared` is a new object on each render and
  // would defeat the memo.
  const layout = useMemo(
    () => tableLayout(table, shared.contentWidth, em),
    [table, shared.contentWidth, em],
  );
  const line = table.border > 0 ? { borderWidth: table.border, borderColor: TABLE_LINE } : null;
  // A spanning cell also covers the gaps between its columns: columns of 60 and 80 with a spacing
  // of 2 give 60 + 80 + 2 = 142.
  const cellWidth = (first: number, span: number) =>
    layout.columns.slice(first, first + span).reduce((sum, width) => sum + width, 0) +
    (span - 1) * table.spacing;
  const body = (
    <View style={{ width: layout.width }}>
      {table.caption && (
        <TextBlockView
          block={table.caption}
          spacing={{ marginTop: 0, marginBottom: 0 }}
          baseStyle={shared.baseStyle}
          onLinkPress={shared.onLinkPress}
        />
      )}
      <View role="table" style={[line, { padding: table.spacing, gap: table.spacing }]}>
        {table.rows.map((row, rowIndex) => {
          // Cells carry no column number, so it is counted along the row: after a cell spanning 2,
          // the next starts at column 2. The width must be taken before the count moves on.
          let column = 0;
          return (
            <View key={rowIndex} role="row" style={[styles.row, { gap: table.spacing }]}>
              {row.map((cell, cellIndex) => {
                const width = cellWidth(column, cell.span);
                column += cell.span;
                // Padding and border lie inside a view's width. A cell of 100 with padding 4 and
                // border 1 leaves 90 for its blocks, the same deduction `tableLayout` adds as cell
                // room.
                const inner = width - 2 * (table.padding + table.border);
                return (
                  <View
                    key={cellIndex}
                    role={cell.header ? 'columnheader' : 'cell'}
                    style={[
                      styles.cell,
                      line,
                      { width, padding: table.padding, backgroundColor: cell.backgroundColor },
                    ]}
                  >
                    <Blocks blocks={cell.blocks} listDepth={0} {...shared} contentWidth={inner} />
                  </View>
                );
              })}
            </View>
          );
        })}
      </View>
    </View>
  );
  if (layout.width <= shared.contentWidth) return body;
  return (
    <ScrollView horizontal style={{ width: shared.contentWidth }} testID="html-table-scroll">
      {body}
    </ScrollView>
  );
}

/**
 * Where `alignSelf` puts the picture across the column; justifying means nothing for a single
 * picture, so it goes left.
 */
const IMAGE_PLACES: Record<TextAlign, ViewStyle['alignSelf']> = {
  left: 'flex-start',
  justify: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

function HtmlImage({
  image,
  contentWidth,
  baseStyle,
  onLinkPress,
}: Shared & { image: Extract<HtmlBlock, { kind: 'image' }> }): ReactNode {
  // A percentage is taken of the room at this depth: 50 % in 300 points is 150.
  const givenWidth =
    image.width === undefined
      ? undefined
      : image.width.unit === '%'
        ? (contentWidth * image.width.value) / 100
        : image.width.value;
  // Only a pixel width with a non-zero height gives a ratio; a percentage leaves the shape to the
  // loaded picture.
  const givenRatio =
    image.width?.unit === 'px' && image.height ? image.width.value / image.height : undefined;
  // A picture given both sides takes them; any other takes its own shape once loaded.
  const [natural, setNatural] = useState<PictureSize | 'failed'>();
  if (natural === 'failed') {
    // As a browser does: the text alternative in place of a picture it cannot show.
    return image.alt ? <Text style={baseStyle}>{image.alt}</Text> : null;
  }
  const ratio = givenRatio ?? (natural ? natural.width / natural.height : undefined);
  // In order: the given width, the given height times the ratio, the picture's own width. A height
  // of 50 on a 400 × 200 picture gives 50 × 2 = 100.
  const wanted =
    givenWidth ??
    (image.height !== undefined && ratio !== undefined ? image.height * ratio : natural?.width);
  // Never wider than the room; with nothing known yet, the full room. The height follows from the
  // aspect ratio, so a narrowed picture keeps its shape.
  const width = Math.min(wanted ?? contentWidth, contentWidth);
  // Until its shape is known the picture holds a line's room, no more: a phone loads no
  // picture of no size.
  const size = ratio === undefined ? { width, height: 1 } : { width, aspectRatio: ratio };
  const picture = (
    <Image
      source={{ uri: image.src }}
      style={size}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
      accessibilityLabel={image.alt || undefined}
      aria-hidden={image.alt === '' || image.href !== undefined}
      onLoad={(event) => {
        if (givenRatio !== undefined) return;
        // The lookup resolves to undefined rather than rejecting when it finds no size, and the
        // state is then left as it was.
        void loadedPictureSize(image.src, event).then((size) => size && setNatural(size));
      }}
      onError={() => setNatural('failed')}
      testID="html-picture"
    />
  );
  // A const keeps its narrowing to a string inside the `onPress` closure below.
  const { href } = image;
  const place = image.align ? { alignSelf: IMAGE_PLACES[image.align] } : undefined;
  if (href === undefined) return place ? <View style={place}>{picture}</View> : picture;
  // The link speaks for the picture, which is hidden from screen readers inside it; without a text
  // alternative the address is read.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={image.alt || href}
      onPress={() => onLinkPress(href)}
      style={[styles.pictureLink, place]}
    >
      {picture}
    </Pressable>
  );
}

/**
 * The marker's width and the quote's margin are the amounts taken off `contentWidth` above, so
 * they must stay tied to the same constants.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, textAlign: 'right', paddingRight: 6 },
  itemContent: { flex: 1 },
  quote: { marginLeft: QUOTE_INDENT },
  rule: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd' },
  pictureLink: { minHeight: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // Cells sit in the middle of their row, as a browser sets them.
  cell: { justifyContent: 'center' },
});
