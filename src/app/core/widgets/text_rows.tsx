import { Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** One piece of a row: its text and its own style. */
export interface RowPiece {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Alone on its row, at the far end (a note under the amount). */
  end?: boolean;
}

interface TextRowsProps {
  /** Rows of pieces, spread from one end of the row to the other. */
  rows: readonly (readonly RowPiece[])[];
  style: StyleProp<TextStyle>;
}

/**
 * Rows of texts spread across a card. On the web they are one text, its pieces boxes of a
 * wrapping row with blanks between them, so the card reads (and a name is compared with it)
 * as words; on a phone, a view per row.
 */
export function TextRows({ rows, style }: TextRowsProps): ReactNode {
  if (Platform.OS === 'web') {
    return (
      <Text style={[style, styles.flow]}>
        {rows.map((pieces, row) => (
          <Fragment key={row}>
            {row > 0 && ' '}
            {row > 0 && <Text style={styles.rowBreak} />}
            {pieces.map((piece, index) => (
              <Fragment key={index}>
                {index > 0 && ' '}
                <Text
                  style={[styles.piece, (index > 0 || piece.end) && styles.pushed, piece.style]}
                  testID={piece.testID}
                >
                  {piece.text}
                </Text>
              </Fragment>
            ))}
          </Fragment>
        ))}
      </Text>
    );
  }
  return (
    <View style={styles.rows}>
      {rows.map((pieces, row) => (
        <View key={row} style={styles.row}>
          {pieces.map((piece, index) => (
            <Text
              key={index}
              style={[style, piece.end && styles.end, piece.style]}
              testID={piece.testID}
            >
              {piece.text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: {
    flex: 1,
    display: 'flex',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 4,
    columnGap: 8,
  },
  rowBreak: { width: '100%', height: 0 },
  piece: { flexShrink: 0 },
  // Each further piece goes to the far end of its row.
  pushed: { marginLeft: 'auto' },
  rows: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  end: { marginLeft: 'auto' },
});
