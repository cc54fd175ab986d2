/*
 * Renders the options list of one group around a real completion bloc, presses its tiles and
 * checks both the model and what the rows show. A typical case builds a group, hands it to
 * renderList, acts through the tile controls and reads the same group object back, because choices
 * are written into it. Navigation is replaced by spies on the router, so a visit to a selection
 * page is played by the mock or by writing the nested choice directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { MainProductCompletionBloc } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { Configs } from '@/configs/configs';
import { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { remoteConfig } from '@/platform/remote_config';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { ids } from '@/test_support/product_test_setup';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  offersLoadedRow,
  ProductConfigurationOptionsRadioList,
} from './product_configuration_options_radio_list';

// Rendering depends on all four fixtures, so they are ready before a test mounts the list. The
// loaded title is given here because the row that chooses every option takes its name from system
// properties.
beforeEach(async () => {
  await startAppTranslations('en-CA');
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
  registerSystemProperties({ loadedTitleEN: 'Tout garni' });
  registerActiveStore(fixtureStores().toronto);
});
// Puts the real router methods back, so a push or pop mocked in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets a query find elements hidden from accessibility; the lookups of plus and minus buttons pass
 * it.
 */
const all = { includeHiddenElements: true };
const option = (
  productID: number,
  name: string,
  fields: ConstructorParameters<typeof ProductDetails>[0] = {},
) => new ProductDetails({ productID, name, ...fields });

/**
 * The list and the bloc share one product, so a test can inspect the group it passed in without
 * asking the bloc. With isTopLevel left true, coming back from a selection page never pops the
 * current one.
 */
function renderList(configuration: ProductConfiguration, isTopLevel = true) {
  const product = new ProductDetails({
    productID: 1,
    name: 'Meal',
    configurations: [configuration],
  });
  const bloc = new MainProductCompletionBloc(product);
  render(
    <BlocProvider type={MainProductCompletionBloc} value={bloc}>
      <ProductConfigurationOptionsRadioList
        configuration={configuration}
        isTopLevel={isTopLevel}
        product={product}
        showNestedConfigurations
      />
    </BlocProvider>,
  );
  return { product, bloc };
}

const row = (id: number) => screen.getByTestId(`option-row-${id}`);
/**
 * A function rather than a constant: choosing writes quantities onto the options, so each test
 * needs new ones.
 */
const abc = () => [option(11, 'A'), option(12, 'B'), option(13, 'C')];

