/*
 * Draws an already parsed fragment with nothing but `View` and `Text`. Each block becomes one
 * `Text`, and `Inlines` walks its nodes, calling itself for marked text and links, so nesting in
 * the data becomes nested `Text` elements that inherit the styles around them. Link taps travel
 * back through `onLinkPress`, which is handed down unchanged at every level.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { HtmlBlock, HtmlInline, InlineMark } from '../simple_html';

/** The text styles a provider fragment takes from its screen. */
export type HtmlBaseStyle = Pick<
  TextStyle,
  'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'textAlign'
>;

interface SimpleHtmlViewProps {
  blocks: readonly HtmlBlock[];
  baseStyle?: HtmlBaseStyle;
  onLinkPress: (href: string) => void;
}

// What the full renderer draws by default, so a fragment looks the same whichever draws it.
const DEFAULT_FONT_SIZE = 14;
/**
 * Typed as a full `Record`, so a new `InlineMark` does not compile until it has a style here.
 */
const MARK_STYLES: Record<InlineMark, TextStyle> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
};

/** A fragment read by `parseSimpleHtml`, drawn with text views alone. */
export function SimpleHtmlView({ blocks, baseStyle, onLinkPress }: SimpleHtmlViewProps): ReactNode {
  // A paragraph's margin is 1 em: a base size of 17 gives 17, and no size gives 14. React Native
  // does not merge vertical margins, so two neighbouring paragraphs at 14 stand 28 apart.
  const margin = baseStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <View>
      {blocks.map((block, index) => (
        <Text
          key={index}
          selectable={false}
          style={[baseStyle, block.paragraph && { marginVertical: margin }]}
        >
          <Inlines nodes={block.children} onLinkPress={onLinkPress} />
        </Text>
      ))}
    </View>
  );
}

function Inlines({
  nodes,
  onLinkPress,
}: {
  nodes: readonly HtmlInline[];
  onLinkPress: (href: string) => void;
}): ReactNode {
  // Index keys suffice because the nodes hold no state of their own and a changed fragment is
  // simply drawn again.
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return <Fragment key={index}>{node.text}</Fragment>;
      case 'break':
        return <Fragment key={index}>{'\n'}</Fragment>;
      case 'marked':
        // A node may hold several marks; their styles set different properties, so bold and italic
        // combine in any order.
        return (
          <Text key={index} style={node.marks.map((mark) => MARK_STYLES[mark])}>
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
});
