/*
 * Tests how the system property list is decoded from JSON and then turned into a name-to-value
 * map. Decoding is lenient about null items and absent parts but strict about names, while
 * building the map refuses a null item or an absent list. Most cases go through one helper that
 * wraps a list in a successful answer.
 */
import { DecodeError } from '@/extensions/json_reader';
import {
  SystemPropertiesListResponse,
  SystemPropertiesListResponseContent,
  SystemProperty,
} from './system_properties_list_response';

const content = (namePropertyModel: unknown) =>
  SystemPropertiesListResponseContent.fromJson({
    businessStatusModel: { status: 'SUCCESS' },
    namePropertyModel,
  });

describe('decoding', () => {
  it('keeps the pairs in order, each value as it came, and null items as null', () => {
    const decoded = content([
      { name: 'a', value: 'Y' },
      { name: 'b', value: 2.5 },
      null,
      { name: 'c', value: false },
      { name: 'd', value: null },
      { name: 'e' },
    ]);
    expect(decoded.businessStatusModel?.isSuccess).toBe(true);
    // A null value and an absent one stay apart: "d" decodes to null, "e" to undefined.
    expect(decoded.namePropertyModel).toEqual([
      new SystemProperty('a', 'Y'),
      new SystemProperty('b', 2.5),
      null,
      new SystemProperty('c', false),
      new SystemProperty('d', null),
      new SystemProperty('e', undefined),
    ]);
  });

  it('reads absent parts as absent', () => {
    const answer = SystemPropertiesListResponse.fromJson({ responseContent: {} });
    expect(answer.responseHeader).toBeUndefined();
    expect(answer.responseContent).toEqual(new SystemPropertiesListResponseContent());
    expect(SystemPropertiesListResponse.fromJson({ responseContent: null }).responseContent).toBe(
      undefined,
    );
  });

  it.each([
    ['a name that is a number', [{ name: 7, value: 'Y' }]],
    ['a pair without name', [{ value: 'Y' }]],
    ['a pair that is a text', ['enableGroupOrder=Y']],
  ])('fails on %s', (_name, list) => {
    expect(() => content(list)).toThrow(DecodeError);
  });
});

describe('name-to-value map', () => {
  it('lets a later pair of a name replace an earlier one, names compared exactly', () => {
    const map = content([
      { name: 'defaultStore', value: '100' },
      { name: 'DefaultStore', value: '300' },
      { name: 'defaultStore', value: '200' },
    ]).toPropertyMap();
    // Later wins within one exact spelling: "100" is overwritten by "200", while the capitalised
    // name keeps its own "300".
    expect(map).toEqual({ defaultStore: '200', DefaultStore: '300' });
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'takes "%s" as an ordinary name that supplies no other property',
    (name) => {
      const list = [
        { name, value: { enableMparticle: 'Y', defaultStore: '999' } },
        { name: 'defaultStore', value: '100' },
      ];
      // On an ordinary object, assigning to "__proto__" would swap the prototype, and
      // enableMparticle would then read as "Y" through it. The map has no prototype, so the name
      // becomes an own key and the lookup finds nothing.
      const map = content(list).toPropertyMap();
      expect(Object.keys(map)).toEqual([name, 'defaultStore']);
      expect(map.enableMparticle).toBeUndefined();
      expect(content(list).toSystemProperties().enableMparticle).toBe(false);
    },
  );

  // Both inputs decode without error; only building the map throws, for the first list at index 1.
  it.each([
    ['a null item', [{ name: 'a', value: 'Y' }, null]],
    ['no list', undefined],
  ])('cannot be built from %s', (_name, list) => {
    expect(() => content(list).toPropertyMap()).toThrow(DecodeError);
  });
});
