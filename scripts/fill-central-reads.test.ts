import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fillCentralReads } from './fill-central-reads';

const PAGE = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
const build = (token: string) => ({
  origin: 'https://central.example',
  key: 'k',
  token,
  paths: { params: '/p', preRegistration: '/r' },
  probe: 'https://central.example/',
});

describe('filling the page with the early central reads', () => {
  it('writes the build as data that cannot close the script it sits in', () => {
    const html = fillCentralReads(PAGE, build('</script><script>alert(1)</script>\u2028'));
    // The lazy match stops at the first closing tag, as a browser does: an unescaped token would
    // cut the script short and leave no JSON to parse below.
    const script = /<script id="central-reads">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    expect(script).toContain('"origin":"https://central.example"');
    expect(script).not.toContain('</script');
    expect(script).not.toContain('\u2028');
    // The value reads back as it was.
    const json = /var build = (\{.*\});/.exec(script)?.[1] ?? '';
    expect(JSON.parse(json).token).toBe('</script><script>alert(1)</script>\u2028');
  });

  it('fails loudly on a page without its placeholder, or filled already', () => {
    expect(() => fillCentralReads('<html></html>', build('t'))).toThrow(/placeholder/);
    // The first fill replaces the placeholder with JSON, so the second finds none.
    const filled = fillCentralReads(PAGE, build('t'));
    expect(() => fillCentralReads(filled, build('t'))).toThrow(/placeholder/);
  });
});
