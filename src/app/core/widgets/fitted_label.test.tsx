/*
 * Checks how a label is cut into words and how its font size follows the measured widths. The test
 * renderer lays nothing out, so layout events are fired by hand with chosen widths, the box first
 * and then the words. The size is worked out only once every word has reported, so the order of
 * events decides when it can change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FittedLabel, MIN_LABEL_SIZE, labelWords } from './fitted_label';

// In the second case the search for the last word passes over the trailing empty line, so
// "Velocidade" carries no blank while "de " does.
describe('labelWords', () => {
  it.each([
    [['Faturas'], [['Faturas']]],
    [
      ['Teste de', 'Velocidade', ''],
      [['Teste ', 'de '], ['Velocidade'], []],
    ],
    [
      ['Consumo', 'de', 'internet'],
      [['Consumo '], ['de '], ['internet']],
    ],
  ])('splits %j into words that read as the label', (lines, words) => {
    expect(labelWords(lines)).toEqual(words);
    // Put together again, the words read as the label (what a screen reader compares).
    expect(words.flat().join('')).toBe(lines.filter(Boolean).join(' '));
  });
});

describe('FittedLabel', () => {
  const style = { fontSize: 14, lineHeight: 18 };

  async function renderLabel(lines: string[]) {
    await render(
      <PaperProvider>
        <FittedLabel lines={lines} style={style} testID="label" />
      </PaperProvider>,
    );
  }

  // The label reads the width alone; height and position only complete the event.
  const layout = (target: Parameters<typeof fireEvent>[0], width: number) =>
    fireEvent(target, 'layout', { nativeEvent: { layout: { width, height: 18, x: 0, y: 0 } } });

  const sizes = () =>
    ['Promessa ', 'de ', 'Pagamento'].map(
      (word) => StyleSheet.flatten(screen.getByText(word).props.style).fontSize as number,
    );

  it('keeps its size while every word fits, and shrinks all words when one does not', async () => {
    await renderLabel(['Promessa', 'de', 'Pagamento']);
    await layout(screen.getByTestId('label'), 72);
    await layout(screen.getByText('Promessa '), 70);
    await layout(screen.getByText('de '), 18);
    expect(sizes()).toEqual([14, 14, 14]);

    // "Pagamento" needs 80 of 72: the label shrinks until it fits, every word alike.
    await layout(screen.getByText('Pagamento'), 80);
    // 14 * 72 / 80 is 12.6, rounded down to a half step: 12.5.
    expect(sizes()).toEqual([12.5, 12.5, 12.5]);
    const shrunk = StyleSheet.flatten(screen.getByText('de ').props.style);
    expect(shrunk.lineHeight).toBeCloseTo((18 * 12.5) / 14);

    // Measured again at the smaller size, it stays as it is (no shrinking against itself).
    await layout(screen.getByText('Pagamento'), (80 * 12.5) / 14);
    // The reported 71.4 is scaled back by 14 / 12.5 to 80 at full size, which gives 12.5 again.
    expect(sizes()).toEqual([12.5, 12.5, 12.5]);
    // A wider box gives the full size back.
    await layout(screen.getByTestId('label'), 200);
    expect(sizes()).toEqual([14, 14, 14]);
  });

  it('stops at a readable size', async () => {
    await renderLabel(['Promessa', 'de', 'Pagamento']);
    await layout(screen.getByTestId('label'), 30);
    for (const word of ['Promessa ', 'de ', 'Pagamento']) await layout(screen.getByText(word), 80);
    // 14 * 30 / 80 is 5.25, rounded down to 5, and the minimum of 11 takes over.
    expect(sizes()).toEqual([MIN_LABEL_SIZE, MIN_LABEL_SIZE, MIN_LABEL_SIZE]);
  });
});
