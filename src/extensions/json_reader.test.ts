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
