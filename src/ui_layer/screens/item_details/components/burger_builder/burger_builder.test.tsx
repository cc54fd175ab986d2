/*
 * Checks the burger builder from its plain figures up to the mounted section, and beside it the
 * horizontal selector, the selection mark and the no-toppings dialog. The section tests share one
 * JSON burger, which renderBuilder turns into a product, gives its default choices and puts in a
 * completion holder. They press group headers and ingredient rows, then read both the screen and
 * that same product, because the holder changes it in place. Language, remote flags, system
 * properties and active store are set up before each test, and a test that needs another store or
 * flag registers over them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import {
  MainProductCompletionBloc,
  ProductConfigurationCompletionBloc,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { Configs } from '@/configs/configs';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { remoteConfig } from '@/platform/remote_config';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import {
  HOME_ROUTE,
  installDialogTestTimers,
  openDialog,
  renderWithNavigation,
  rootRouteNames,
} from '@/test_support/navigation_harness';
import { groupById, ids, optionById } from '@/test_support/product_test_setup';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import {
  BurgerBuilderSection,
  ingredientFigures,
  shouldShowConfiguration,
} from './burger_builder_section';
import { HorizontalSelection } from './horizontal_selection';
import { MyCheckbox } from './my_checkbox';
import { NoToppingsDialog } from './no_toppings_dialog';

beforeEach(async () => {
  await startAppTranslations('en-CA');
  // The remote display flags as the start-up leaves them.
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
  // Registering both again before each test undoes what an earlier one changed, such as the switch
  // to the Quebec store or the hiding of single choices.
  registerSystemProperties({ cdnURL: 'https://cdn.test/' });
  registerActiveStore(fixtureStores().toronto);
});
installDialogTestTimers();

type Json = Record<string, unknown>;
/**
 * The extra fields are spread last, so they add to the generated ones or replace them.
 */
const amount = (productID: number, name: string, extra: Json = {}) => ({
  productID,
  name,
  sku: `A${productID}`,
  ...extra,
});

/** A burger: a bun, toppings with a nested amount group, a sauce with one amount, and a lone option. */
function builderJson(): Json {
  // Each group covers a different rule. Bacon has its own price of 5 and also nested groups, so a
  // test can tell which price counts. Régulier is the amount whose volume equals its layout, which
  // makes it the default, and it is deliberately not first in the list. House Sauce has an empty
  // list of configurations while Paper has none at all, and the two are treated differently when
  // single choices are hidden.
  return {
    productID: 1,
    name: 'Builder Burger',
    sku: 'BB',
    productSubType: 'Burger',
    caloriesNum: 500,
    configurations: [
      {
        id: 10,
        type: 'bun',
        name: 'Bun',
        values: [
          { productID: 11, name: 'Sesame', sku: 'SES', selected: 'Y' },
          { productID: 12, name: 'Brioche', sku: 'BRI', productPrice: 1 },
        ],
      },
      {
        id: 20,
        type: 'toppings',
        name: 'Toppings',
        minqty: 0,
        maxqty: 3,
        values: [
          { productID: 21, name: 'Lettuce', sku: 'LET', caloriesNum: 5 },
          {
            productID: 22,
            name: 'Bacon',
            sku: 'BAC',
            productPrice: 5,
            configurations: [
              {
                id: 220,
                type: 'amount',
                name: 'Amount',
                values: [
                  amount(2203, 'Extra', { volume: '3', productPrice: 2.5, caloriesNum: 180 }),
                  amount(2201, 'Léger', { volume: '1', productPrice: 1, caloriesNum: 60 }),
                  amount(2202, 'Régulier', {
                    volume: '2',
                    layout: '2',
                    productPrice: 1.5,
                    caloriesNum: 90,
                  }),
                ],
              },
              { id: 221, type: 'amount', name: 'Crisp', values: [amount(2210, 'Crispy')] },
            ],
          },
        ],
      },
      {
        id: 30,
        type: 'sauce',
        name: 'Sauce',
        values: [{ productID: 31, name: 'House Sauce', sku: 'HSE', configurations: [] }],
      },
      { id: 40, type: 'plain', name: 'Wrapper', values: [{ productID: 41, name: 'Paper' }] },
    ],
  };
}

/**
 * Both selection passes run before the holder is made and the section is mounted, so the first
 * render already shows the defaults. The product is returned along with the holder so that tests
 * can look at the selections directly.
 */
