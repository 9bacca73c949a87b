import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { classRunTimeVariables as runTime } from './models/class_run_time_variables';
import { referenceServices } from './testing/app_process';
import { MARIA, renderHome, signIn } from './testing/home_session';

const sandbox = referenceServices();

// The system's text size at 200%: every text must be free to grow to it.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

function styleOf(node: TestInstance): ViewStyle {
  return (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
}

/**
 * Each shown text with the fixed-height box that would cut it: the text itself or a box
 * between it and the nearest scrolling area (which lets it grow).
 */
function textsInFixedHeights(): string[] {
  const found: string[] = [];
  for (const text of screen.container.queryAll((node) => node.type === 'Text')) {
    const words = [text.props.children].flat().filter((part) => typeof part === 'string');
    // Icon glyphs are drawings kept from the reader, not text to read.
    if (words.join('').trim() === '' || text.props['aria-hidden'] === true) continue;
    for (let box: TestInstance | null = text; box; box = box.parent) {
      if (typeof box.type === 'string' && /ScrollView/.test(box.type)) break;
      if (typeof box.type !== 'string') continue;
      const { height } = styleOf(box);
      // The list engine sizes its cells from their measured content; Jest lays nothing out,
      // so an unmeasured cell reads 0.
      if (height === 0) continue;
      if (typeof height === 'number' || (typeof height === 'string' && height !== '100%')) {
        found.push(`"${words.join('')}" in ${box.type} of height ${height}`);
        break;
      }
    }
  }
  return found;
}

describe('text at 200% is never boxed in a fixed height', () => {
  it('login screen', async () => {
    await signIn(MARIA);
    await renderHome('login');
    await screen.findByText(
      'Lembrar-me CPF/CNPJ',
      { includeHiddenElements: true },
      { timeout: 30_000 },
    );
    expect(textsInFixedHeights()).toEqual([]);
  });

  it.each([
    [1, 'default', 'Contrato: 4521', 'Faturas'],
    [2, 'custom', 'Como podemos ajudar?', 'Nº do Contrato'],
  ])('dashboard, template %s (%s)', async (template, _name, first, last) => {
    await signIn(MARIA);
    runTime.param_template = template;
    await renderHome();
    await screen.findByText(first, {}, { timeout: 30_000 });
    await screen.findAllByText(last);
    expect(textsInFixedHeights()).toEqual([]);
  });

  it('invoices screen, an open invoice expanded', async () => {
    const box = await signIn(MARIA);
    box.put('baseUrl', sandbox.providerBase);
    await renderHome('invoices');
    await fireEvent.press(await screen.findByText('Boleto: 452105', {}, { timeout: 30_000 }));
    await screen.findByText('Copiar Código de Barras');
    expect(textsInFixedHeights()).toEqual([]);
  });
});
