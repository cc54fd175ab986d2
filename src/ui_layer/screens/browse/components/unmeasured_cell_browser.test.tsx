/**
 * @jest-environment jsdom
 */
// The browser's list cells draw again only when their row draws otherwise.
import { FlatList, Text } from 'react-native';

import { browserPage } from '@/test_support/browser_dom';
import { UnmeasuredCell } from './unmeasured_cell';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();
/**
 * Row is not memoized and adds its name on every render, so a name missing here means the cell
 * above it skipped drawing.
 */
const drawnRows: string[] = [];

function Row({ name, width }: { name: string; width: number }) {
  drawnRows.push(name);
  return <Text testID={name}>{`${name} ${width}`}</Text>;
}

/**
 * The inline renderItem makes new Row elements at each draw, so cells can be skipped only by
 * comparing the elements' props, not their identity.
 */
function List({ data, width, version }: { data: string[]; width: number; version: number }) {
  return (
    <FlatList
      CellRendererComponent={UnmeasuredCell}
      data={data}
      extraData={version}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Row name={item} width={width} />}
    />
  );
}

const shown = (name: string) =>
  page.container.querySelector(`[data-testid="${name}"]`)?.textContent ?? null;

beforeEach(() => {
  drawnRows.length = 0;
});

// In the second case the item is also the key, so b2 mounts a new cell while a keeps its own.
it.each([
  ['the list drawn again with the same rows', [], ['a', 'b'], 100, 'a 100'],
  ['a row of its own changed', ['b2'], ['a', 'b2'], 100, 'a 100'],
  ['what every row is drawn with changed', ['a', 'b'], ['a', 'b'], 120, 'a 120'],
])('after %s, the rows drawn again are %j', (_case, redrawn, next, width, first) => {
  page.render(<List data={['a', 'b']} version={0} width={100} />);
  // Drops the names from the first mount, leaving only what the second render draws.
  drawnRows.length = 0;
  page.render(<List data={next} version={1} width={width} />);
  expect(drawnRows).toEqual(redrawn);
  // Guards against a cell skipped wrongly: at width 120 a stale row would still read "a 100".
  expect(shown('a')).toBe(first);
  expect(shown(next[1])).toBe(`${next[1]} ${width}`);
});
