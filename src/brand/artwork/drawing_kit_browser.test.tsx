/**
 * @jest-environment jsdom
 */
// In the browser the brand's drawings draw, with the page's own elements, what the drawing kit draws.
import { createElement } from 'react';

import { browserPage, classComponentsDrawn } from '@/test_support/browser_dom';
import type { VectorIcon, VectorIconProps } from '@/ui_layer/widgets/icons/svg_frame';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

const page = browserPage();

/** The drawings the brand registers, by asset path, drawn with the kit or with the page's elements. */
function registeredDrawings(kit: 'drawing kit' | 'page elements'): Map<string, VectorIcon> {
  const drawings = new Map<string, VectorIcon>();
  jest.isolateModules(() => {
    if (kit === 'page elements')
      jest.doMock('@/ui_layer/widgets/drawing_kit', () =>
        jest.requireActual('@/ui_layer/widgets/drawing_kit.web'),
      );
    const { VectorIcons } = jest.requireActual<
      typeof import('@/ui_layer/widgets/icons/vector_icons')
    >('@/ui_layer/widgets/icons/vector_icons');
    jest
      .spyOn(VectorIcons, 'register')
      .mockImplementation((path: string, icon: VectorIcon) => void drawings.set(path, icon));
    jest.requireActual('./brand_artwork');
  });
  jest.dontMock('@/ui_layer/widgets/drawing_kit');
  return drawings;
}

const kitDrawings = registeredDrawings('drawing kit');
const pageDrawings = registeredDrawings('page elements');
const PROPS: [string, VectorIconProps][] = [
  ['at its own size', {}],
  [
    'tinted, at a given size, centred',
    { width: 50, height: '100%', color: '#123456', preserveAspectRatio: 'xMidYMid meet' },
  ],
];

describe('the brand drawings with the page’s elements', () => {
  it('are the drawings the kit registers', () => {
    expect([...pageDrawings.keys()]).toEqual([...kitDrawings.keys()]);
    expect(kitDrawings.size).toBeGreaterThan(0);
  });

  it.each(
    [...kitDrawings.keys()].flatMap((path) =>
      PROPS.map(([how, props]) => [path, how, props] as const),
    ),
  )('%s draws as the kit draws it %s', (path, _how, props) => {
    const kit = page.drawn(createElement(kitDrawings.get(path)!, props));
    expect(kit).toMatch(/^svg /);
    expect(page.drawn(createElement(pageDrawings.get(path)!, props))).toBe(kit);
  });

  it.each([...kitDrawings.keys()])('%s draws its elements without the kit’s components', (path) => {
    // Called as a function, as the asset view calls it.
    page.render(kitDrawings.get(path)!({}));
    const elements = page.container.querySelectorAll('svg, svg *').length;
    expect(classComponentsDrawn(page.container)).toBe(elements);
    page.render(pageDrawings.get(path)!({}));
    expect(page.container.querySelectorAll('svg, svg *')).toHaveLength(elements);
    expect(classComponentsDrawn(page.container)).toBe(0);
  });
});
