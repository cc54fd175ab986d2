/**
 * The cases of drawings drawn with the page's own elements beside the same
 * drawings drawn with the drawing kit, for browser tests (see `browserPage`).
 */
import { createElement } from 'react';

import type { VectorIcon, VectorIconProps } from '@/ui_layer/widgets/icons/svg_frame';
import { classComponentsDrawn, type BrowserDom } from './browser_dom';

/**
 * What `load` gives from a fresh module registry in which the drawing kit is
 * the kit as the platform's file gives it, or the page's own elements.
 */
export function withDrawingKit<T>(kit: 'drawing kit' | 'page elements', load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    if (kit === 'page elements')
      jest.doMock('@/ui_layer/widgets/drawing_kit', () =>
        jest.requireActual('@/ui_layer/widgets/drawing_kit.web'),
      );
    loaded = load();
  });
  jest.dontMock('@/ui_layer/widgets/drawing_kit');
  return loaded as T;
}

/**
 * The same drawings by path (`sameSet` names that case), the same markup under
 * each of `props`, and no kit component around their elements.
 */
export function itDrawsAsTheKit(
  page: BrowserDom,
  kitDrawings: Map<string, VectorIcon>,
  pageDrawings: Map<string, VectorIcon>,
  props: [string, VectorIconProps][],
  sameSet: string,
): void {
  it(sameSet, () => {
    expect([...pageDrawings.keys()]).toEqual([...kitDrawings.keys()]);
    expect(kitDrawings.size).toBeGreaterThan(0);
  });

  it.each(
    [...kitDrawings.keys()].flatMap((path) =>
      props.map(([how, shown]) => [path, how, shown] as const),
    ),
  )('%s draws as the kit draws it %s', (path, _how, shown) => {
    const kit = page.drawn(createElement(kitDrawings.get(path)!, shown));
    expect(kit).toMatch(/^svg /);
    expect(page.drawn(createElement(pageDrawings.get(path)!, shown))).toBe(kit);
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
}
