/*
 * Checks the page where an option's own choices are made: leaving restores the product, saving
 * keeps the changes, and an incomplete item or a builder item at its defaults holds the save back.
 * The tests push the page over a plain home route, act on it by test id, then read the route names
 * and often the product itself, since the page works on the very object it is given. Timers are
 * advanced by hand where a dropdown or a deferred draw must finish.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Configs } from '@/configs/configs';
import { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { remoteConfig } from '@/platform/remote_config';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { builderBurgerJson } from '@/test_support/builder_fixtures';
import {
  HOME_ROUTE,
  installDialogTestTimers,
  renderWithNavigation,
  rootRouteNames,
} from '@/test_support/navigation_harness';
import { groupById, ids, optionById } from '@/test_support/product_test_setup';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { drawChoicesWithPush } from './choices_with_push';
import { ConfigurationSelectionScreen } from './configuration_selection_screen';

const SELECTION = '/selection';

beforeEach(async () => {
  await startAppTranslations('en-CA');
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
  registerSystemProperties();
  registerActiveStore(fixtureStores().toronto);
});
installDialogTestTimers();

/** A side with a size (medium by default) and a sauce whose amount is nested. */
function side(): ProductDetails {
  // Built first because the sauce option below takes it as its nested group; the tests later reach
  // it from the top item by id 3.
  const amount = new ProductConfiguration(
    [
      new ProductDetails({ productID: 31, name: 'Léger' }),
      new ProductDetails({ productID: 32, name: 'Extra' }),
    ],
    { id: 3 },
  );
  const item = new ProductDetails({
    productID: 1,
    name: 'Frites',
    configurations: [
      new ProductConfiguration(
        [
          new ProductDetails({ productID: 11, name: 'Petite' }),
          new ProductDetails({ productID: 12, name: 'Moyenne', selected: 'Y' }),
        ],
        { id: 1, name: 'Taille' },
      ),
      new ProductConfiguration(
        [new ProductDetails({ productID: 21, name: 'Sauce', configurations: [amount] })],
        {
          id: 2,
          name: 'Sauce',
          minQuantity: 0,
          maxQuantity: 2,
        },
      ),
    ],
  });
  // The defaults go in before the sauce is set by hand. They choose 12, marked as selected, for
  // the size; the sauce then gets a count of 2 and the nested amount 31. These are the values the
  // restore test expects back.
  item.autoSelect();
  item.autoSelectDefaults();
  const sauce = optionById(item, 21);
  groupById(item, 2).selectedOptions.add(sauce);
  sauce.quantity = 2;
  amount.selectedOption = amount.options[0];
  return item;
}

/** Pushes the page of `product`; its choices may come after the push. */
async function push(product: ProductDetails) {
  await renderWithNavigation(() => <Text>Item</Text>, {
    screens: [
      {
        name: SELECTION,
        component: () => <ConfigurationSelectionScreen productDetails={product} />,
      },
    ],
  });
  // The page is pushed on top of home rather than rendered directly, so that leaving it is a real
  // pop and triggers the navigator's removal event.
  await act(async () => rootNavigationRef.dispatch(StackActions.push(SELECTION)));
}

/**
 * Waits for the save button, which is drawn with the choices and not with the bar.
 */
async function open(product: ProductDetails) {
  await push(product);
  await screen.findByTestId('configuration-save');
}

/** Opens the size group, complete by default, and chooses in it. */
const choose = async (product: ProductDetails, id: number) => {
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('configuration-1')).getByTestId('dropdown-header')),
  );
  // Lets the dropdown's timers run before a row inside it is pressed.
  await act(async () => jest.advanceTimersByTime(200));
  // Either role is accepted, so the helper does not depend on how the group draws its rows.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId(`option-row-${id}`)).getByRole(/radio|checkbox/)),
  );
  void product;
};

