import { parseCssColour } from './css_colour';
import { MAX_BLOCK_NESTING, MAX_TABLE_COLUMNS, parseProviderHtml } from './html_blocks';
import { decodeEntities } from './html_entities';
import { ENTITY_NAMES } from './html_entity_names';
import type { HtmlBlock, HtmlInline, HtmlTable, HtmlTableCell, InlineStyle } from './html_model';
import { MAX_DEPTH } from './html_tree';

const text = (value: string): HtmlInline => ({ kind: 'text', text: value });
const bold = (...children: HtmlInline[]): HtmlInline => ({
  kind: 'marked',
  marks: ['bold'],
  children,
});
const link = (href: string, ...children: HtmlInline[]): HtmlInline => ({
  kind: 'link',
  href,
  children,
});
const paragraph = (...children: HtmlInline[]): HtmlBlock => ({
  kind: 'text',
  role: 'paragraph',
  children,
});
const plain = (...children: HtmlInline[]): HtmlBlock => ({ kind: 'text', role: 'plain', children });
const styled = (style: InlineStyle, ...children: HtmlInline[]): HtmlInline => ({
  kind: 'styled',
  style,
  children,
});
const cell = (blocks: HtmlBlock[], header = false, span = 1) => ({ header, span, blocks });
const headerText = (value: string): HtmlBlock => ({
  kind: 'text',
  role: 'plain',
  align: 'center',
  children: [bold(text(value))],
});
const list = (ordered: boolean, ...items: HtmlBlock[][]): HtmlBlock => ({
  kind: 'list',
  ordered,
  start: 1,
  items,
});

/** Every character of text the blocks show, in order. */
function shownText(blocks: readonly HtmlBlock[]): string {
  const inline = (nodes: readonly HtmlInline[]): string =>
    nodes
      .map((node) =>
        node.kind === 'text' ? node.text : node.kind === 'break' ? '\n' : inline(node.children),
      )
      .join('');
  return blocks
    .map((block) => {
      switch (block.kind) {
        case 'text':
          return inline(block.children);
        case 'list':
          return block.items.map(shownText).join('|');
        case 'quote':
          return shownText(block.children);
        default:
          return '';
      }
    })
    .join('|');
}

