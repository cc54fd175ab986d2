/**
 * @jest-environment jsdom
 */
// The flat product list of the browser build mounts the cards a scroll comes to.
import { waitFor } from '@testing-library/react-native';
import { act } from 'react';

// First: it gives jsdom the text codecs that the modules below need as they load.
import { browserPage } from '@/test_support/browser_dom';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Product } from '@/data_layer/network/models/product/product';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { FLAT_CARD_ROW_HEIGHT, FlatProductsListView } from './product_lists';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The pictures do not matter here, and the picture module has no jsdom build.
jest.mock('expo-image', () => ({ Image: () => null }));
/** Each drawing of the lists' calorie note. */
const notesDrawn: string[] = [];
jest.mock('@/ui_layer/widgets/brenvo_calorie_information', () => ({
  BrenvoCalorieInformation: () => {
    notesDrawn.push('note');
    return null;
  },
}));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));

const page = browserPage();
const SCREEN = 800;
const PRODUCTS = 60;

const products = Array.from(
  { length: PRODUCTS },
  (_, at) => new Product({ productID: at + 1, name: `Poutine ${at + 1}`, productPrice: 749 }),
);

const shownCards = () =>
  Array.from(page.container.querySelectorAll('[role="button"][data-testid^="product-card-"]')).map(
    (card) => Number(card.getAttribute('data-testid')?.replace('product-card-', '')),
  );

/** Scrolls the list to `y` as the browser does: its box, its content, then the event. */
function scrollTo(y: number) {
  const list = page.container.querySelector<HTMLElement>('[data-testid="flat-products-list"]')!;
  const content = PRODUCTS * FLAT_CARD_ROW_HEIGHT;
  Object.defineProperties(list, {
    clientHeight: { configurable: true, value: SCREEN },
    clientWidth: { configurable: true, value: 390 },
    offsetHeight: { configurable: true, value: SCREEN },
    offsetWidth: { configurable: true, value: 390 },
    scrollHeight: { configurable: true, value: content },
    scrollWidth: { configurable: true, value: 390 },
  });
  act(() => {
    list.scrollTop = y;
    list.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(async () => {
  registerSystemProperties({});
  await startAppTranslations();
});

it.each([
  ['halfway down', 30],
  ['to the last card', PRODUCTS],
])('a scroll %s mounts the cards in sight', async (_case, card) => {
  page.render(
    <BlocProvider type={ShoppingCartBloc} value={{} as ShoppingCartBloc}>
      <FlatProductsListView productSourceType={ProductSourceType.Search} products={products} />
    </BlocProvider>,
  );
  expect(shownCards()).not.toContain(card);
  notesDrawn.length = 0;
  scrollTo((card - 1) * FLAT_CARD_ROW_HEIGHT - SCREEN / 2);
  await waitFor(() => expect(shownCards()).toContain(card));
  // The list's updates leave its footer as it was drawn.
  expect(notesDrawn).toEqual([]);
});
