/*
 * Tests how a product's groups open, close and describe themselves as choices are made. Each case
 * renders the section around one pizza whose five groups cover the relevant states, moves fake
 * time past the first frame, then acts through the bloc, a header press or the post bloc. Results
 * are read from the headers: their expanded state, subtitle and colour.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { MainProductCompletionBloc } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { PostBloc } from '@/bloc_layer/ui_blocs/post_bloc';
import { Configs } from '@/configs/configs';
import { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { remoteConfig } from '@/platform/remote_config';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { groupById } from '@/test_support/product_test_setup';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { RevealTopProvider } from './configuration_scroll';
import { ProductConfigurationSection } from './product_configuration_section';

beforeEach(async () => {
  await startAppTranslations('en-CA');
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
  registerSystemProperties();
  registerActiveStore(fixtureStores().toronto);
  // Installed after the awaited setup, which therefore runs on real timers. The three exclusions
  // stay real so that promises can still settle inside act while the clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

let nextId = 1;
const option = (name: string, fields: ConstructorParameters<typeof ProductDetails>[0] = {}) =>
  new ProductDetails({ productID: nextId++, name, ...fields });
/**
 * Without explicit limits a group needs exactly one choice.
 */
const group = (id: number, name: string, options: ProductDetails[], min = 1, max = 1) =>
  new ProductConfiguration(options, { id, name, minQuantity: min, maxQuantity: max });

/**
 * Groups 1 and 2 are completed by their defaults, 3 needs exactly two choices, 4 accepts none to
 * four and so is complete when empty, and 5 needs one but has no default. The incomplete ones are
 * therefore 3 and 5.
 */
function pizza() {
  const product = option('Pizza', {
    configurations: [
      group(1, 'Taille', [option('Petite', { selected: 'Y' }), option('Grande')]),
      group(2, 'Croûte', [option('Mince', { selected: 'Y' }), option('Épaisse')]),
      group(3, 'Trempettes', [option('Ranch'), option('Miel'), option('César')], 2, 2),
      group(4, 'Sauces', [option('BBQ'), option('Ail')], 0, 4),
      group(5, 'Boisson', [option('Eau'), option('Cola')]),
    ],
  });
  product.autoSelect();
  product.autoSelectDefaults();
  return product;
}

function renderSection(product = pizza()) {
  const bloc = new MainProductCompletionBloc(product);
  const post = new PostBloc();
  const reveal = jest.fn();
  render(
    <RevealTopProvider reveal={reveal}>
      <BlocProvider type={PostBloc} value={post}>
        <BlocProvider type={MainProductCompletionBloc} value={bloc}>
          <ProductConfigurationSection
            hideComboMainConfiguration={false}
            isEditing={false}
            isTopLevel
            product={product}
          />
        </BlocProvider>
      </BlocProvider>
    </RevealTopProvider>,
  );
  return { product, bloc, post, reveal };
}

/** The first frame and the browser's idle moment after it, which bring the later groups. */
const firstFrameOut = () => act(async () => jest.advanceTimersByTime(2 * 16));

const header = (id: number) =>
  within(screen.getByTestId(`configuration-${id}`)).getByTestId('dropdown-header');
/**
 * Throws if any of the five groups is not drawn yet, so tests call it only after firstFrameOut.
 */
const openIds = () =>
  [1, 2, 3, 4, 5].filter((id) => header(id).props.accessibilityState?.expanded === true);
/** The header's second text: its subtitle. */
const subtitle = (id: number) => within(header(id)).getAllByText(/./)[1];
const colourOf = (id: number) => StyleSheet.flatten(subtitle(id).props.style).color;

describe('the configuration section', () => {
  it('opens the first group left incomplete by the defaults and names each header', async () => {
    const { reveal } = renderSection();
    // Lets effects settle without moving the clock, so the later groups are still absent.
    await act(async () => {});
    // The first frame draws the groups down to the one it opens; the others follow.
    expect(screen.queryByTestId('configuration-4')).toBeNull();
    await firstFrameOut();
    expect(openIds()).toEqual([3]);
    expect(header(3).props.accessibilityLabel).toBe('Trempettes, drop-down list');
    expect(subtitle(1)).toHaveTextContent('Petite');
    expect(subtitle(3)).toHaveTextContent('Choose 2');
    expect(subtitle(4)).toHaveTextContent('Choose up to 4');
    expect(subtitle(5)).toHaveTextContent('Select');
    expect(reveal).toHaveBeenCalled();
  });

  it('closes a completed fixed-count group and opens the next incomplete one', async () => {
    const { product, bloc } = renderSection();
    await firstFrameOut();
    const dips = groupById(product, 3);
    // One of two dips leaves the group incomplete, so it stays open. The second completes it, and
    // the section moves on to 5, passing over 4 because that group needs nothing.
    await act(async () => bloc.multiSelectProductSafe(dips, dips.options[0]));
    expect(openIds()).toEqual([3]);
    await act(async () => bloc.multiSelectProductSafe(dips, dips.options[1]));
    expect(openIds()).toEqual([5]);
    expect(subtitle(3)).toHaveTextContent('Ranch\nMiel');
  });

  it('keeps a ranged group open and opens a tapped header after 200 ms', async () => {
    const { product, bloc } = renderSection();
    await firstFrameOut();
    // The press alone changes nothing; the group opens once 200 ms have passed, and group 3 stays
    // open beside it.
    fireEvent.press(header(4));
    expect(openIds()).toEqual([3]);
    await act(async () => jest.advanceTimersByTime(200));
    expect(openIds()).toEqual([3, 4]);
    const sauces = groupById(product, 4);
    // Group 4 has a minimum of 0 and a maximum of 4, so one sauce does not close it: the guest may
    // want more.
    await act(async () => bloc.multiSelectProductSafe(sauces, sauces.options[0]));
    expect(openIds()).toEqual([3, 4]);
  });

  it('marks the incomplete groups and opens the first of them once the guest presses on', async () => {
    const { post } = renderSection();
    await firstFrameOut();
    // Closes the incomplete group by hand. Its subtitle still has the same colour as a completed
    // one, since the guest has not tried to go on.
    fireEvent.press(header(3));
    await act(async () => jest.advanceTimersByTime(200));
    expect(openIds()).toEqual([]);
    expect(colourOf(3)).toBe(colourOf(1));
    // Plays the guest pressing on. Only the first incomplete group opens, although 5 is incomplete
    // too, and 3 changes colour while the completed group 1 keeps the accent.
    await act(async () => post.postUpdate());
    expect(openIds()).toEqual([3]);
    expect(colourOf(3)).toBe('rgb(255, 102, 83)');
    expect(colourOf(1)).toBe('rgb(232, 114, 0)');
  });
});
