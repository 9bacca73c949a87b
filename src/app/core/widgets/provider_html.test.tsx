/*
 * Renders ProviderHtml with fragments of provider HTML and checks the text, styles, pictures and
 * links that come out. Most tests go through draw, which returns only when no loading indicator is
 * left, so the same assertions serve simple fragments and those that wait for the lazily loaded
 * renderer. Styles are read flattened, through styleOf. Link tests press what was drawn and
 * compare the whole launched list of the platform fake, so a test needs that list to be empty when
 * it starts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { platformFake } from '../../platform/testing/platform_fake';
import { expectAbsent } from '../../testing/expect_absent';
import { PENDING_LABEL } from './pending_indicator';
import { ProviderHtml } from './provider_html';

/**
 * Merges nested style arrays into one plain object, later entries winning, so that toMatchObject
 * compares the values that take effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]);

/** Draws and waits for the full renderer where the fragment needs it. */
async function draw(element: ReactElement): Promise<void> {
  await render(element);
  // A simple fragment never shows the indicator, so this passes at once. A failed load also
  // removes it, by drawing the offline view instead, so the test's own queries still have to find
  // the text.
  await waitFor(() => expectAbsent(screen.queryByLabelText(PENDING_LABEL)));
}

describe('ProviderHtml', () => {
  // The progress indicator while the renderer's chunk is on its way is useLoaded's (its test).
  it('draws richer HTML once the full renderer has arrived', async () => {
    // Uses render rather than draw: the findByText below does the waiting, and the indicator must
    // be gone by the time the list item is there.
    await render(<ProviderHtml contentWidth={360} html="<ul><li>Reinicie o roteador</li></ul>" />);
    expect(await screen.findByText('Reinicie o roteador')).toBeTruthy();
    expect(screen.queryByLabelText(PENDING_LABEL)).toBeNull();
  });

  it('draws a paragraph in the screen style with bold words and paragraph margins', async () => {
    await render(
      <ProviderHtml
        contentWidth={360}
        baseStyle={{ fontSize: 17 }}
        html="<p>Ainda não é cliente? <b>Faça seu pré-cadastro</b></p>"
      />,
    );
    expect(styleOf(screen.getByText('Faça seu pré-cadastro'))).toMatchObject({
      fontWeight: 'bold',
    });
    // The paragraph's margins are 1 em of the base style, so a font size of 17 gives 17 above and
    // below. The bold words are a separate nested text, hence the pattern for the first part only.
    expect(styleOf(screen.getByText(/Ainda não é cliente\?/))).toMatchObject({
      fontSize: 17,
      marginTop: 17,
      marginBottom: 17,
    });
  });

  it('overlaps the margins of neighbouring paragraphs, as a browser does', async () => {
    await draw(
      <ProviderHtml
        contentWidth={360}
        baseStyle={{ fontSize: 10 }}
        html="<p>um</p><h1>dois</h1><p>três</p>"
      />,
    );
    // Between two blocks the larger margin: the heading's 0.67 of its own 20-point em.
    expect(styleOf(screen.getByText('um'))).toMatchObject({ marginTop: 10, marginBottom: 0 });
    // The gap between two blocks sits on the lower one as its top margin, and the upper one gets 0
    // below. The heading is 2 x 10 = 20 points, so its margin is 0.67 x 20 = 13.4, which beats the
    // paragraph's 10; added up, the gap would be 23.4.
    expect(styleOf(screen.getByText('dois'))).toMatchObject({
      marginTop: expect.closeTo(13.4),
      marginBottom: 0,
      fontSize: 20,
      fontWeight: 'bold',
    });
    // The heading's 13.4 wins again over this paragraph's own 10. As the last block it has no
    // neighbour to share with, so it keeps its 10 below.
    expect(styleOf(screen.getByText('três'))).toMatchObject({
      marginTop: expect.closeTo(13.4),
      marginBottom: 10,
    });
  });

  it('keeps a list apart from the paragraphs around it', async () => {
    // With a font size of 10 both neighbouring margins are 10, so an overlapped gap is 10 where a
    // summed one would be 20.
    await draw(
      <ProviderHtml
        contentWidth={360}
        baseStyle={{ fontSize: 10 }}
        html="<p>antes</p><ul><li>item</li></ul><p>depois</p>"
      />,
    );
    // The list's 1 em margin on either side, shared with each paragraph's.
    expect(styleOf(screen.getByText('depois'))).toMatchObject({ marginTop: 10 });
  });

  it('draws the tips the providers send: heading, lists, bold words', async () => {
    await draw(
      <ProviderHtml
        contentWidth={360}
        baseStyle={{ fontSize: 16, lineHeight: 24 }}
        html={
          '<h3>Posicione bem o roteador</h3><ul><li>Evite armários;</li><li>Prefira <b>5 GHz</b>;</li></ul>' +
          '<ol start="2"><li>Desligue</li><li>Aguarde</li></ol>'
        }
      />,
    );
    // A third-level heading is 1.17 em: 16 x 1.17 = 18.72. The line height grows by the same
    // factor, 24 x 1.17 = 28.08; left at 24, the larger letters would sit tighter than the body
    // text.
    expect(styleOf(screen.getByText('Posicione bem o roteador'))).toMatchObject({
      fontWeight: 'bold',
      fontSize: expect.closeTo(18.72),
      lineHeight: expect.closeTo(28.08),
    });
    // Hidden elements are included so that the bullets are counted even when they are kept from
    // screen readers. Two are expected: the numbered list must not add any.
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Evite armários;')).toBeTruthy();
    expect(styleOf(screen.getByText('5 GHz'))).toMatchObject({ fontWeight: 'bold' });
    // Numbering begins at the list's start attribute, so its two items are 2 and 3, not 1 and 2.
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('Aguarde')).toBeTruthy();
  });

  // Each row pairs an address with the whole list of launches a tap may cause. Web addresses open
  // in the default mode, with surrounding spaces trimmed; phone, mail and WhatsApp addresses open
  // externally. Script addresses in either letter case, data, intent, file and relative ones must
  // leave the list empty.
  it.each([
    [
      'https://fibravale.example/planos',
      [{ url: 'https://fibravale.example/planos', mode: 'default' }],
    ],
    ['  http://fibravale.example/a  ', [{ url: 'http://fibravale.example/a', mode: 'default' }]],
    ['tel:+553530000000', [{ url: 'tel:+553530000000', mode: 'external' }]],
    [
      'mailto:suporte@fibravale.example',
      [{ url: 'mailto:suporte@fibravale.example', mode: 'external' }],
    ],
    [
      'whatsapp://send?phone=5535998765432',
      [{ url: 'whatsapp://send?phone=5535998765432', mode: 'external' }],
    ],
    ['javascript:alert(1)', []],
    ['JavaScript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['intent://x#Intent;end', []],
    ['file:///sdcard/a', []],
    ['/relativo', []],
  ])('a tap on a link to %s opens under the link rule', async (href, launched) => {
    // Double quotes are escaped so that an address holding one could not end the href attribute
    // early.
    await draw(
      <ProviderHtml
        contentWidth={360}
        html={`<p>Veja <a href="${href.replace(/"/g, '&quot;')}">aqui</a></p>`}
      />,
    );
    // getByRole throws when nothing matches, so a refused address must still be drawn as a link.
    // An empty list then means that the tap opened nothing, not that there was nothing to tap.
    await fireEvent.press(screen.getByRole('link', { name: 'aqui' }));
    expect(platformFake().launched).toEqual(launched);
  });

  it('opens a picture link under the same rule, and draws only web pictures', async () => {
    await draw(
      <ProviderHtml
        contentWidth={300}
        html={
          '<a href="https://fibravale.example/promo"><img src="https://fibravale.example/p.png" alt="Promoção" width="600" height="300"></a>' +
          '<a href="javascript:steal()"><img src="https://fibravale.example/q.png" alt="Outra"></a>' +
          '<img src="data:image/png;base64,AAAA" alt="embutida">'
        }
      />,
    );
    // A linked picture has no text of its own, so the link takes its name from the picture's alt.
    const promo = screen.getByRole('link', { name: 'Promoção' });
    await fireEvent.press(promo);
    await fireEvent.press(screen.getByRole('link', { name: 'Outra' }));
    expect(platformFake().launched).toEqual([
      { url: 'https://fibravale.example/promo', mode: 'default' },
    ]);
    // Collects the images in document order. The first is given as 600 x 300 in a box of 300, so
    // it is drawn 300 wide with a ratio of 600 / 300 = 2. The second states no size, so only its
    // width is checked.
    const pictures = screen.container
      .queryAll((node) => node.type === 'Image')
      .map((picture) => ({
        uri: (picture.props.source as { uri: string }).uri,
        style: styleOf(picture),
      }));
    // No wider than the box, in the proportions it was given; no picture but the web ones.
    expect(pictures).toEqual([
      {
        uri: 'https://fibravale.example/p.png',
        style: expect.objectContaining({ width: 300, aspectRatio: 2 }),
      },
      { uri: 'https://fibravale.example/q.png', style: expect.objectContaining({ width: 300 }) },
    ]);
    // The embedded data picture is left out of the images, and its alt text stands in its place.
    expect(screen.getByText('embutida')).toBeTruthy();
  });

  it('hands a link to the screen when the screen takes it', async () => {
    const onLinkPress = jest.fn();
    await draw(
      <ProviderHtml
        contentWidth={360}
        html='<a href="#cadastro">aqui</a>'
        onLinkPress={onLinkPress}
      />,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'aqui' }));
    // The handler gets the href exactly as written, fragment mark included. It replaces the
    // default opener rather than running beside it, so nothing is launched.
    expect(onLinkPress).toHaveBeenCalledWith('#cadastro');
    expect(platformFake().launched).toEqual([]);
  });

  it('shows no script, style or handler of hostile HTML, and runs nothing', async () => {
    const steal = jest.fn();
    // Made global so that a script or handler that did run would find the function and be counted
    // by the mock, instead of failing on an unknown name.
    (globalThis as { steal?: () => void }).steal = steal;
    await draw(
      <ProviderHtml
        contentWidth={360}
        html={
          '<p onclick="steal()">Aviso</p><script>steal()</script><style>p{}</style>' +
          '<img src="x" onerror="steal()"><b onmouseover="steal()">fim</b>'
        }
      />,
    );
    // Searches the whole serialized tree, so script or style content would be noticed both as
    // drawn text and as a leftover string prop.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/steal|p\{\}/);
    await fireEvent.press(screen.getByText('Aviso'));
    expect(screen.getByText('Aviso').props.onPress).toBeUndefined();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(steal).not.toHaveBeenCalled();
  });

  it('draws deeply nested HTML without losing its text', async () => {
    // Three tags repeated 400 times put the text 1,200 elements deep.
    await draw(
      <ProviderHtml
        contentWidth={360}
        html={
          '<ul><li><blockquote>'.repeat(400) + 'no fundo' + '</blockquote></li></ul>'.repeat(400)
        }
      />,
    );
    expect(screen.getByText('no fundo')).toBeTruthy();
  });

  it('draws unclosed HTML with the marks still open at its end', async () => {
    // The second paragraph tag closes the first, while the bold and italic marks run to the end of
    // the input. The innermost text must carry both styles.
    await draw(<ProviderHtml contentWidth={360} html="<p>um<p><b>aberto <i>sem fim" />);
    expect(screen.getByText('um')).toBeTruthy();
    expect(styleOf(screen.getByText('sem fim'))).toMatchObject({
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
  });

  it('draws a long fragment whole', async () => {
    const html = Array.from({ length: 400 }, (_, index) => `<p>Parágrafo ${index}</p>`).join('');
    await draw(<ProviderHtml contentWidth={360} html={html} />);
    // The first and the last of the 400 paragraphs are looked up, so a fragment cut short at the
    // end would fail.
    expect(screen.getByText('Parágrafo 0')).toBeTruthy();
    expect(screen.getByText('Parágrafo 399')).toBeTruthy();
  });

  it('draws a table as rows of cells in columns, and scrolls a wide one sideways', async () => {
    const table =
      '<table border="1"><tr><th>Luz</th><th>Estado</th><th>O que fazer</th></tr>' +
      '<tr><td>LOS</td><td>Vermelha piscando</td><td>Ligue para o suporte</td></tr></table>';
    await draw(<ProviderHtml contentWidth={360} html={table} />);
    // Climbs from the text to the nearest ancestor with a width of its own, which is the cell.
    // Without such an ancestor the loop ends on null and the last read throws, failing the test.
    const widthOf = (label: string) => {
      let node = screen.getByText(label).parent;
      while (node && styleOf(node)?.width === undefined) node = node.parent;
      return (styleOf(node!) as { width: number }).width;
    };
    // Each column as wide as its widest cell: a header and the cell under it line up.
    expect(widthOf('Luz')).toBe(widthOf('LOS'));
    expect(widthOf('O que fazer')).toBe(widthOf('Ligue para o suporte'));
    expect(styleOf(screen.getByText('Estado'))).toMatchObject({ fontWeight: 'bold' });
    expect(screen.queryByTestId('html-table-scroll')).toBeNull();

    // Too narrow for its longest words: the words stay whole and the table scrolls.
    await screen.unmount();
    await draw(<ProviderHtml contentWidth={120} html={table} />);
    expect(screen.getByTestId('html-table-scroll')).toBeTruthy();
    // An even split of 120 over three columns would be 40 each, so a width above 40 shows that the
    // column was not squeezed to fit.
    expect(widthOf('O que fazer')).toBeGreaterThan(40);
  });

  it('gives a picture of no size its own shape once loaded, and a share of the width in percent', async () => {
    await draw(
      <ProviderHtml
        contentWidth={300}
        html={
          '<img src="https://fibravale.example/roteador.png" alt="Roteador">' +
          '<img src="https://fibravale.example/faixa.png" alt="Faixa" width="50%">'
        }
      />,
    );
    const [unsized, half] = screen.getAllByTestId('html-picture');
    // Nothing drawn out of shape before the picture says what its shape is.
    expect(styleOf(unsized)).toMatchObject({ height: 1 });
    // At 200 x 100 the picture fits the 300 box, so it keeps its own width and is not stretched;
    // the ratio is 200 / 100 = 2.
    await fireEvent(unsized, 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    await waitFor(() => expect(styleOf(unsized)).toMatchObject({ width: 200, aspectRatio: 2 }));
    // The percentage decides the width, 50% of 300 = 150, whatever the file's own 1200. The file
    // supplies only the ratio, 1200 / 300 = 4.
    await fireEvent(half, 'load', { nativeEvent: { source: { width: 1200, height: 300 } } });
    await waitFor(() => expect(styleOf(half)).toMatchObject({ width: 150, aspectRatio: 4 }));
    // A load that reports no size leaves the picture as it was, without an error.
    await fireEvent(unsized, 'load', { nativeEvent: {} });
    // A picture that fails, even after an earlier load, gives way to its alt text; the other
    // picture must stay unaffected.
    await fireEvent(half, 'error', { nativeEvent: { error: 'falhou' } });
    expect(await screen.findByText('Faixa')).toBeTruthy();
    expect(styleOf(unsized)).toMatchObject({ width: 200, aspectRatio: 2 });
  });

  it('keeps the colour, alignment and weight the provider wrote', async () => {
    await draw(
      <ProviderHtml
        contentWidth={360}
        html='<p style="color:red;text-align:center">Atenção: nunca aperte o botão <b>RESET</b>!</p><ul><li>&ge; 300 Mega</li></ul>'
      />,
    );
    const warning = screen.getByText(/^Atenção/);
    // The colour name arrives converted to its hex form.
    expect(styleOf(warning)).toMatchObject({ color: '#ff0000' });
    // Alignment belongs to a block around the text rather than to the text itself, so the search
    // goes up to the first ancestor that sets it.
    let block = warning.parent;
    while (block && styleOf(block)?.textAlign === undefined) block = block.parent;
    expect(styleOf(block!)).toMatchObject({ textAlign: 'center' });
    expect(screen.getByText('≥ 300 Mega')).toBeTruthy();
  });
});
