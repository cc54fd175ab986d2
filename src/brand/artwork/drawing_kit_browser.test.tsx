/**
 * @jest-environment jsdom
 */
// In the browser the brand's drawings draw, with the page's own elements, what the drawing kit draws.
import { browserPage } from '@/test_support/browser_dom';
import { itDrawsAsTheKit, withDrawingKit } from '@/test_support/kit_drawings';
import type { VectorIcon, VectorIconProps } from '@/ui_layer/widgets/icons/svg_frame';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

const page = browserPage();

/** The drawings the brand registers, by asset path, drawn with the kit or with the page's elements. */
function registeredDrawings(kit: 'drawing kit' | 'page elements'): Map<string, VectorIcon> {
  return withDrawingKit(kit, () => {
    const drawings = new Map<string, VectorIcon>();
    const { VectorIcons } = jest.requireActual<
      typeof import('@/ui_layer/widgets/icons/vector_icons')
    >('@/ui_layer/widgets/icons/vector_icons');
    jest
      .spyOn(VectorIcons, 'register')
      .mockImplementation((path: string, icon: VectorIcon) => void drawings.set(path, icon));
    jest.requireActual('./brand_artwork');
    return drawings;
  });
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
  itDrawsAsTheKit(page, kitDrawings, pageDrawings, PROPS, 'are the drawings the kit registers');
});
