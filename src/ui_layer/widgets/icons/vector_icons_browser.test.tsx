/**
 * @jest-environment jsdom
 */
// In the browser the packaged icons draw, with the page's own elements, what the drawing kit draws.
import { browserPage } from '@/test_support/browser_dom';
import { itDrawsAsTheKit, withDrawingKit } from '@/test_support/kit_drawings';
import type { VectorIcon, VectorIconProps } from './svg_frame';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

const page = browserPage();

/** The packaged icons, by asset path, drawn with the kit or with the page's elements. */
function packagedIcons(kit: 'drawing kit' | 'page elements'): Map<string, VectorIcon> {
  return withDrawingKit(kit, () => {
    const { VectorIcons } = jest.requireActual<typeof import('./vector_icons')>('./vector_icons');
    return new Map(VectorIcons.assetPaths().map((path) => [path, VectorIcons.lookup(path)!]));
  });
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
  itDrawsAsTheKit(page, kitIcons, pageIcons, PROPS, 'are the icons the kit packages');
});
