/**
 * @jest-environment jsdom
 */
// The menu's long lists in the browser: a wheel's scroll holds the rows away from the pointer.
import { act, type ReactElement } from 'react';

// First: it gives jsdom the text codecs that the modules below need as they load.
import { browserPage } from '@/test_support/browser_dom';
import { View } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Product } from '@/data_layer/network/models/product/product';
import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { WHEEL_REST_MS } from '@/ui_layer/widgets/wheel_shield.web';
import { CategoryProductsListView, FlatProductsListView } from './product_lists';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The pictures do not matter here, and the picture module has no jsdom build.
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));
// The browser's own list, as the web build has it.
jest.mock('@/ui_layer/widgets/mount_ahead_list', () =>
  jest.requireActual('@/ui_layer/widgets/mount_ahead_list.web'),
);
jest.mock('@/ui_layer/widgets/wheel_shield', () =>
  jest.requireActual('@/ui_layer/widgets/wheel_shield.web'),
);

const page = browserPage();

const products = Array.from(
  { length: 30 },
  (_, at) => new Product({ productID: at + 1, name: `Poutine ${at + 1}`, productPrice: 749 }),
);

const LISTS: [string, string, () => ReactElement][] = [
  [
    'search results',
    'flat-products-list',
    () => <FlatProductsListView productSourceType={ProductSourceType.Search} products={products} />,
  ],
  [
    'menu category',
    'category-products-list',
    () => (
      <CategoryProductsListView
        categories={[new ProductCategory(7, 'Poutines', [], products, undefined)]}
        productSourceType={ProductSourceType.Menu}
      />
    ),
  ],
];

const list = (testId: string) =>
  page.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;

/** What the pointer finds over the rows: the shield while it is up, else a row. */
function shieldUp(testId: string): boolean {
  const shield = list(testId).querySelector<HTMLElement>('div[style*="sticky"]');
  return shield !== null && shield.style.display !== 'none';
}

function wheel(testId: string) {
  act(() => {
    list(testId).dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 100 }));
  });
}

function scroll(testId: string) {
  act(() => {
    list(testId).scrollTop += 100;
    list(testId).dispatchEvent(new Event('scroll'));
  });
}

const rest = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  registerSystemProperties({});
  await startAppTranslations();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function render(draw: () => ReactElement, onWheel?: () => void) {
  page.render(
    <BlocProvider type={ShoppingCartBloc} value={{} as ShoppingCartBloc}>
      {/* The browser's views take a wheel handler; the native types do not list it. */}
      <View {...({ onWheel } as object)} style={{ flex: 1 }}>
        {draw()}
      </View>
    </BlocProvider>,
  );
}

function shieldOf(testId: string): HTMLElement {
  return list(testId).querySelector<HTMLElement>('div[style*="sticky"]')!;
}

function wheelOver(target: HTMLElement) {
  act(() => {
    target.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 100 }));
  });
}

describe.each(LISTS)('the %s', (_name, testId, draw) => {
  it('holds the rows away from the pointer from a wheel until the list has rested', () => {
    render(draw);
    expect(shieldUp(testId)).toBe(false);
    wheel(testId);
    expect(shieldUp(testId)).toBe(true);
    // The list scrolls on after the wheel's last event: the rows stay held.
    for (let step = 0; step < 5; step++) {
      rest(WHEEL_REST_MS / 2);
      scroll(testId);
    }
    expect(shieldUp(testId)).toBe(true);
    // The scroll view tells of the scroll's end a moment after its last move.
    rest(3 * WHEEL_REST_MS);
    expect(shieldUp(testId)).toBe(false);
    // The next wheel holds them again.
    wheel(testId);
    expect(shieldUp(testId)).toBe(true);
  });

  it('keeps to itself the wheel events that land on it, and stays up while they come', () => {
    const pageWheel = jest.fn();
    render(draw, pageWheel);
    wheel(testId);
    expect(pageWheel).toHaveBeenCalledTimes(1);
    // Wheel events alone, no scroll event between them: the list stands at its end.
    for (let step = 0; step < 5; step++) {
      rest(WHEEL_REST_MS / 2);
      wheelOver(shieldOf(testId));
    }
    expect(shieldUp(testId)).toBe(true);
    expect(pageWheel).toHaveBeenCalledTimes(1);
    rest(3 * WHEEL_REST_MS);
    expect(shieldUp(testId)).toBe(false);
    // Lowered, the rows and the page have the wheel again.
    wheel(testId);
    expect(pageWheel).toHaveBeenCalledTimes(2);
    expect(shieldUp(testId)).toBe(true);
  });

  it('leaves the rows to the pointer through a scroll of another kind (keys, focus)', () => {
    render(draw);
    scroll(testId);
    scroll(testId);
    expect(shieldUp(testId)).toBe(false);
  });
});