describe('the configuration selection page', () => {
  it.each([
    ['going back', () => rootNavigationRef.dispatch(StackActions.pop())],
    ['closing', () => fireEvent.press(screen.getByTestId('app-bar-close'))],
  ])('puts back every choice and count when %s', async (_, leave) => {
    const product = side();
    await open(product);
    expect(screen.getByText('Frites')).toBeTruthy();
    await choose(product, 11);
    // Changes the product directly, below the level shown first: the nested amount goes from 31 to
    // 32 and the sauce count from 2 to 1. The snapshot must cover nested groups and counts, not
    // just what was pressed on screen.
    groupById(product, 3).selectedOption = optionById(product, 32);
    optionById(product, 21).quantity = 1;
    await act(async () => leave());
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    expect(ids(groupById(product, 1).selectedOptions)).toEqual([12]);
    expect(ids(groupById(product, 3).selectedOptions)).toEqual([31]);
    expect(optionById(product, 21).quantity).toBe(2);
  });

  it('keeps the choices when saved', async () => {
    const product = side();
    await open(product);
    await choose(product, 11);
    await act(async () => fireEvent.press(screen.getByTestId('configuration-save')));
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    expect(ids(groupById(product, 1).selectedOptions)).toEqual([11]);
  });

  it('opens the first incomplete group when the disabled save is pressed', async () => {
    const product = side();
    // A size group with nothing chosen leaves the item incomplete, so the save button is drawn
    // disabled.
    groupById(product, 1).selectedOptions.clear();
    await open(product);
    const sizeHeader = () =>
      within(screen.getByTestId('configuration-1')).getByTestId('dropdown-header');
    // The group starts expanded; this press collapses it, so that the expansion seen after
    // pressing save can only come from that press.
    await act(async () => fireEvent.press(sizeHeader()));
    await act(async () => jest.advanceTimersByTime(200));
    expect(sizeHeader().props.accessibilityState).toMatchObject({ expanded: false });
    await act(async () => fireEvent.press(screen.getByTestId('configuration-save')));
    expect(sizeHeader().props.accessibilityState).toMatchObject({ expanded: true });
    expect(rootRouteNames()).toEqual([HOME_ROUTE, SELECTION]);
  });

  it.each([
    ['from a tap, draws its bar first and its choices from the task after', false],
    ['pushed with its choices, draws them with its bar', true],
  ])('%s; pushed again, its bar first', async (_, withChoices) => {
    const item = side();
    // The mark must be set before the push, since the page reads it on its first draw.
    if (withChoices) drawChoicesWithPush(item);
    await push(item);
    expect(screen.getByTestId('app-bar-close')).toBeTruthy();
    // The pending timers have not been run yet, so only the marked push shows the save button
    // here.
    expect(screen.queryByTestId('configuration-save') !== null).toBe(withChoices);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('configuration-save')).toBeTruthy();

    // The first page used up the mark, so the same item pushed again draws its bar alone in both
    // cases.
    await act(async () => rootNavigationRef.dispatch(StackActions.pop()));
    await act(async () => rootNavigationRef.dispatch(StackActions.push(SELECTION)));
    expect(screen.getByTestId('app-bar-close')).toBeTruthy();
    expect(screen.queryByTestId('configuration-save')).toBeNull();
  });

  describe('for a builder item with only its defaults', () => {
    const burger = () => {
      const item = ProductDetails.fromJson(builderBurgerJson());
      item.autoSelect();
      item.autoSelectDefaults();
      return item;
    };

    it('asks first: adding more stays on the builder, proceeding saves', async () => {
      const product = burger();
      await open(product);
      expect(screen.getByTestId('burger-builder-section')).toBeTruthy();
      // The item is complete, so save is enabled, yet it holds only default options and gets the
      // dialog instead of closing.
      await act(async () => fireEvent.press(screen.getByTestId('configuration-save')));
      expect(screen.getByText('No toppings selected')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('no-toppings-add-more')));
      expect(rootRouteNames()).toEqual([HOME_ROUTE, SELECTION]);
      await act(async () => jest.advanceTimersByTime(100));
      await act(async () => fireEvent.press(screen.getByTestId('configuration-save')));
      await act(async () => fireEvent.press(screen.getByTestId('no-toppings-proceed')));
      expect(rootRouteNames()).toEqual([HOME_ROUTE]);
      expect(product.isProductComplete).toBe(true);
    });
  });
});