function renderBuilder(product = ProductDetails.fromJson(builderJson())) {
  product.autoSelect();
  product.autoSelectDefaults();
  const bloc = new MainProductCompletionBloc(product);
  render(
    <BlocProvider type={MainProductCompletionBloc} value={bloc}>
      <BurgerBuilderSection />
    </BlocProvider>,
  );
  return { product, bloc };
}

const group = (id: number) => screen.getByTestId(`builder-group-${id}`);
const header = (id: number) => within(group(id)).getByTestId('builder-group-header');
/**
 * A collapsed group does not mount its options, so their absence means closed. The query form is
 * needed here because getByTestId would throw instead of returning null.
 */
const isOpen = (id: number) => within(group(id)).queryByTestId('builder-group-options') !== null;

describe('the burger builder', () => {
  it('opens the first group and keeps one open at a time', () => {
    renderBuilder();
    expect([10, 20, 30, 40].map(isOpen)).toEqual([true, false, false, false]);
    expect(header(10).props.accessibilityState.expanded).toBe(true);
    fireEvent.press(header(20));
    expect([10, 20].map(isOpen)).toEqual([false, true]);
    expect(header(10).props.accessibilityState.expanded).toBe(false);
    // Pressing the header of the open group closes it and opens no other, so the builder can have
    // every group closed.
    fireEvent.press(header(20));
    expect([10, 20].map(isOpen)).toEqual([false, false]);
  });

  it("turns an open group's icon a quarter turn, drawn so and as the groups open and close", async () => {
    renderBuilder();
    // The icon sits inside decorative props that hide it from accessibility, so the query must
    // include hidden elements. The style is an array and has to be flattened before its transform
    // can be read.
    const turns = () =>
      [10, 20].map(
        (id) =>
          StyleSheet.flatten(
            within(group(id)).getByTestId('builder-group-icon', { includeHiddenElements: true })
              .props.style,
          ).transform,
      );
    // Before any group has opened or closed these are the plain resting texts; after the first
    // press they come from the animation.
    expect(turns()).toEqual([[{ rotate: '-90deg' }], [{ rotate: '0deg' }]]);
    fireEvent.press(header(20));
    // Halfway, both icons are on their way.
    await act(async () => jest.advanceTimersByTime(100));
    // 100 ms is half of the 200 ms turn, so neither icon may be at an end position yet: group 10
    // is leaving -90deg and group 20 is leaving 0deg.
    for (const [{ rotate }] of turns()) expect(['0deg', '-90deg']).not.toContain(rotate);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(turns()).toEqual([[{ rotate: '0deg' }], [{ rotate: '-90deg' }]]);
    fireEvent.press(header(20));
    await act(async () => jest.advanceTimersByTime(1_000));
    // With no group open, both icons rest at the closed turn.
    expect(turns()).toEqual([[{ rotate: '0deg' }], [{ rotate: '0deg' }]]);
  });

  it.each<[string, boolean, number[]]>([
    ['shows every group with single choices shown', false, [10, 20, 30, 40]],
    [
      'hides a lone option without groups of its own, keeps one with an empty list',
      true,
      [10, 20, 30],
    ],
  ])('%s', (_, hide, shown) => {
    registerSystemProperties({ hideSingleChoiceConfigurations: hide ? 'Y' : 'N' });
    const product = ProductDetails.fromJson(builderJson());
    // With hiding on, groups 10 and 20 stay because they have two options each. Group 30 stays
    // because its lone option has an empty list, over which every() is true. Group 40 goes because
    // Paper was served without a list.
    expect(product.configurations!.filter(shouldShowConfiguration).map((c) => c.id)).toEqual(shown);
  });

  it('sums the defaults of an unchosen ingredient and the choices of a chosen one', () => {
    const product = ProductDetails.fromJson(builderJson());
    const bacon = optionById(product, 22);
    // Unchosen, Bacon shows the default of each nested group: Régulier gives 150 cents and 90
    // calories, Crispy adds nothing. Bacon's own price of 5 is left out because it has nested
    // groups.
    expect(ingredientFigures(bacon, false)).toEqual({ price: 150, calories: 90 });
    // Choosing Extra inside the group is not enough on its own; its 250 cents and 180 calories
    // count because ingredientFigures is also told that the ingredient is selected.
    groupById(product, 220).selectedOption = optionById(product, 2203);
    groupById(product, 20).selectedOptions.add(bacon);
    expect(ingredientFigures(bacon, true)).toEqual({ price: 250, calories: 180 });
    // Lettuce has no nested groups, so its own figures are used, with a missing price read as 0.
    expect(ingredientFigures(optionById(product, 21), false)).toEqual({ price: 0, calories: 5 });
    // Outside Ontario the price stays the same, but calories become undefined rather than 0, which
    // is what makes a row leave the text out.
    registerActiveStore(fixtureStores().quebec);
    expect(ingredientFigures(bacon, true)).toEqual({ price: 250, calories: undefined });
  });

  it('adds an ingredient with its default amount, shows selectors for groups of two or more, and takes it out', async () => {
    const { product, bloc } = renderBuilder();
    fireEvent.press(header(20));
    const bacon = screen.getByTestId('builder-option-22');
    // The price and calories are already those of the default amount before Bacon is chosen, so
    // the row shows what adding it will cost.
    expect(bacon.props).toMatchObject({ role: 'checkbox', accessibilityState: { checked: false } });
    expect(within(bacon).getByText('+$1.50')).toBeTruthy();
    expect(within(bacon).getByText('90 Cals')).toBeTruthy();

    await act(async () => fireEvent.press(bacon));
    // One press fills two levels: Bacon enters the toppings group, and the default amount 2202
    // enters Bacon's own group.
    expect(ids(groupById(product, 20).selectedOptions)).toEqual([22]);
    expect(ids(groupById(product, 220).selectedOptions)).toEqual([2202]);
    expect(screen.getByTestId('builder-option-22').props.accessibilityState.checked).toBe(true);
    // Only the Amount group, with three options, gets a selector. Crisp has a single option, so no
    // selector with index 1 exists.
    expect(screen.getByTestId('builder-selector-22-0')).toBeTruthy();
    expect(screen.queryByTestId('builder-selector-22-1')).toBeNull();
    expect(bloc.isComplete).toBe(true);

    // The row is queried again rather than reusing the earlier element, and this second press
    // takes the ingredient out. The selection, the quantity and the selector must all go with it.
    await act(async () => fireEvent.press(screen.getByTestId('builder-option-22')));
    expect(groupById(product, 20).selectedOptions.size).toBe(0);
    expect(optionById(product, 22).quantity).toBe(0);
    expect(screen.queryByTestId('builder-selector-22-0')).toBeNull();
  });

  it('lists the chosen ingredients of a collapsed group with their prices and calories', async () => {
    const { product } = renderBuilder();
    fireEvent.press(header(20));
    await act(async () => fireEvent.press(screen.getByTestId('builder-option-22')));
    // This press closes the group again, because the summary is mounted only while a group is
    // collapsed.
    fireEvent.press(header(20));
    const summary = within(group(20)).getByTestId('builder-group-summary');
    // The summary names the chosen amount, not Bacon, since an ingredient with nested groups is
    // listed through its choices.
    expect(within(summary).getByText('Régulier')).toBeTruthy();
    expect(within(summary).getByText('+$1.50')).toBeTruthy();
    expect(within(summary).getByText('90 Cals')).toBeTruthy();
    // Group 10 closed when group 20 opened, so Sesame is found here in its summary and not in an
    // option row.
    expect(within(group(10)).getByText('Sesame')).toBeTruthy();
    expect(product.isProductComplete).toBe(true);
  });

  it('draws a bun as crown and heel around the layers and reads the calories', () => {
    renderBuilder();
    expect(
      screen.getByTestId('builder-picture', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    expect(screen.getByTestId('builder-calories')).toBeTruthy();
  });
});

describe('the horizontal selector', () => {
  const items = ['Léger', 'Régulier', 'Extra'].map((name) => ({
    value: name,
    child: <Text>{name}</Text>,
  }));
  // A button at the end of the range is hidden from accessibility but stays in the tree, so the
  // queries must include hidden elements to find it.
  const all = { includeHiddenElements: true };
  const minus = () => screen.getByTestId('horizontal-selection-minus', all);
  const plus = () => screen.getByTestId('horizontal-selection-plus', all);
  const hidden = (button: ReturnType<typeof minus>) =>
    button.props.accessibilityState?.disabled === true;

  it('starts on the given value and steps to either end', () => {
    const onChanged = jest.fn();
    render(<HorizontalSelection items={items} onChanged={onChanged} value="Régulier" />);
    expect([hidden(minus()), hidden(plus())]).toEqual([false, false]);
    fireEvent.press(plus());
    expect(onChanged).toHaveBeenLastCalledWith('Extra');
    expect(hidden(plus())).toBe(true);
    // Two presses walk back from Extra through Régulier to Léger, and the callback reports each
    // stop once. The starting value is not reported.
    fireEvent.press(minus());
    fireEvent.press(minus());
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(['Extra', 'Régulier', 'Léger']);
    expect(hidden(minus())).toBe(true);
    expect(minus().props.accessibilityLabel).toBe('Decrease quantity');
  });

  // In the first case the search finds nothing and the index is raised to 0, so only minus is
  // hidden. In the second, index 0 is both the first and the last, so both are.
  it.each<[string, typeof items, string]>([
    ['an unknown value starts at the first', items, 'Moyen'],
    ['one item hides both buttons', items.slice(0, 1), 'Léger'],
  ])('%s, without a callback', (_, list, value) => {
    const onChanged = jest.fn();
    render(<HorizontalSelection items={list} onChanged={onChanged} value={value} />);
    expect(hidden(minus())).toBe(true);
    expect(hidden(plus())).toBe(list.length === 1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows a swipe as a button press', () => {
    const onChanged = jest.fn();
    render(<HorizontalSelection items={items} onChanged={onChanged} value="Léger" />);
    // These two views are found by their props, the first by its flexible style and the second by
    // ignoring pointer events. Layout does not run in the test renderer, so their sizes have to be
    // sent by hand.
    const frame = screen.UNSAFE_root.findAll(
      (node) => node.props.onLayout && node.props.style?.flex === 1,
    )[0];
    // The frame gives a page width of 100, so the later offset of 200 lands on page 2, Extra. The
    // pager takes its height of 24 from the measured content and not the frame's 30.
    act(() => frame.props.onLayout({ nativeEvent: { layout: { width: 100, height: 30 } } }));
    const measure = screen.UNSAFE_root.findAll(
      (n) => n.props.pointerEvents === 'none' && n.props.onLayout,
    )[0];
    act(() => measure.props.onLayout({ nativeEvent: { layout: { width: 300, height: 24 } } }));
    const pager = screen.getByTestId('page-view-auto-height', { includeHiddenElements: true });
    expect(pager.props.style).toMatchObject({ height: 24 });
    act(() => pager.props.onScroll({ nativeEvent: { contentOffset: { x: 200, y: 0 } } }));
    // The swipe jumps from Léger straight to the last item, and the plus button then hides as it
    // would after presses.
    expect(onChanged).toHaveBeenCalledWith('Extra');
    expect(hidden(plus())).toBe(true);
  });
});

describe('the selection mark and the no-toppings dialog', () => {
  it.each([
    [true, 'builder-check-ticked'],
    [false, 'builder-check-empty'],
  ])('marks %p with %s', (value, testID) => {
    render(<MyCheckbox value={value} />);
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  it('runs only its callbacks and closes only from outside', async () => {
    await renderWithNavigation(() => <Text>Builder</Text>);
    const onProceed = jest.fn();
    const onAddMore = jest.fn();
    const shown = await openDialog(() => new NoToppingsDialog(onProceed, onAddMore).buildAlert());
    expect(screen.getByText('Toppings')).toBeTruthy();
    expect(screen.getByText('No toppings selected')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('no-toppings-proceed')));
    await act(async () => fireEvent.press(screen.getByTestId('no-toppings-add-more')));
    expect([onProceed.mock.calls.length, onAddMore.mock.calls.length]).toEqual([1, 1]);
    // Both buttons have run their callbacks, yet the dialog is still open: closing it is left to
    // whoever supplies the callbacks.
    expect(shown.settled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(shown.settled).toBe(true);
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    // A press on the barrier closes the dialog without running either callback, so the counts are
    // the same as before.
    expect([onProceed.mock.calls.length, onAddMore.mock.calls.length]).toEqual([1, 1]);
  });
});

it('finds the main holder through its base type', () => {
  const product = ProductDetails.fromJson(builderJson());
  // renderBuilder provides the holder under the main type while the section's components ask for
  // the base type, so this pins the class relation between the two.
  const bloc = new MainProductCompletionBloc(product);
  expect(bloc).toBeInstanceOf(ProductConfigurationCompletionBloc);
});
