/**
 * @jest-environment jsdom
 */
// The start's logo, drawn in the browser with the page's own elements, draws the elements
// the drawing kit draws for the splash logo.
import { createElement, type ReactElement } from 'react';

import { browserPage } from '@/test_support/browser_dom';
import type { VectorIconProps } from '@/ui_layer/widgets/icons/svg_frame';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

const page = browserPage();

// The test set-up has loaded the brand's drawings with the phone's kit: the kit's browser elements
// draw these, and the start's logo draws with the page's own elements, as the browser build does.
let SplashLogo: (props: VectorIconProps) => ReactElement;
let StartSplashLogo: (props: VectorIconProps) => ReactElement;
beforeAll(() => {
  jest.isolateModules(() => {
    ({ SplashLogo } = jest.requireActual<typeof import('./splash_logo')>('./splash_logo'));
  });
  jest.isolateModules(() => {
    jest.doMock('@/ui_layer/widgets/drawing_kit', () =>
      jest.requireActual('@/ui_layer/widgets/drawing_kit.web'),
    );
    ({ StartSplashLogo } =
      jest.requireActual<typeof import('./start_splash_logo')>('./start_splash_logo'));
  });
  jest.dontMock('@/ui_layer/widgets/drawing_kit');
});

describe('StartSplashLogo', () => {
  it.each<[string, VectorIconProps]>([
    ['at its own size', {}],
    [
      'at the splash’s size, centred',
      { width: 234, height: 185.25, preserveAspectRatio: 'xMidYMid meet' },
    ],
  ])('draws the kit’s splash logo %s', (_case, props) => {
    const kit = page.drawn(createElement(SplashLogo, props));
    expect(kit).toContain('circle');
    expect(page.drawn(createElement(StartSplashLogo, props))).toBe(kit);
  });
});
