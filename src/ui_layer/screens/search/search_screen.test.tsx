/*
 * Tests the product search on two levels: the name filter as a plain function, and the rendered
 * page with its product load replaced by promises that the test settles by hand. stubLoads has to
 * patch the event before openSearch renders the page, because the page starts loading on mount.
 * After that the tests type into the field and read back the cards drawn. A load stays open until
 * it is answered, so the page can be checked before, during and after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { GetAllProductsEvent } from '@/data_layer/event_layer/events/menu/get_all_products_event';
import { Product } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { t } from '@/resources/translation_manager';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { matchingProducts, SearchScreen } from './search_screen';

const product = (id: number, name: string, description = '') =>
  new Product({ productID: id, name, sku: `SKU${id}`, productPrice: 199, description });
/**
 * Only the first product's description holds "gravy", and the ids are not in numeric order, so the
 * expected lists show both that descriptions are ignored and that the menu's order is kept.
 */
const MENU = [
  product(320, 'Poutine classique', 'Fries, curds and gravy'),
  product(321, "Poutine à l'érable"),
  product(100, 'Cheeseburger', 'With pickles'),
  product(101, 'Double poutine burger'),
];

/** Each load waits for `answer`; `loads` counts them. */
function stubLoads() {
  // Settlers of the open loads, oldest first; answer takes them from the front.
  const pending: ((result: Result<Product[]> | Error) => void)[] = [];
  // Patched on the prototype, so it also catches events created inside the bloc, which the test
  // never holds.
  const run = jest
    .spyOn(GetAllProductsEvent.prototype, 'run')
    .mockImplementation(
      () =>
        new Promise<Result<Product[]>>((resolve, reject) =>
          pending.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
        ),
    );
  return {
    loads: () => run.mock.calls.length,
    // A Result resolves the load even if it stands for a failure, while an Error rejects it, so
    // both ways of failing can be played. With no load open the call settles nothing.
    answer: (result: Result<Product[]> | Error) =>
      act(async () => {
        pending.shift()?.(result);
      }),
  };
}

async function openSearch() {
  // The cart is an empty object cast to its type, so calling any cart method through it would
  // throw.
  await renderWithNavigation(SearchScreen, {
    providers: [<BlocProvider key="s" type={ShoppingCartBloc} value={{} as ShoppingCartBloc} />],
  });
}

/**
 * The text replaces the field's whole content: type('ch') after type('c') leaves "ch", not "cch".
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
/**
 * The query variant gives an empty list when no card is drawn, where getAllBy would throw.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID as string);

beforeEach(async () => {
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  registerSystemProperties();
  registerActiveStore(fixtureStores().toronto);
  await startAppTranslations();
});

// Without this the next spyOn would return the same spy with its old calls, and loads would not
// start at 0.
afterEach(() => jest.restoreAllMocks());

describe('matching', () => {
  // "burger " finds nothing because both burger names end right after the word, and an empty query
  // is contained in every name.
  it.each([
    ['POUT', [320, 321, 101]],
    ['burger', [100, 101]],
    ['gravy', []],
    ['burger ', []],
    ['poutine b', [101]],
    ['', [320, 321, 100, 101]],
  ])('"%s" matches %j', (query, ids) => {
    expect(matchingProducts(MENU, query).map((each) => each.productID)).toEqual(ids);
  });
});

describe('the search page', () => {
  it('loads once, shows the hint, then the matches of each keystroke; emptying reloads nothing', async () => {
    const { loads, answer } = stubLoads();
    await openSearch();
    expect(screen.getByText(t('searchStartTypingHint'))).toBeTruthy();
    await answer(Result.success(MENU));
    await type('POUT');
    expect(shownCards()).toEqual(['product-card-320', 'product-card-321', 'product-card-101']);
    await type('POUTX');
    expect(screen.getByText(t('searchNoResults'))).toBeTruthy();
    await type('');
    expect(screen.getByText(t('searchStartTypingHint'))).toBeTruthy();
    // Three changes of the text after the one load on mount have started no other.
    expect(loads()).toBe(1);
  });

  it('shows the spinner while typing during the first load, then the matches without a second load', async () => {
    const { loads, answer } = stubLoads();
    await openSearch();
    await type('c');
    // A second keystroke while the load is open checks that typing does not start another one.
    await type('ch');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await answer(Result.success(MENU));
    // The answer is filtered by the text typed meanwhile: only "Cheeseburger" contains "ch".
    expect(shownCards()).toEqual(['product-card-100']);
    expect(loads()).toBe(1);
  });

  // The first row resolves with an error result, the second rejects the promise; the page must
  // show the same view for both.
  it.each([
    ['fails', Result.unknownError<Product[]>()],
    ['throws', new Error('socket closed')],
  ])(
    'says a load that %s failed, with a retry; the next keystroke loads again',
    async (_, failure) => {
      const { loads, answer } = stubLoads();
      await openSearch();
      await type('p');
      await answer(failure);
      expect(screen.getByText(t('searchLoadFailed'))).toBeTruthy();
      // A failed load also leaves no matches, so this makes sure that it is not reported as an
      // empty search.
      expect(screen.queryByText(t('searchNoResults'))).toBeNull();
      expect(loads()).toBe(1);
      await type('po');
      expect(loads()).toBe(2);
      expect(screen.getByTestId('search-loading')).toBeTruthy();
      await answer(Result.success(MENU));
      expect(shownCards()).toEqual(['product-card-320', 'product-card-321', 'product-card-101']);
      await type('');
      // The reload succeeded, so this change of the text finds no error to recover from.
      expect(loads()).toBe(2);
    },
  );

  it('retries from the error view', async () => {
    const { loads, answer } = stubLoads();
    await openSearch();
    await type('p');
    await answer(Result.unknownError());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /try again/i })));
    expect(loads()).toBe(2);
    await answer(Result.success(MENU));
    // Three of the four names contain "p"; "Cheeseburger" does not.
    expect(shownCards()).toHaveLength(3);
  });
});
