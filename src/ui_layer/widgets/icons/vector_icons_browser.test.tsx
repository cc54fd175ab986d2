/**
 * @jest-environment jsdom
 */
// In the browser the packaged icons draw, with the page's own elements, what the drawing kit draws.
import { createElement } from 'react';

import { browserPage, classComponentsDrawn } from '@/test_support/browser_dom';
import type { VectorIcon, VectorIconProps } from './svg_frame';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

const page = browserPage();

/** The packaged icons, by asset path, drawn with the kit or with the page's elements. */
function packagedIcons(kit: 'drawing kit' | 'page elements'): Map<string, VectorIcon> {
  let icons = new Map<string, VectorIcon>();
  jest.isolateModules(() => {
    if (kit === 'page elements')
      jest.doMock('../drawing_kit', () => jest.requireActual('../drawing_kit.web'));
    const { VectorIcons } = jest.requireActual<typeof import('./vector_icons')>('./vector_icons');
    icons = new Map(VectorIcons.assetPaths().map((path) => [path, VectorIcons.lookup(path)!]));
  });
  jest.dontMock('../drawing_kit');
  return icons;
}

const kitIcons = packagedIcons('drawing kit');
const pageIcons = packagedIcons('page elements');
const PROPS: [string, VectorIconProps][] = [
  ['at its own size', {}],
  ['tinted', { color: '#123456' }],
  ['at a share of its box', { width: '100%', height: '50%' }],
  [
    'tinted, at a given size, centred',
    { width: 50, height: 20, color: 'rgba(18, 52, 86, 0.5)', preserveAspectRatio: 'xMidYMid meet' },
  ],
  ['stretched', { width: 10, height: '100%', preserveAspectRatio: 'none' }],
];

describe('the packaged icons with the page’s elements', () => {
  it('are the icons the kit packages', () => {
    expect([...pageIcons.keys()]).toEqual([...kitIcons.keys()]);
    expect(kitIcons.size).toBeGreaterThan(0);
  });

  it.each(
    [...kitIcons.keys()].flatMap((path) =>
      PROPS.map(([how, props]) => [path, how, props] as const),
    ),
  )('%s draws as the kit draws it %s', (path, _how, props) => {
    const kit = page.drawn(createElement(kitIcons.get(path)!, props));
    expect(kit).toMatch(/^svg /);
    expect(page.drawn(createElement(pageIcons.get(path)!, props))).toBe(kit);
  });

  it.each([...kitIcons.keys()])('%s draws its elements without the kit’s components', (path) => {
    // Called as a function, as the asset view calls it.
    page.render(kitIcons.get(path)!({}));
    const elements = page.container.querySelectorAll('svg, svg *').length;
    expect(classComponentsDrawn(page.container)).toBe(elements);
    page.render(pageIcons.get(path)!({}));
    expect(page.container.querySelectorAll('svg, svg *')).toHaveLength(elements);
    expect(classComponentsDrawn(page.container)).toBe(0);
  });
});
