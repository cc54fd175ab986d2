/*
 * Checks small helpers over iterables: picking an element, dropping duplicates, interspersing,
 * folding and mapping with an index. Results that are lazy sequences are spread into arrays before
 * they are compared.
 */
import {
  distinct,
  firstWhereOrNull,
  foldRight,
  intersperse,
  mapIndexed,
  mapIndexedList,
  safeFirst,
} from './iterable_extension';

describe('collection helpers', () => {
  // A missing collection and an empty one both give null, and the `Set` row shows that no index
  // access is needed.
  it.each<[Iterable<number> | null | undefined, number | null]>([
    [[4, 5], 4],
    [[], null],
    [null, null],
    [undefined, null],
    [new Set([7]), 7],
  ])('safeFirst of %p is %p', (items, first) => {
    expect(safeFirst(items)).toBe(first);
  });

  it('finds the first match or null', () => {
    expect(firstWhereOrNull([1, 4, 6], (n) => n % 2 === 0)).toBe(4);
    expect(firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeNull();
  });

  it('keeps the first element of each key, lazily', () => {
    const items = [
      { id: 1, name: 'first' },
      { id: 1, name: 'second' },
      { id: 2, name: 'third' },
    ];
    const key = jest.fn((item: { id: number }) => item.id);
    const sequence = distinct(items, key);
    // Building the sequence must not touch the items; the key function runs once the spread below
    // pulls them.
    expect(key).not.toHaveBeenCalled();
    expect([...sequence].map((i) => i.name)).toEqual(['first', 'third']);
    expect([...distinct([3, 3, 1, 3])]).toEqual([3, 1]);
  });

  // The separator goes between neighbours only, so none appears for zero or one item.
  it.each<[number[], (number | string)[]]>([
    [[], []],
    [[1], [1]],
    [
      [1, 2, 3],
      [1, ',', 2, ',', 3],
    ],
  ])('intersperse of %j', (items, expected) => {
    expect([...intersperse(items, ',')]).toEqual(expected);
  });

  it('folds from the last element with the accumulator first', () => {
    // Starting from '', the accumulator grows to 'c', 'cb' and 'cba'; a fold from the left would
    // give 'abc'.
    expect(foldRight(['a', 'b', 'c'], '', (acc, e) => acc + e)).toBe('cba');
  });

  it('maps with the index first', () => {
    expect([...mapIndexed(['a', 'b'], (i, e) => `${i}${e}`)]).toEqual(['0a', '1b']);
    expect(mapIndexedList(['a', 'b'], (i, e) => `${i}${e}`)).toEqual(['0a', '1b']);
  });
});
