import type { HtmlBlock, HtmlInline } from './html_model';

/** A block with HTML's white-space rule applied to its text; none when nothing is left. */
export function tidy(block: HtmlBlock): HtmlBlock[] {
  if (block.kind !== 'text') return [block];
  const children = collapseWhiteSpace(block.children);
  if (children.length === 0) return [];
  // A line break that ends a block adds no line.
  if (children[children.length - 1].kind === 'break') children.pop();
  // A block with nothing but a line break is an empty line (editors write `<p><br></p>`).
  if (children.length === 0) children.push({ kind: 'text', text: '\u00a0' });
  return [{ ...block, children }];
}

/** Runs of white space become one space, none at a line's start or end. */
function collapseWhiteSpace(nodes: HtmlInline[]): HtmlInline[] {
  const lines: { kind: 'text'; text: string }[][] = [[]];
  const visit = (children: HtmlInline[]) => {
    for (const node of children) {
      if (node.kind === 'text') {
        node.text = node.text.replace(/[ \t\r\n\f]+/g, ' ');
        lines[lines.length - 1].push(node);
      } else if (node.kind === 'break') lines.push([]);
      else visit(node.children);
    }
  };
  visit(nodes);
  for (const line of lines) {
    let previousEndsInSpace = true;
    for (const leaf of line) {
      if (previousEndsInSpace) leaf.text = leaf.text.replace(/^ /, '');
      if (leaf.text !== '') previousEndsInSpace = leaf.text.endsWith(' ');
    }
    const last = line.filter((leaf) => leaf.text !== '').pop();
    if (last) last.text = last.text.replace(/ $/, '');
  }
  return withoutEmpty(nodes);
}

/** Drops empty text and the marks and links left empty; joins neighbouring text. */
function withoutEmpty(nodes: HtmlInline[]): HtmlInline[] {
  const kept: HtmlInline[] = [];
  for (const node of nodes) {
    const previous = kept[kept.length - 1];
    if (node.kind === 'text') {
      if (node.text === '') continue;
      if (previous?.kind === 'text')
        kept[kept.length - 1] = { ...previous, text: previous.text + node.text };
      else kept.push(node);
    } else if (node.kind === 'break') {
      kept.push(node);
    } else {
      const children = withoutEmpty(node.children);
      if (children.length > 0) kept.push({ ...node, children });
    }
  }
  return kept;
}