describe('the provider HTML the screens show', () => {
  it.each<[string, string, HtmlBlock[]]>([
    [
      'the invitation: a paragraph with a bold run',
      '<p>Ainda não é cliente? <b>Faça seu pré-cadastro</b> e leve a Fibra Vale!</p>',
      [
        paragraph(
          text('Ainda não é cliente? '),
          bold(text('Faça seu pré-cadastro')),
          text(' e leve a Fibra Vale!'),
        ),
      ],
    ],
    ['loose text', 'Olá', [plain(text('Olá'))]],
    [
      'white space collapsed, none at the edges or around breaks',
      '<p>\n  Atendimento   técnico <br/>  das 8h\tàs 20h  </p>',
      [paragraph(text('Atendimento técnico'), { kind: 'break' }, text('das 8h às 20h'))],
    ],
    [
      'space between paragraphs dropped, an empty paragraph dropped',
      '<p>Um</p>\n  <p> </p><p>Dois</p>',
      [paragraph(text('Um')), paragraph(text('Dois'))],
    ],
    [
      "an editor's empty line kept as one line",
      '<p>Um</p><p><br></p><p>Dois<br></p>',
      [paragraph(text('Um')), paragraph(text('\u00a0')), paragraph(text('Dois'))],
    ],
    [
      'nested marks carry every mark in force; upper-case tags',
      '<P><STRONG>a <I>b <b>c</b></I></STRONG></P>',
      [
        paragraph({
          kind: 'marked',
          marks: ['bold'],
          children: [
            text('a '),
            { kind: 'marked', marks: ['bold', 'italic'], children: [text('b c')] },
          ],
        }),
      ],
    ],
    [
      'headings',
      '<h1>Planos</h1><h3>Fibra 300</h3>',
      [
        { kind: 'text', role: 'h1', children: [text('Planos')] },
        { kind: 'text', role: 'h3', children: [text('Fibra 300')] },
      ],
    ],
    [
      'lists, nested, with items left unclosed and a start number',
      '<ul><li>um<li>dois<ul><li>a</ul></ul><ol start="3"><li>três</ol>',
      [
        list(false, [plain(text('um'))], [plain(text('dois')), list(false, [plain(text('a'))])]),
        { kind: 'list', ordered: true, start: 3, items: [[plain(text('três'))]] },
      ],
    ],
    [
      'a link keeps its address, whatever its scheme (the press decides)',
      '<p>Veja <a href="https://fibravale.example/planos" target="_blank">os planos</a> <a href=javascript:alert(1)>x</a></p>',
      [
        paragraph(
          text('Veja '),
          link('https://fibravale.example/planos', text('os planos')),
          text(' '),
          link('javascript:alert(1)', text('x')),
        ),
      ],
    ],
    [
      'a paragraph inside a mark keeps the mark on both sides of it',
      '<b>a<p>b</p>c</b>',
      [plain(bold(text('a'))), paragraph(bold(text('b'))), plain(bold(text('c')))],
    ],
    [
      'a picture: a web address only, inside its link',
      '<a href="https://fibravale.example/promo"><img src="https://fibravale.example/p.png" alt="Promoção" width="300" height="150"></a><img src="javascript:x" alt="x"><img src="file:///etc/passwd">',
      [
        {
          kind: 'image',
          src: 'https://fibravale.example/p.png',
          alt: 'Promoção',
          width: { unit: 'px', value: 300 },
          height: 150,
          href: 'https://fibravale.example/promo',
        },
        plain(text('x')),
      ],
    ],
    [
      'a quote and a rule',
      '<blockquote>Ótimo atendimento</blockquote><hr>fim',
      [
        { kind: 'quote', children: [plain(text('Ótimo atendimento'))] },
        { kind: 'rule' },
        plain(text('fim')),
      ],
    ],
    [
      'unknown elements give their text',
      '<section><span>Atenção</span> <marquee>hoje</marquee></section>',
      [plain(text('Atenção hoje'))],
    ],
    [
      'entities decoded, an unknown one shown as written',
      '<p>Pre&ccedil;o &amp; condi&#231;&#xF5;es&nbsp;&foo; 1 &lt; 2</p>',
      [paragraph(text('Preço & condições\u00a0&foo; 1 < 2'))],
    ],
  ])('%s', (_case, html, blocks) => {
    expect(parseProviderHtml(html)).toEqual(blocks);
  });
});

