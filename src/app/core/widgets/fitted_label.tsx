import { Fragment, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as PlainText,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

/** Below this a label stops shrinking: it stays readable on a small phone. */
export const MIN_LABEL_SIZE = 11;

// A blank's width in a sans-serif font, in ems.
const BLANK_WIDTH = 0.28;

// On the web a word is one run the browser never breaks.
const unbroken = { whiteSpace: 'pre' } as TextStyle;

interface FittedLabelProps {
  /** The label's lines, one under the other; an empty line keeps its height. */
  lines: readonly string[];
  /** The text style at full size (its fontSize and lineHeight are scaled together). */
  style: StyleProp<TextStyle>;
  /** Margins and width of the label's box. */
  boxStyle?: StyleProp<ViewStyle>;
  minFontSize?: number;
  testID?: string;
}

/** The words of every line, each carrying the blank that follows it in the label. */
export function labelWords(lines: readonly string[]): string[][] {
  const perLine = lines.map((line) => line.split(/\s+/).filter(Boolean));
  let lastLine = perLine.length - 1;
  while (lastLine > 0 && perLine[lastLine]!.length === 0) lastLine -= 1;
  return perLine.map((words, line) =>
    words.map((word, index) =>
      line === lastLine && index === words.length - 1 ? word : `${word} `,
    ),
  );
}

/** The size at which the widest word fits the box, never under the minimum. */
export function fittedSize(
  fullSize: number,
  boxWidth: number,
  widestWord: number,
  minSize: number,
): number {
  if (boxWidth <= 0 || widestWord <= boxWidth) return fullSize;
  const size = Math.floor(((fullSize * boxWidth) / widestWord) * 2) / 2;
  return Math.max(minSize, size);
}

/**
 * A label that wraps between words only: each word is a box of its own, so no line break
 * falls inside it, and when the widest word does not fit the box the whole label shrinks.
 */
export function FittedLabel({
  lines,
  style,
  boxStyle,
  minFontSize = MIN_LABEL_SIZE,
  testID,
}: FittedLabelProps): ReactNode {
  const flat = StyleSheet.flatten(style) ?? {};
  const fullSize = flat.fontSize ?? 14;
  const fullLine = flat.lineHeight ?? Math.round(fullSize * 1.3);
  const [boxWidth, setBoxWidth] = useState(0);
  const [fontSize, setFontSize] = useState(fullSize);
  // Word widths at full size, so a shrunk label is not measured against itself.
  const widths = useRef(new Map<string, number>());
  const words = labelWords(lines);
  const count = words.reduce((sum, line) => sum + line.length, 0);

  const refit = (box: number) => {
    if (widths.current.size < count) return;
    const widest = Math.max(...widths.current.values());
    setFontSize(fittedSize(fullSize, box, widest, minFontSize));
  };

  const onBox = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setBoxWidth(width);
    refit(width);
  };

  const onWord = (key: string) => (event: LayoutChangeEvent) => {
    widths.current.set(key, (event.nativeEvent.layout.width * fullSize) / fontSize);
    refit(boxWidth);
  };

  const scaled = { fontSize, lineHeight: (fullLine * fontSize) / fullSize };
  const justifyContent = justify(flat.textAlign);
  if (Platform.OS === 'web') {
    // One text element whose words are boxes of a wrapping row, with real blanks between
    // them: the label reads (and is compared with its accessible name) as one text.
    return (
      <Text
        // The blanks between boxes take no room in a row of boxes: a gap of a blank's width does.
        style={[
          style,
          scaled,
          styles.flow,
          { justifyContent, columnGap: fontSize * BLANK_WIDTH },
          boxStyle as TextStyle,
        ]}
        onLayout={onBox}
        testID={testID}
      >
        {words.map((lineWords, line) => (
          <Fragment key={line}>
            {line > 0 && ' '}
            {line > 0 && <PlainText style={styles.lineBreak} />}
            {lineWords.length === 0 && (
              <PlainText style={[styles.lineBreak, { height: scaled.lineHeight }]} />
            )}
            {lineWords.map((word, index) => (
              <Fragment key={index}>
                {index > 0 && ' '}
                <PlainText style={[styles.word, unbroken]} onLayout={onWord(`${line}-${index}`)}>
                  {word.trimEnd()}
                </PlainText>
              </Fragment>
            ))}
          </Fragment>
        ))}
      </Text>
    );
  }
  return (
    <View style={[styles.box, boxStyle]} onLayout={onBox} testID={testID}>
      {words.map((lineWords, line) =>
        lineWords.length === 0 ? (
          <View key={line} style={{ height: scaled.lineHeight }} />
        ) : (
          <View key={line} style={[styles.line, { justifyContent }]}>
            {lineWords.map((word, index) => (
              <Text
                key={index}
                style={[style, scaled, styles.word]}
                onLayout={onWord(`${line}-${index}`)}
              >
                {word}
              </Text>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

function justify(align: TextStyle['textAlign']): 'center' | 'flex-start' | 'flex-end' {
  if (align === 'center') return 'center';
  return align === 'right' ? 'flex-end' : 'flex-start';
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { flexShrink: 0 },
  flow: { display: 'flex', flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  // A box as wide as the row: what follows starts a new line.
  lineBreak: { width: '100%', height: 0 },
});
