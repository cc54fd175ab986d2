import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { Result } from '@/data_layer/network/utils/result';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { CouponDialogs } from '@/ui_layer/screens/coupons/coupon_dialogs';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { MenuItemsScreenArguments } from '../menu_items/menu_items_screen_arguments';
import { MenuLandingScreenArguments } from './menu_landing_screen_arguments';
import { MenuLandingScreen, menuLandingSourceOf, menuTileHeight } from './menu_landing_screen';

const pushed: [string, unknown][] = [];
jest.mock('@/ui_layer/navigation/browse_navigator', () => ({
  ...jest.requireActual('@/ui_layer/navigation/browse_navigator'),
  browseNavigator: () => ({
    pushNamed: async (name: string, argument: unknown) => {
      pushed.push([name, argument]);
    },
  }),
}));

const category = (id: number, name: string, secret = false) =>
  new ProductCategory(id, name, [], [], undefined, secret);
const MENU = [category(10, 'Burgers'), category(20, 'Poutines')];
const SECRET = [category(5141, 'Secret burgers', true)];

/** The landing page over a categories holder whose secret-menu fetch adds `SECRET` once. */
async function showMenuLanding(
  { secretMenu = 'Y', source = ProductSourceType.Menu } = {} as {
    secretMenu?: string;
    source?: ProductSourceType;
  },
) {
  registerSystemProperties({ enableSecretMenu: secretMenu });
  const bloc = new StoreMenuCategoriesBloc();
  let categories = [...MENU];
  jest.spyOn(bloc, 'fetchStoreMenuCategories').mockImplementation(async () => {
    bloc.setState(Result.success(categories));
  });
  const secretCalls = jest.spyOn(bloc, 'getSecretMenuCatogery').mockImplementation(async () => {
    if (!categories.some((each) => each.isSecretMenuCategory))
      categories = [...SECRET, ...categories];
    bloc.setState(Result.success(categories));
  });
  await renderWithNavigation(() => <MenuLandingScreen productSourceType={source} />, {
    providers: [<BlocProvider key="c" type={StoreMenuCategoriesBloc} value={bloc} />],
    screens: [{ name: '/item_search', component: () => <Text>search page</Text> }],
  });
  await act(async () => undefined);
  return { bloc, secretCalls };
}

async function pull(distance: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('secret-menu-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 2 },
      { translationY: distance },
      { state: State.END, translationY: distance },
    ]);
  });
}

const tileIds = () =>
  screen.getAllByTestId(/^menu-category-tile-/).map((tile) => tile.props.testID as string);

beforeEach(async () => {
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  await startAppTranslations();
  pushed.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the menu landing page', () => {
  it('shows a tile per category, labelled and hinted; a tile opens its items with the page source', async () => {
    await showMenuLanding();
    expect(tileIds()).toEqual(['menu-category-tile-10', 'menu-category-tile-20']);
    const tile = screen.getByRole('button', { name: 'Poutines' });
    expect(tile.props.accessibilityHint).toMatch(/Poutines/);
    await act(async () => {
      fireEvent.press(tile);
      // A second tap before the page is pushed opens no other.
      fireEvent.press(tile);
    });
    await waitFor(() =>
      expect(pushed).toEqual([
        ['/menu_items', new MenuItemsScreenArguments(MENU[1], ProductSourceType.Menu)],
      ]),
    );
  });

  it('opens the search page over the app from its top row', async () => {
    await showMenuLanding();
    const search = screen.getByTestId('menu-landing-search');
    expect(search.props.accessibilityHint).toBeTruthy();
    await act(async () => fireEvent.press(search));
    expect(screen.getByText('search page')).toBeTruthy();
  });

  it('opens the add-coupon dialog from the ticket, a free product over this page', async () => {
    const shown = jest.spyOn(CouponDialogs, 'showAddCouponDialog').mockResolvedValue();
    await showMenuLanding();
    const coupon = screen.getByRole('button', { name: /coupon/i });
    expect(coupon.props.accessibilityHint).toBeTruthy();
    await act(async () => fireEvent.press(coupon));
    expect(shown).toHaveBeenCalledWith(true);
  });

  it('puts the secret menu in front once over two pulls of a tile height', async () => {
    const { secretCalls } = await showMenuLanding();
    await pull(menuTileHeight());
    await pull(menuTileHeight());
    expect(secretCalls).toHaveBeenCalledTimes(2);
    expect(tileIds()).toEqual([
      'menu-category-tile-5141',
      'menu-category-tile-10',
      'menu-category-tile-20',
    ]);
    // The secret tile draws no title, yet is read by its category's name.
    const secret = screen.getByRole('button', { name: 'Secret burgers' });
    expect(secret.props.testID).toBe('menu-category-tile-5141');
    const hidden = { includeHiddenElements: true };
    expect(within(secret).queryByText(/secret/i, hidden)).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'Burgers' })).getByText(/burgers/i, hidden),
    ).toBeTruthy();
  });

  it('does not fetch the secret menu for a pull short of a tile height', async () => {
    const { secretCalls } = await showMenuLanding();
    await pull(menuTileHeight() - 1);
    expect(secretCalls).not.toHaveBeenCalled();
  });

  it('cannot be pulled with the secret menu off', async () => {
    const { secretCalls } = await showMenuLanding({ secretMenu: 'N' });
    await pull(menuTileHeight() * 2);
    expect(secretCalls).not.toHaveBeenCalled();
    expect(screen.queryByTestId('secret-menu-pull-header')).toBeNull();
  });

  it.each([
    [600, 132],
    [601, 264],
  ])('makes tiles for a shortest side of %i %i high', (side, height) => {
    SizeConfig.init({ screenWidth: side, screenHeight: 1000, textScaleFactor: 1 });
    expect(menuTileHeight()).toBe(height);
  });

  it('gives the items pages of a page opened without arguments the source NotSpecified', async () => {
    await showMenuLanding({ source: menuLandingSourceOf(undefined) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Burgers' })));
    expect((pushed[0][1] as MenuItemsScreenArguments).productSourceType).toBe(
      ProductSourceType.NotSpecified,
    );
    expect(menuLandingSourceOf(new MenuLandingScreenArguments(ProductSourceType.Menu))).toBe(
      ProductSourceType.Menu,
    );
  });
});