describe('tips as providers write them', () => {
  it('reads a table as rows of cells, header cells bold and centred, cells left open closed', () => {
    const [table] = parseProviderHtml(
      '<table border="1" cellpadding="4" width="100%"><caption>Luzes do roteador</caption>' +
        '<thead><tr><th>Luz<th>Estado<th>O que fazer</thead>' +
        '<tbody><tr><td>LOS<td><font color="red">Vermelha</font> piscando<td>Ligue para o suporte' +
        '<tr><td colspan="2" align="right">PON apagada</td><td>Verifique o cabo</td></tbody></table>',
    ) as [HtmlTable];
    expect(table).toEqual<HtmlTable>({
      kind: 'table',
      columns: 3,
      border: 1,
      padding: 4,
      spacing: 2,
      widthPercent: 100,
      caption: {
        kind: 'text',
        role: 'plain',
        align: 'center',
        children: [text('Luzes do roteador')],
      },
      rows: [
        [
          cell([headerText('Luz')], true),
          cell([headerText('Estado')], true),
          cell([headerText('O que fazer')], true),
        ],
        [
          cell([plain(text('LOS'))]),
          cell([plain(styled({ color: '#ff0000' }, text('Vermelha')), text(' piscando'))]),
          cell([plain(text('Ligue para o suporte'))]),
        ],
        [
          cell(
            [{ kind: 'text', role: 'plain', align: 'right', children: [text('PON apagada')] }],
            false,
            2,
          ),
          cell([plain(text('Verifique o cabo'))]),
        ],
      ],
    });
  });

  it('keeps each cell under its column beside cells that reach down from rows above', () => {
    const [table] = parseProviderHtml(
      '<table border="1"><tr><th>Plano</th><th>Velocidade</th><th>Preço</th></tr>' +
        '<tr><td rowspan="2" style="background-color:#eeeeee">Fibra</td><td>100 Mega</td><td>R$ 99</td></tr>' +
        '<tr><td>200 Mega</td><td>R$ 129</td></tr>' +
        '<tr><td>Rádio</td><td>10 Mega</td><td rowspan="3">R$ 59</td></tr>' +
        '<tr><td>Só rádio</td></tr>' +
        // A new row group: nothing reaches into it.
        '<tbody><tr><td>a</td><td>b</td><td>c</td></tr></tbody></table>',
    ) as [HtmlTable];
    const columnsOf = (cells: readonly HtmlTableCell[]) =>
      cells.map((one) => `${shownText(one.blocks)}/${one.span}${one.backgroundColor ?? ''}`);
    expect(table.rows.map(columnsOf)).toEqual([
      ['Plano/1', 'Velocidade/1', 'Preço/1'],
      ['Fibra/1#eeeeee', '100 Mega/1', 'R$ 99/1'],
      ['/1#eeeeee', '200 Mega/1', 'R$ 129/1'],
      ['Rádio/1', '10 Mega/1', 'R$ 59/1'],
      ['Só rádio/1', '/1', '/1'],
      ['a/1', 'b/1', 'c/1'],
    ]);
    expect(table.columns).toBe(3);
  });

  it('draws text outside the cells before the table, and bounds its columns', () => {
    const cells = '<td>c</td>'.repeat(MAX_TABLE_COLUMNS + 10);
    const blocks = parseProviderHtml(`<table>Atenção<tr>${cells}</tr></table>`);
    expect(blocks[0]).toEqual(plain(text('Atenção')));
    expect((blocks[1] as HtmlTable).columns).toBe(MAX_TABLE_COLUMNS);
  });

  it.each<[string, string, HtmlBlock[]]>([
    [
      'a red, centred warning',
      '<p style="color: #C00; text-align: center">Atenção: nunca aperte o botão <b>RESET</b>!</p>',
      [
        {
          kind: 'text',
          role: 'paragraph',
          align: 'center',
          children: [
            styled(
              { color: '#cc0000' },
              text('Atenção: nunca aperte o botão '),
              bold(text('RESET')),
              text('!'),
            ),
          ],
        },
      ],
    ],
    [
      'weight, slant and background kept; what the app does not draw ignored',
      '<span style="font-weight:700;font-style:italic;background-color:rgb(255, 235, 59);position:fixed;font-size:40px">Promoção</span>',
      [
        plain(
          styled(
            { bold: true, italic: true, backgroundColor: 'rgba(255, 235, 59, 1)' },
            text('Promoção'),
          ),
        ),
      ],
    ],
    [
      'a colour that does not parse is skipped, a later valid one wins',
      '<span style="color: expression(alert(1)); color: vermelho">a</span><font color="javascript:x">b</font><span style="color:red;color:#00f !important">c</span>',
      [plain(text('ab'), styled({ color: '#0000ff' }, text('c')))],
    ],
    [
      'a normal weight inside bold, and a centred picture of the width it is given in percent',
      '<b>a <span style="font-weight:normal">b</span></b><div align="center"><img src="https://fibravale.example/r.png" width="100%"></div>',
      [
        plain(bold(text('a '), styled({ bold: false }, text('b')))),
        {
          kind: 'image',
          src: 'https://fibravale.example/r.png',
          alt: '',
          width: { unit: '%', value: 100 },
          height: undefined,
          href: undefined,
          align: 'center',
        },
      ],
    ],
  ])('%s', (_case, html, blocks) => {
    expect(parseProviderHtml(html)).toEqual(blocks);
  });

  it('reads every named reference of HTML, and no name of a partial one', () => {
    expect(
      decodeEntities(
        '&ge; &le; &ne; &rarr; &check; &fjlig; &NotEqualTilde; &CounterClockwiseContourIntegral;',
        ENTITY_NAMES,
      ),
    ).toBe('≥ ≤ ≠ → ✓ fj ≂̸ ∳');
    expect(ENTITY_NAMES.size).toBe(2125);
    expect(shownText(parseProviderHtml('<p>Velocidade &ge; 300 Mega</p>'))).toBe(
      'Velocidade ≥ 300 Mega',
    );
  });

  it.each([
    ['red', '#ff0000'],
    ['RebeccaPurple', '#663399'],
    ['#abc', '#aabbcc'],
    ['#AbCd', '#aabbccdd'],
    ['#12345678', '#12345678'],
    ['rgb(0, 128, 255)', 'rgba(0, 128, 255, 1)'],
    ['rgba(300, -5, 50%, 0.5)', 'rgba(255, 0, 128, 0.5)'],
    ['rgb(10 20 30 / 50%)', 'rgba(10, 20, 30, 0.5)'],
    ['hsl(120, 100%, 25%)', 'rgba(0, 128, 0, 1)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['#ab', undefined],
    ['#ggg', undefined],
    ['rgb(1, 2)', undefined],
    ['rgb(1, 2, x)', undefined],
    ['url(https://x.example)', undefined],
    ['expression(alert(1))', undefined],
    ['currentColor', undefined],
    ['#' + 'f'.repeat(100), undefined],
  ])('the colour %s reads as %s', (written, read) => {
    expect(parseCssColour(written)).toBe(read);
  });

  it('reads large tables and styles in linear time', () => {
    const row = '<tr><td style="color:#c00;text-align:center">a &ge; b</td><th>x</th></tr>';
    const time = (count: number) => {
      const html = `<table>${row.repeat(count)}</table>`;
      const started = performance.now();
      const [table] = parseProviderHtml(html) as [HtmlTable];
      expect(table.rows).toHaveLength(count);
      return performance.now() - started;
    };
    time(1000); // warm-up
    const small = time(4000);
    const large = time(16000);
    expect(large).toBeLessThan(Math.max(small, 5) * 4 * 3);
    expect(large).toBeLessThan(5000);
  });

  it.each([
    ['<p style="' + ';'.repeat(200_000) + '">a</p>'],
    ['<p style="color:' + ' '.repeat(200_000) + 'red">a</p>'],
    ['<span style="color:rgb(' + '1,'.repeat(100_000) + ')">a</span>'],
    ['<table>' + '<tr><td>'.repeat(50_000)],
  ])('reads pathological styles and tables %#, at once', (html) => {
    const started = performance.now();
    parseProviderHtml(html);
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('hostile or broken provider HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert("b")</script><p>c</p>', 'a|c'],
    ['a script left open', '<p>a</p><SCRIPT>document.cookie; <p>c</p>', 'a'],
    ['a script whose text fakes an end tag', '<script>x="</scriptx>"; y()</script>c', 'c'],
    ['a style', '<style>p{color:red}</style><p>a</p>', 'a'],
    [
      'forms, frames and embedded content',
      '<iframe src="https://x.example"></iframe><svg><text>s</text></svg><button>b</button><form><input value="v"></form>a',
      'a',
    ],
    ['comments and doctypes', '<!DOCTYPE html><!-- <p>x</p> -->a<!-- left open', 'a'],
    ['a stray angle bracket', '1 < 2 <> 3 </ 4', '1 < 2 <> 3 </ 4'],
    ['tags left open', '<p><b>negrito <i>itálico', 'negrito itálico'],
    ['tags crossed', '<b><i>x</b>y</i>z', 'xyz'],
    ['end tags with nothing open', '</p></b></ul>a</li>', 'a'],
    ['a tag cut off by the end', '<p>a</p><a href="https://x.example', 'a'],
    ['an attribute quote never closed', '<p>a</p><b title="x>y</b>', 'a'],
  ])('%s', (_case, html, shown) => {
    expect(shownText(parseProviderHtml(html))).toBe(shown);
  });

  it('keeps no attribute but a link address and a picture', () => {
    const blocks = parseProviderHtml(
      '<p onclick="steal()" style="display:none"><a href="https://x.example" onmouseover="steal()">a</a>' +
        '<img src="https://x.example/p.png" onerror="steal()"></p>',
    );
    expect(JSON.stringify(blocks)).not.toMatch(/steal|display/);
  });

  it('bounds the depth of what deeply nested input builds', () => {
    const depthOf = (blocks: readonly HtmlBlock[]): number =>
      Math.max(
        0,
        ...blocks.map((block) =>
          block.kind === 'list'
            ? 1 + Math.max(...block.items.map(depthOf))
            : block.kind === 'quote'
              ? 1 + depthOf(block.children)
              : 0,
        ),
      );
    const inlineDepth = (nodes: readonly HtmlInline[]): number =>
      Math.max(
        0,
        ...nodes.map((node) => ('children' in node ? 1 + inlineDepth(node.children) : 0)),
      );

    const lists = parseProviderHtml('<ul><li>'.repeat(5000) + 'fundo' + '</li></ul>'.repeat(5000));
    expect(depthOf(lists)).toBe(MAX_BLOCK_NESTING);
    expect(shownText(lists)).toContain('fundo');

    const marks = parseProviderHtml(
      '<b><i><u><span><a href="https://x.example">'.repeat(3000) + 'x',
    );
    expect(shownText(marks)).toBe('x');
    // One node per kind of mark and the one link, however often they repeat.
    expect(
      Math.max(...marks.map((block) => (block.kind === 'text' ? inlineDepth(block.children) : 0))),
    ).toBe(4);

    const divs = parseProviderHtml('<div>'.repeat(MAX_DEPTH * 10) + 'y');
    expect(shownText(divs)).toBe('y');
  });

  it('reads a large fragment in linear time', () => {
    const paragraph = '<p>Texto <b>forte</b> &amp; <a href="https://x.example">link</a></p>';
    const time = (count: number) => {
      const html = paragraph.repeat(count);
      const started = performance.now();
      const blocks = parseProviderHtml(html);
      expect(blocks).toHaveLength(count);
      return performance.now() - started;
    };
    time(2000); // warm-up
    const small = time(5000);
    const large = time(20000); // about 1.4 MB
    expect(large).toBeLessThan(Math.max(small, 5) * 4 * 3);
    expect(large).toBeLessThan(5000);
  });

  it.each([
    ['<'.repeat(200_000)],
    ['<a'.repeat(100_000)],
    ['&'.repeat(200_000) + ';'],
    ['<p title="'.repeat(50_000)],
    ['<script>' + '</scrip'.repeat(50_000)],
  ])('reads pathological input %#, at once', (html) => {
    const started = performance.now();
    parseProviderHtml(html);
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('character references of the full renderer', () => {
  it.each([
    ['&lt;b&gt; &quot;x&quot; &#39;y&#39; &euro; &hellip;', `<b> "x" 'y' € …`],
    ['&nbsp;&iexcl;&ccedil;&Atilde;&divide;&THORN;&yuml;', '\u00a0¡çÃ÷Þÿ'],
    ['&#x1F600; &#128512;', '😀 😀'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['&naoexiste; &amp &', '&naoexiste; & &'],
    // As a browser reads them: legacy names without their semicolon, the longest one first.
    ['n&atildeo &lt 2 &copy2027 &nbsp;&nbsp', 'não < 2 ©2027 \u00a0\u00a0'],
    ['&notit; &notin; &not', '¬it; ∉ ¬'],
    ['&foo bar &ge', '&foo bar &ge'],
    // Numbers without their semicolon; 128–159 as Windows-1252 means them.
    ['&#233 &#xe9 &#150; &#128; &#147;x&#148;', 'é é – € “x”'],
  ])('%s', (html, decoded) => {
    expect(decodeEntities(html, ENTITY_NAMES)).toBe(decoded);
  });

  it('keeps a query in an address: a name run on by a letter, digit or "=" stays there', () => {
    const html = '<p><a href="https://x.example/?a=1&copy=2&amp;b=3&lang&reg">x&copy=2</a></p>';
    expect(parseProviderHtml(html)).toEqual([
      paragraph(link('https://x.example/?a=1&copy=2&b=3&lang®', text('x©=2'))),
    ]);
  });
});
