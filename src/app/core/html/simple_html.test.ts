/*
 * Pins down the contract of the strict reader: a small fragment becomes text blocks, and anything
 * outside its set gives `undefined`, so that the caller turns to the full renderer. Three small
 * builders write the expected trees, one table holds accepted fragments with their blocks, and
 * another holds fragments that must be refused whole. The last test calls the entity decoder
 * directly, because its report of unknown names is what makes the reader give up on a text or an
 * attribute value.
 */
import { COMMON_ENTITIES, decodeEntities } from './html_entities';
import type { HtmlInline, HtmlTextBlock } from './html_model';
import { parseSimpleHtml } from './simple_html';

const text = (value: string) => ({ kind: 'text', text: value }) as const;
/**
 * Fits only a mark with no other mark around it: `marks` lists the enclosing ones too, so the
 * nested case below writes its nodes out in full.
 */
const bold = (...children: HtmlInline[]) =>
  ({ kind: 'marked', marks: ['bold'], children }) as const;
const paragraph = (...children: HtmlInline[]): HtmlTextBlock => ({
  kind: 'text',
  role: 'paragraph',
  children,
});

describe('simple provider HTML', () => {
  // The spaces beside the bold run must survive, since white space is trimmed only at the ends of
  // a line, and the three runs share one line.
  it('reads the invitation the providers send into paragraphs with bold runs', () => {
    expect(
      parseSimpleHtml(
        '<p>Ainda não é cliente? <b>Faça seu pré-cadastro</b> e leve a Fibra Vale para sua casa!</p>',
      ),
    ).toEqual([
      paragraph(
        text('Ainda não é cliente? '),
        bold(text('Faça seu pré-cadastro')),
        text(' e leve a Fibra Vale para sua casa!'),
      ),
    ]);
  });

  // Blocks are compared after tidying. Between `</p>` and `<p>`, "\n  " first opens a loose block,
  // collapses to one space, is trimmed to nothing, and the block is dropped. A non-breaking space
  // is not among the collapsed characters, so it stays even at the end of a paragraph.
  it.each<[string, string, HtmlTextBlock[]]>([
    ['loose text', 'Olá', [{ kind: 'text', role: 'plain', children: [text('Olá')] }]],
    [
      'a code point out of range shown as the replacement character',
      '&#x110000;',
      [{ kind: 'text', role: 'plain', children: [text('\ufffd')] }],
    ],
    [
      'a division is loose text, not a paragraph',
      '<div>a</div><p>b</p>',
      [{ kind: 'text', role: 'plain', children: [text('a')] }, paragraph(text('b'))],
    ],
    [
      'white space collapsed, none at the edges or around breaks',
      '<p>\n  Atendimento   técnico <br/>  das 8h\tàs 20h  </p>',
      [paragraph(text('Atendimento técnico'), { kind: 'break' }, text('das 8h às 20h'))],
    ],
    [
      'space between paragraphs dropped',
      '<p>Um</p>\n  <p>Dois</p>',
      [paragraph(text('Um')), paragraph(text('Dois'))],
    ],
    [
      'nested marks and upper-case tags',
      '<P><STRONG>a <i>b</i></STRONG></P>',
      [
        paragraph({
          kind: 'marked',
          marks: ['bold'],
          children: [
            text('a '),
            { kind: 'marked', marks: ['bold', 'italic'], children: [text('b')] },
          ],
        }),
      ],
    ],
    [
      'a link keeps its address',
      '<p>Veja <a href="https://fibravale.example.com/planos" target="_blank">os planos</a></p>',
      [
        paragraph(text('Veja '), {
          kind: 'link',
          href: 'https://fibravale.example.com/planos',
          children: [text('os planos')],
        }),
      ],
    ],
    [
      'entities decoded, a non-breaking space kept',
      '<p>Pre&ccedil;o &amp; condi&#231;&#xF5;es&nbsp;</p>',
      [paragraph(text('Preço & condições\u00a0'))],
    ],
  ])('%s', (_case, html, blocks) => {
    expect(parseSimpleHtml(html)).toEqual(blocks);
  });

  it.each([
    ['a tag outside the small set', '<p>Lista:</p><ul><li>um</li></ul>'],
    ['a picture', '<p><img src="https://x/y.png"></p>'],
    ['a style', '<p style="color:red">Atenção</p>'],
    ['a class on a mark', '<b class="x">Atenção</b>'],
    ['a link without an address', '<a>aqui</a>'],
    ['a link with a script handler', '<a href="https://x" onclick="steal()">aqui</a>'],
    ['an unknown entity', '<p>&foo; bar</p>'],
    ['a block inside a mark', '<b><p>x</p></b>'],
    ['a mark left open', '<p><b>x</p>'],
    ['tags crossed', '<b><i>x</b></i>'],
    ['a stray angle bracket', '<p>1 < 2</p>'],
    ['a comment', '<!-- nota --><p>x</p>'],
    ['a script', '<script>alert(1)</script>'],
    ['a paragraph left open', '<p>x'],
    ['a paragraph closed as a division', '<p>x</div>'],
  ])('leaves %s to the full renderer', (_case, html) => {
    // An empty array would not do: it means a fragment read with nothing to draw, as for an empty
    // input. One refused piece discards the paragraphs already read before it.
    expect(parseSimpleHtml(html)).toBeUndefined();
  });

  it('decodes numeric and named references and reports unknown names', () => {
    // Never reset, so the counts below add up over the three calls: 0, then 2, then 3.
    const unknown = jest.fn();
    expect(
      decodeEntities('&lt;b&gt; &quot;x&quot; &#39;y&#39; &euro;', COMMON_ENTITIES, unknown),
    ).toBe(`<b> "x" 'y' €`);
    expect(unknown).not.toHaveBeenCalled();
    // Unknown references stay in the text as written, each reported once.
    expect(decodeEntities('&naoexiste; &iquest;', COMMON_ENTITIES, unknown)).toBe(
      '&naoexiste; &iquest;',
    );
    expect(unknown).toHaveBeenCalledTimes(2);
    // A legacy name the small table lacks, written without its semicolon: the full renderer's.
    expect(decodeEntities('&frac12 &amp', COMMON_ENTITIES, unknown)).toBe('&frac12 &');
    // Only `&frac12` adds a call; `&amp` is decoded even without its semicolon.
    expect(unknown).toHaveBeenCalledTimes(3);
  });
});
