/*
 * Runs pairs of nested values through `nestedMapEquals` and `nestedListEquals`. The two functions
 * call each other through a shared value comparison, so rows that mix lists and maps exercise
 * both.
 */
import { nestedListEquals, nestedMapEquals } from './deep_equality';

describe('nestedMapEquals', () => {
  // For `{ a: null }` against `{ b: null }` the key counts agree, so the pair is told apart by
  // checking that the other map owns the key, not by comparing counts.
  it.each<[string, object, object, boolean]>([
    ['nested lists and maps', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['keys in another order', { a: 1, b: { c: 2, d: 3 } }, { b: { d: 3, c: 2 }, a: 1 }, true],
    ['a key the other lacks', { a: 1 }, { b: 1 }, false],
    ['a null value against a missing key', { a: null }, { b: null }, false],
    ['a different key count', { a: 1 }, { a: 1, b: 2 }, false],
    ['a deep difference', { a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    ['list order', { a: [1, 2] }, { a: [2, 1] }, false],
    ['a list against a text', { a: [1] }, { a: '1' }, false],
    ['a map against a list', { a: {} }, { a: [] }, false],
    ['a number against its text', { store: 12 }, { store: '12' }, false],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(nestedMapEquals(a as Record<string, unknown>, b as Record<string, unknown>)).toBe(
      expected,
    );
  });

  it('compares Map values too', () => {
    expect(nestedMapEquals(new Map([['a', [1]]]), new Map([['a', [1]]]))).toBe(true);
    // Both sizes are 1, so the result hangs on the second map having no key `a`.
    expect(nestedMapEquals(new Map([['a', 1]]), new Map([['b', 1]]))).toBe(false);
  });
});

describe('nestedListEquals', () => {
  it.each<[unknown[], unknown[], boolean]>([
    [[1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
    [[{ a: 1 }], ['x'], false],
    [[], [], true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(nestedListEquals(a, b)).toBe(expected);
  });
});
