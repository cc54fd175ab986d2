import { parseHtml } from './html_parser';

const text = (value: string) => ({ kind: 'text', text: value });
const element = (tag: string, ...children: object[]) => ({ kind: 'element', tag, children });

describe('parseHtml', () => {
  it.each([
    [
      '<p>One <b>two</b></p><p>Three</p>',
      [element('p', text('One '), element('b', text('two'))), element('p', text('Three'))],
    ],
    [
      '<P>Save <STRONG>$2</STRONG></P>',
      [element('p', text('Save '), element('strong', text('$2')))],
    ],
    [
      '<i>a</i><em>b</em><u>c</u>',
      [element('i', text('a')), element('em', text('b')), element('u', text('c'))],
    ],
    ['a<br/>b<br>c', [text('a'), element('br'), text('b'), element('br'), text('c')]],
    [
      '<ul><li>one</li><li>two</li></ul>',
      [element('ul', element('li', text('one')), element('li', text('two')))],
    ],
    ['  lots   of \n space <b> bold </b>', [text(' lots of space '), element('b', text(' bold '))]],
    ['&eacute;t&eacute; &lt;3 &amp; more', [text('été <3 & more')]],
    ['<b>unclosed <i>tags', [element('b', text('unclosed '), element('i', text('tags')))]],
    ['a < b and c > d', [text('a < b and c > d')]],
    ['x</b>y<!-- note -->z', [text('xyz')]],
    ['<style>p{}</style>a<svg><b>x</b></svg>b', [text('ab')]],
    ['<div title="a>b" data-x=\'c>d\'>x</div >', [element('div', text('x'))]],
    ['<script>x</SCRIPT >y', [text('y')]],
    ['ok<script>alert(1)</p>more', [text('ok')]],
    // A tag that never ends is shown as written; a stray quote opens no value.
    [
      'ok <b>bold</b> <a title="x>rest',
      [text('ok '), element('b', text('bold')), text(' <a title="x>rest')],
    ],
    ["<a don't>it</a>", [element('a', text('it'))]],
  ])('reads %j', (source, expected) => {
    expect(parseHtml(source)).toEqual(expected);
  });

  /** Milliseconds on the process clock, which no fake timer replaces. */
  const now = () => Number(process.hrtime.bigint()) / 1e6;

  /** The least time of a few rounds of `repeats` parses of `source`, in ms. */
  function parseTime(source: string, repeats: number): number {
    let best = Infinity;
    for (let round = 0; round < 5; round += 1) {
      const start = now();
      for (let parse = 0; parse < repeats; parse += 1) parseHtml(source);
      best = Math.min(best, now() - start);
    }
    return best;
  }

  /** How many parses of `source` take some milliseconds, well above the clock's noise. */
  function repeatsFor(source: string): number {
    let repeats = 1;
    while (parseTime(source, repeats) < 4 && repeats < 1 << 16) repeats *= 2;
    return repeats;
  }

  const ofSize = (unit: string, size: number) => unit.repeat(Math.ceil(size / unit.length));

  it.each([
    ['"<a" repeated', '<a'],
    ['unclosed quotes', '<a b="'],
    ['unclosed single quotes', "<a b='x' c='"],
    ['comment openings', '<!--'],
    ['paragraph openings', '<p>'],
    ['stray end tags', '</b>'],
    ['tags inside tags', '<a <b '],
    ['declarations', '<!x'],
    ['raw text without its end', '<script></scrip'],
    ['spaces between words', 'a \n\t '],
    ['entities', '&amp;&#1'],
  ])('reads %s in linear time', (_name, unit) => {
    const small = ofSize(unit, 2048);
    const large = ofSize(unit, 4096);
    const repeats = repeatsFor(small);
    // The best of a few interleaved tries, so that a busy machine does not count: a
    // parser that is not linear is slow in every try.
    let ratio = Infinity;
    for (let attempt = 0; attempt < 3 && ratio >= 3; attempt += 1) {
      ratio = Math.min(ratio, parseTime(large, repeats) / parseTime(small, repeats));
    }
    expect(ratio).toBeLessThan(3);
  });

  it('reads 5,000 open paragraphs and 100 KB of "<a" at once', () => {
    const start = now();
    expect(parseHtml('<p>'.repeat(5000) + 'deep')).toHaveLength(1);
    expect(parseHtml('<a'.repeat(50_000))).toEqual([text('<a'.repeat(50_000))]);
    expect(now() - start).toBeLessThan(1000);
  });
});
