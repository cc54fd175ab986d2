/*
 * Checks the reading of outside JSON from whole texts down to single number texts. Good values
 * must come back converted, a missing or null key must come back as undefined, and unusable input
 * must end in a `DecodeError` with no other kind of failure. The first group reads values through
 * `JsonReader` and texts through `parseJsonText`, nesting limit included. The second group covers
 * number texts: the work they cost, values too large to hold, and the step from dollars to cents.
 */
import {
  DecodeError,
  items,
  JsonReader,
  MAX_JSON_NESTING,
  nestsDeeperThan,
  parseJsonText,
  parseNumberText,
} from './json_reader';

describe('JsonReader', () => {
  // One reader serves the whole group, since a read changes nothing in it.
  const reader = JsonReader.of({
    name: 'Québec',
    count: '12',
    price: 4.5,
    empty: '',
    flagY: 'Y',
    flagN: 'N',
    flagOther: 'X',
    nothing: null,
    list: [1, '2'],
    child: { a: 'b' },
  });

  it('reads present, missing and null keys', () => {
    expect(reader.string('name')).toBe('Québec');
    expect(reader.string('missing')).toBeUndefined();
    expect(reader.string('nothing')).toBeUndefined();
    expect(reader.int('count')).toBe(12);
    expect(reader.number('price')).toBe(4.5);
    // An empty text counts as absent when a number is asked for; a word such as 'Québec' is an
    // error instead.
    expect(reader.number('empty')).toBeUndefined();
    // Text other than "Y" reads as false, 'X' included; undefined is kept for a missing key.
    expect([
      reader.flag('flagY'),
      reader.flag('flagN'),
      reader.flag('flagOther'),
      reader.flag('missing'),
    ]).toEqual([true, false, false, undefined]);
    expect(reader.list('list', items.number)).toEqual([1, 2]);
    expect(reader.object('child')?.string('a')).toBe('b');
  });

  // Each row holds a closure, so the read runs inside `expect`. Called while the table is built,
  // it would throw before any test could catch it.
  it.each([
    ['a list where a text is expected', () => reader.string('list')],
    ['a word where a number is expected', () => reader.number('name')],
    ['a fraction where a whole number is expected', () => reader.int('price')],
    ['a text where a list is expected', () => reader.list('name', items.string)],
    ['a text where an object is expected', () => reader.object('name')],
    ['a missing required text', () => reader.requiredString('missing')],
    ['a number text where a JSON number is expected', () => reader.strictNumber('count')],
  ])('rejects %s', (_name, read) => {
    expect(read).toThrow(DecodeError);
  });

  it.each([['{"a":'], ['<html><body>502 Bad Gateway</body></html>'], ['']])(
    'rejects the text %j',
    (text) => {
      expect(() => parseJsonText(text)).toThrow(DecodeError);
    },
  );

  describe('nesting', () => {
    const nested = (depth: number, open = '[', close = ']') =>
      open.repeat(depth) + close.repeat(depth);

    // The scan gives up at the 65th open bracket, so `JSON.parse` never sees these texts. The last
    // row has exactly 65 levels, the smallest depth refused.
    it.each([
      ['lists', nested(100_000)],
      ['objects', '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000)],
      ['one level past the limit', nested(MAX_JSON_NESTING + 1)],
    ])('refuses %s nested too deep with a decode error, not a stack overflow', (_name, text) => {
      expect(() => parseJsonText(text)).toThrow(DecodeError);
    });

    it('reads an answer at the limit, and counts no brackets inside texts', () => {
      expect(parseJsonText(nested(MAX_JSON_NESTING))).toBeInstanceOf(Array);
      // The real nesting is one object, while the text inside holds 204 brackets. It ends in a
      // backslash and a quote, both escaped in the JSON, so the scan must skip the character after
      // each backslash or it takes the inner quote for the end of the text.
      const quoted = JSON.stringify({ text: '[[[[' + '{'.repeat(200) + '\\"' });
      expect(nestsDeeperThan(quoted, 2)).toBe(false);
      expect(parseJsonText(quoted)).toEqual(JSON.parse(quoted));
    });
  });

  it('names the path of the fault', () => {
    // The child reader carries the path "$.a" and adds ".b" when it fails; a reader made without a
    // path starts at "$".
    expect(() =>
      JsonReader.of({ a: { b: [1] } })
        .object('a')
        ?.string('b'),
    ).toThrow('$.a.b: expected a text, found a list');
    expect(() => JsonReader.of([])).toThrow('$: expected an object, found a list');
  });
});

describe('number texts', () => {
  /** How many characters `run` looks at one by one; Infinity once past `budget`. */
  function charactersExamined(run: () => void, budget: number): number {
    const { charCodeAt } = String.prototype;
    const install = (method: typeof charCodeAt) => {
      // eslint-disable-next-line no-extend-native -- a counter for one run, put back after it
      String.prototype.charCodeAt = method;
    };
    const overBudget = new Error('over budget');
    let count = 0;
    install(function (this: string, index: number) {
      count += 1;
      // Throwing ends a run that has become too slow at once, instead of letting it finish its
      // work.
      if (count > budget) throw overBudget;
      return charCodeAt.call(this, index);
    });
    try {
      run();
      return count;
    } catch (error) {
      // Compared by identity, so an error of `run` itself is passed on and not mistaken for a
      // spent budget.
      if (error === overBudget) return Infinity;
      throw error;
    } finally {
      // The method is shared by all code in the process, so it is put back even when `run` throws.
      install(charCodeAt);
    }
  }

  it.each([
    ['digits alone', ''],
    ['digits followed by a letter', 'x'],
    ['digits followed by a dot and a letter', '.5x'],
    ['digits with an exponent', 'e5'],
  ])('reads or refuses %s in linear time', (_case, tail) => {
    const [small, large] = [10_000, 100_000].map((digits) => `${'7'.repeat(digits)}${tail}`);
    const examined = (text: string) =>
      charactersExamined(() => parseNumberText(text), 20 * text.length);
    // Every character is looked at, and ten times the text is ten times the work, not a hundred.
    expect(examined(small)).toBeGreaterThanOrEqual(10_000);
    // For digits alone the counts are 10,004 and 100,004. A run over budget counts as Infinity,
    // which is not below Infinity, so the check also fails when both runs go over.
    expect(examined(large)).toBeLessThan(examined(small) * 11);
    for (const text of [small, large]) {
      // The tails "x" and ".5x" are refused for their form; the other two are well-formed but too
      // large for a finite number.
      expect(() => JsonReader.of({ amount: text }).number('amount')).toThrow(DecodeError);
    }
  });

  // 'NaN' and the two Infinity texts fail as decimal texts. The others pass that check and are
  // refused because `Number` turns them into an infinity.
  const values = ['1e999', '-1e+400', 'NaN', 'Infinity', '9'.repeat(400), '-Infinity'];

  it.each(values)('refuses %s as a number, an amount and an item', (text) => {
    const reader = JsonReader.of({ value: text, list: [text] });
    expect(() => reader.number('value')).toThrow(DecodeError);
    expect(() => reader.cents('value')).toThrow(DecodeError);
    expect(() => reader.list('list', items.number)).toThrow(DecodeError);
  });

  // These are finite, so `number` and `strictNumber` let them through; the refusal comes from
  // `toCents`, which accepts safe integers only.
  it.each([1e300, -1.7e308, Number.MAX_VALUE])(
    'refuses %s dollars, which no integer cents can hold',
    (dollars) => {
      const reader = JsonReader.of({ value: dollars });
      expect(() => reader.cents('value')).toThrow(DecodeError);
      expect(() => reader.strictCents('value')).toThrow(DecodeError);
    },
  );

  // The last row is -12.5 cents, which goes to -13; `Math.round` alone would give -12.
  it.each([
    [' 12.50 ', 1250],
    ['.5', 50],
    ['7.', 700],
    ['1e2', 10000],
    [-0.125, -13],
  ])('reads %p dollars as %p cents', (dollars, cents) => {
    expect(JsonReader.of({ value: dollars }).cents('value')).toBe(cents);
  });
});
