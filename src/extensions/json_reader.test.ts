import { DecodeError, items, JsonReader, parseJsonText } from './json_reader';

describe('JsonReader', () => {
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
    expect(reader.number('empty')).toBeUndefined();
    expect([
      reader.flag('flagY'),
      reader.flag('flagN'),
      reader.flag('flagOther'),
      reader.flag('missing'),
    ]).toEqual([true, false, false, undefined]);
    expect(reader.list('list', items.number)).toEqual([1, 2]);
    expect(reader.object('child')?.string('a')).toBe('b');
  });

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

  it('names the path of the fault', () => {
    expect(() =>
      JsonReader.of({ a: { b: [1] } })
        .object('a')
        ?.string('b'),
    ).toThrow('$.a.b: expected a text, found a list');
    expect(() => JsonReader.of([])).toThrow('$: expected an object, found a list');
  });
});

describe('number texts', () => {
  /** The shortest of a few batches of runs, in milliseconds. */
  function fastest(run: () => void): number {
    let best = Infinity;
    for (let batch = 0; batch < 5; batch += 1) {
      const start = performance.now();
      for (let i = 0; i < 40; i += 1) run();
      best = Math.min(best, performance.now() - start);
    }
    return best;
  }

  it.each([
    ['digits alone', ''],
    ['digits followed by a letter', 'x'],
    ['digits followed by a dot and a letter', '.5x'],
  ])('reads or refuses %s in linear time', (_case, tail) => {
    const read = (digits: number) => {
      const reader = JsonReader.of({ amount: `${'7'.repeat(digits)}${tail}` });
      return () => expect(() => reader.number('amount')).toThrow(DecodeError);
    };
    // A quadratic check takes seconds for one such text; the ratio shows the growth.
    const ratio = fastest(read(100_000)) / fastest(read(50_000));
    expect(ratio).toBeLessThan(3);
  });

  const values = ['1e999', '-1e+400', 'NaN', 'Infinity', '9'.repeat(400), '-Infinity'];

  it.each(values)('refuses %s as a number, an amount and an item', (text) => {
    const reader = JsonReader.of({ value: text, list: [text] });
    expect(() => reader.number('value')).toThrow(DecodeError);
    expect(() => reader.cents('value')).toThrow(DecodeError);
    expect(() => reader.list('list', items.number)).toThrow(DecodeError);
  });

  it.each([1e300, -1.7e308, Number.MAX_VALUE])(
    'refuses %s dollars, which no integer cents can hold',
    (dollars) => {
      const reader = JsonReader.of({ value: dollars });
      expect(() => reader.cents('value')).toThrow(DecodeError);
      expect(() => reader.strictCents('value')).toThrow(DecodeError);
    },
  );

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