describe('the options list', () => {
  it('lets a radio choice be replaced and cleared', async () => {
    const group = new ProductConfiguration(abc());
    renderList(group);
    await act(async () => fireEvent.press(within(row(11)).getByRole('radio')));
    await act(async () => fireEvent.press(within(row(12)).getByRole('radio')));
    expect(ids(group.selectedOptions)).toEqual([12]);
    // Pressing the chosen radio again clears it, which leaves the group with nothing selected.
    await act(async () => fireEvent.press(within(row(12)).getByRole('radio')));
    expect(ids(group.selectedOptions)).toEqual([]);
  });

  it('bounds each stepper by what the others leave and drops the earliest for a new option', async () => {
    const group = new ProductConfiguration(abc(), { minQuantity: 0, maxQuantity: 3 });
    const [a, b] = group.options;
    group.selectedOptions.add(a);
    group.selectedOptions.add(b);
    // Two of A and one of B use up the maximum of 3. A's own limit is then 3 + 2 - 3 = 2, which it
    // has already reached, so its plus button is disabled.
    a.quantity = 2;
    b.quantity = 1;
    renderList(group);
    const aPlus = within(row(11)).getByTestId('option-tile-stepper-plus', all);
    expect(aPlus.props.accessibilityState).toMatchObject({ disabled: true });
    // C is not chosen yet, and its plus button still works although the group is full: A, the
    // earliest chosen, leaves to make room.
    await act(async () => fireEvent.press(within(row(13)).getByTestId('option-tile-plus', all)));
    expect(ids(group.selectedOptions)).toEqual([12, 13]);
    // B goes from 1 to 0, and 0 means unchosen, so it leaves the set as well as losing its
    // quantity.
    await act(async () =>
      fireEvent.press(within(row(12)).getByTestId('option-tile-stepper-minus', all)),
    );
    expect(ids(group.selectedOptions)).toEqual([13]);
    expect(b.quantity).toBe(0);
  });

  it('drops the earliest check when a third is chosen in a group of two', async () => {
    // The single flag turns a group with a maximum of 2 into check boxes instead of steppers.
    const group = new ProductConfiguration(abc(), { maxQuantity: 2, configData: 'single' });
    renderList(group);
    for (const id of [11, 12, 13]) {
      await act(async () => fireEvent.press(within(row(id)).getByRole('checkbox')));
    }
    expect(ids(group.selectedOptions)).toEqual([12, 13]);
  });

  // Four options fit a maximum of 4, five do not, and a maximum of 1 rules the row out whatever
  // the count. The capital in 'Loaded' shows that the flag is matched regardless of case, as
  // another test writes it in lower case.
  it.each([
    [4, 4, true],
    [5, 4, false],
    [4, 1, false],
  ])('offers the loaded row for %i options with max %i: %p', (count, maxQuantity, offered) => {
    const options = Array.from({ length: count }, (_, i) => option(20 + i, `O${i}`));
    const group = new ProductConfiguration(options, { maxQuantity, configData: 'Loaded' });
    expect(offersLoadedRow(group, false)).toBe(offered);
  });

  it('chooses every option from the loaded row, and one tap elsewhere turns it off', async () => {
    const group = new ProductConfiguration(
      [21, 22, 23, 24].map((id) => option(id, `Garniture ${id}`)),
      { minQuantity: 0, maxQuantity: 4, configData: 'loaded' },
    );
    renderList(group);
    // Looked up anew at each call, so the accessibility state read is that of the latest render.
    const loaded = () => within(screen.getByTestId('option-loaded')).getByRole('radio');
    expect(screen.getByText('Tout garni')).toBeTruthy();
    await act(async () => fireEvent.press(loaded()));
    expect(ids(group.selectedOptions)).toEqual([21, 22, 23, 24]);
    expect(loaded().props.accessibilityState).toMatchObject({ checked: true });
    // Option 22 stands at 1, so one minus removes it. The loaded row goes off while the other
    // three stay chosen.
    await act(async () =>
      fireEvent.press(within(row(22)).getByTestId('option-tile-stepper-minus', all)),
    );
    expect(loaded().props.accessibilityState).toMatchObject({ checked: false });
    expect(ids(group.selectedOptions)).toEqual([21, 23, 24]);
    // The first press chooses all four again, since the row was off; the second turns it off and
    // clears every option.
    await act(async () => fireEvent.press(loaded()));
    await act(async () => fireEvent.press(loaded()));
    expect(group.selectedOptions.size).toBe(0);
    expect(group.options.map((o) => o.quantity)).toEqual([0, 0, 0, 0]);
  });

  // The price is multiplied by the quantity but never by less than one: 150 cents at 2 gives
  // $3.00, and at 0 still gives $1.50. The second option has no price and must show none.
  it.each([
    [2, true, '+$3.00'],
    [0, false, '+$1.50'],
  ])('prices an option at quantity %i', (quantity, chosen, text) => {
    const group = new ProductConfiguration(
      [option(31, 'Sauce', { productPrice: 150, quantity }), option(32, 'Eau')],
      { minQuantity: 0, maxQuantity: 3 },
    );
    if (chosen) group.selectedOptions.add(group.options[0]);
    renderList(group);
    expect(within(row(31)).getByText(text)).toBeTruthy();
    expect(within(row(32)).queryByText(/\+\$/)).toBeNull();
  });

  it('hides the calories of an unchosen option with choices of its own, opens its page when chosen and then shows what is left', async () => {
    const size = new ProductConfiguration(
      [option(411, 'Petite', { caloriesNum: 200 }), option(412, 'Grande', { caloriesNum: 400 })],
      { id: 41, name: 'Taille' },
    );
    // Fries have a required size without a default, so choosing them leaves something to choose.
    // Salad has no groups, so its calories show from the start.
    const fries = option(40, 'Frites', { caloriesNum: 10, configurations: [size] });
    const group = new ProductConfiguration([fries, option(42, 'Salade', { caloriesNum: 90 })]);
    // Resolves at once, as if the guest had opened the page and come back without choosing.
    const push = jest.spyOn(BrenvoRouter, 'pushNamed').mockResolvedValue(undefined);
    renderList(group);
    expect(within(row(40)).getByText('Frites')).toBeTruthy();
    expect(within(row(42)).getByText('Salade, 90 Cals')).toBeTruthy();
    await act(async () => fireEvent.press(within(row(40)).getByRole('radio')));
    expect(push).toHaveBeenCalledWith(Routes.CONFIGURATION_SELECTION, fries);
    expect(within(row(40)).getByText('Frites, 10 Cals')).toBeTruthy();
    expect(within(row(40)).getByTestId('option-selection-required')).toBeTruthy();
    // Stands for the choice made on the selection page. The press that follows opens the page a
    // second time, and the row then swaps its prompt for the summary.
    size.selectedOption = size.options[1];
    await act(async () =>
      fireEvent.press(within(row(40)).getByTestId('option-selection-required')),
    );
    expect(push).toHaveBeenCalledTimes(2);
    expect(within(row(40)).getByTestId('option-selection-summary')).toBeTruthy();
    expect(within(row(40)).getByText('Grande')).toBeTruthy();
  });

  it('closes a selection page whose exact-count groups its nested choice completed', async () => {
    const size = new ProductConfiguration([option(511, 'Petite'), option(512, 'Grande')], {
      id: 51,
    });
    const side = option(50, 'Frites', { configurations: [size] });
    const group = new ProductConfiguration([side, option(52, 'Salade')]);
    // The mocked page completes the size group before it returns, so the list finds the product
    // complete when the awaited push settles.
    jest.spyOn(BrenvoRouter, 'pushNamed').mockImplementation(async () => {
      size.selectedOption = size.options[0];
      return undefined;
    });
    const pop = jest.spyOn(BrenvoRouter, 'pop').mockImplementation(() => {});
    // Automatic closing applies only to a list that is not at the top level, hence false here.
    renderList(group, false);
    await act(async () => fireEvent.press(within(row(50)).getByRole('radio')));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the option thumbnails', () => {
  it.each([
    ['no thumbnail flag', {}, undefined],
    ['the thumbnail flag', { show_side_choice_thumbnails: true }, 60],
    ['the large thumbnail flag', { show_large_side_choice_thumbnails: true }, 90],
  ])('with %s', (_case, flags, width) => {
    // Flags are activated before rendering because the list reads them while it draws.
    remoteConfig.activate(flags);
    renderList(new ProductConfiguration([option(11, 'Frites', { sku: 'FRI11' })]));
    const thumbnail = within(row(11)).queryByTestId('option-thumbnail');
    // Without a flag the query gives null, so the style read through it is undefined and equals
    // the expected value.
    expect(thumbnail?.props.style).toEqual(width ? expect.objectContaining({ width }) : undefined);
    if (width) expect(within(thumbnail!).getByTestId('product-image')).toBeTruthy();
  });
});
