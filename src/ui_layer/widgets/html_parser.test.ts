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
    // The whole tree is compared, so stray nodes fail too. Spaces collapse only between
    // neighbouring texts under the same parent: " lots of space " and the " bold " inside the b
    // element each keep their outer spaces.
    expect(parseHtml(source)).toEqual(expected);
  });

  /**
   * How many characters of `source` a parse looks at: one for each character
   * read, the span of each search, copy and comparison; Infinity once past
   * `budget`. The parser reads its input through a view that counts.
   */
  function charactersExamined(source: string, budget = 20 * source.length): number {
    // One shared error object, recognised by identity below, tells the budget stop apart from a
    // genuine failure inside the parser.
    const overBudget = new Error('over budget');
    let count = 0;
    const look = (characters: number) => {
      count += characters;
      if (count > budget) throw overBudget;
    };
    // These work on the plain `source` they close over, not on the view they are called on, so
    // their own reading is counted once, as a span.
    const methods: Record<string, (...args: never[]) => unknown> = {
      indexOf: (search: string, from = 0) => {
        // A hit costs everything up to the end of the match, a miss the whole remainder: a failed
        // search from 4 in 10 characters counts 6.
        const found = source.indexOf(search, from);
        look((found < 0 ? source.length : found + search.length) - from);
        return found;
      },
      startsWith: (search: string, at = 0) => {
        look(search.length);
        return source.startsWith(search, at);
      },
      slice: (start?: number, end?: number) => {
        const part = source.slice(start, end);
        look(part.length);
        return part;
      },
    };
    const view = new Proxy(new String(source), {
      get(_target, key) {
        if (key === 'length') return source.length;
        // A proxy receives an index as a string key, so source[3] arrives as "3". An index past
        // the end still costs one and yields undefined, as on a real string.
        if (typeof key === 'string' && /^\d+$/.test(key)) {
          look(1);
          return source[Number(key)];
        }
        if (typeof key === 'string' && key in methods) return methods[key];
        // Any other member fails loudly, so a parser change that reads its input in a new way
        // cannot slip past the count.
        throw new Error(`the counting view has no ${String(key)}`);
      },
    });
    try {
      parseHtml(view as unknown as string);
      return count;
    } catch (error) {
      if (error === overBudget) return Infinity;
      throw error;
    }
  }

  // Rounds up to whole units, so the text is never shorter than `size`: a unit of 6 characters at
  // 10,000 repeats 1,667 times and gives 10,002.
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
    const small = charactersExamined(ofSize(unit, 10_000));
    const large = charactersExamined(ofSize(unit, 100_000));
    // Every character is looked at, and ten times the text is ten times the work, not a hundred.
    expect(small).toBeGreaterThanOrEqual(10_000);
    // The factor 11 leaves room for that rounding. Work that grew with the square of the length
    // would pass the budget and come back as Infinity, which fails here.
    expect(large).toBeLessThan(small * 11);
  });

  it('reads 5,000 open paragraphs and 100 KB of "<a" in one pass', () => {
    const deep = '<p>'.repeat(5000) + 'deep';
    const tags = '<a'.repeat(50_000);
    for (const source of [deep, tags]) {
      expect(charactersExamined(source)).toBeLessThan(10 * source.length);
    }
    // An open paragraph is not closed by the next one, so all 5,000 nest under a single root
    // child.
    expect(parseHtml(deep)).toHaveLength(1);
    expect(parseHtml(tags)).toEqual([text(tags)]);
  });
});
