/*
 * Exercises the rules that decide which option groups are shown, which one is open and what a
 * header says. Small products and groups are built by hand for the visibility and opening cases,
 * while the combo cases load a fixture. The rules read system properties, remote config and
 * translations from shared state, so that state is set up before the rules run. Opening is checked
 * through a toggles object that reads the same mutable product the test changes, so choices made
 * between calls count at the next call.
 */
import { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { remoteConfig } from '@/platform/remote_config';
import { Configs } from '@/configs/configs';
import { REMOTE_CONFIG_KEYS } from '@/configs/remote_config_parameters';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { comboJson } from '@/test_support/product_fixtures';
import { groupById, loadProduct, optionById } from '@/test_support/product_test_setup';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import {
  ConfigurationSectionToggles,
  configurationHintText,
  configurationSummary,
  dropdownAnimationMs,
  shouldShowConfiguration,
  type ConfigurationSectionSettings,
} from './configuration_section_rules';

beforeEach(async () => {
  await startAppTranslations('en-CA');
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
  registerActiveStore(fixtureStores().toronto);
});

/**
 * Runs on across all tests in the file, so options get distinct IDs unless `fields` passes its own
 * `productID`, which wins because it is spread last.
 */
let nextId = 1;
const option = (name: string, fields: ConstructorParameters<typeof ProductDetails>[0] = {}) =>
  new ProductDetails({ productID: nextId++, name, ...fields });

function group(
  id: number,
  options: ProductDetails[],
  fields: ConstructorParameters<typeof ProductConfiguration>[1] = {},
) {
  return new ProductConfiguration(options, { id, name: `Group ${id}`, ...fields });
}

const settingsFor = (
  product: ProductDetails,
  changes: Partial<ConfigurationSectionSettings> = {},
): ConfigurationSectionSettings => ({
  hideComboMainConfiguration: false,
  product,
  isEditing: false,
  ...changes,
});

function sectionOf(product: ProductDetails, changes: Partial<ConfigurationSectionSettings> = {}) {
  const toggles = new ConfigurationSectionToggles(settingsFor(product, changes), () => product);
  // Reading the open groups also creates missing toggles, and on that first sight an incomplete
  // group at index 0 starts open. Tests that expect a closed start therefore need a complete first
  // group.
  const open = () =>
    toggles
      .configurationsToShow()
      .filter((c) => toggles.toggleOf(c).isToggled)
      .map((c) => c.id);
  return { toggles, open };
}

describe('the shown groups', () => {
  // Group 91 has two options, so it passes the single-choice rule itself; that makes the
  // single-option group around it visible too.
  const withNested = () =>
    option('Side', { configurations: [group(91, [option('S'), option('M')])] });
  // Each row holds a name, the group, the settings changes, the single-choice flag and whether the
  // group is shown.
  const rows: [
    string,
    ProductConfiguration,
    Partial<ConfigurationSectionSettings>,
    boolean,
    boolean,
  ][] = [
    ['a hidden type', group(1, [option('a'), option('b')], { type: 'hidden' }), {}, false, false],
    [
      'a choice upsell while adding',
      group(2, [option('a'), option('b')], { configData: 'ChoiceUpsell' }),
      {},
      false,
      true,
    ],
    [
      'a choice upsell while editing',
      group(3, [option('a'), option('b')], { configData: 'choiceupsell' }),
      { isEditing: true },
      false,
      false,
    ],
    ['a single plain option, flag off', group(4, [option('a')]), {}, false, true],
    ['a single plain option, flag on', group(5, [option('a')]), {}, true, false],
    [
      'a single option with a shown group of its own, flag on',
      group(6, [withNested()]),
      {},
      true,
      true,
    ],
    ['a group without options, flag on', group(7, []), {}, true, false],
  ];
  it.each(rows)('%s', (_, configuration, changes, hideSingle, shown) => {
    // The rule fetches the flag from the service locator on each call, so it must be registered
    // before the check below.
    registerSystemProperties({ hideSingleChoiceConfigurations: hideSingle ? 'Y' : 'N' });
    const product = option('P', { configurations: [configuration] });
    expect(shouldShowConfiguration(configuration, settingsFor(product, changes), product)).toBe(
      shown,
    );
  });

  it('hides the main group of a combo only where the combo view shows it', () => {
    registerSystemProperties();
    const combo = loadProduct(comboJson(), { prepared: true });
    combo.convertToCombo();
    // The rule compares group objects by identity with the product's first group, so this one is
    // read after the conversion.
    const [main] = combo.configurations!;
    const settings = settingsFor(combo, { hideComboMainConfiguration: true });
    expect(shouldShowConfiguration(main, settings, combo)).toBe(false);
    expect(shouldShowConfiguration(main, settingsFor(combo), combo)).toBe(true);
    expect(shouldShowConfiguration(combo.configurations![1], settings, combo)).toBe(true);
  });
});

describe('the open group', () => {
  beforeEach(() => registerSystemProperties());

  /** Size and crust chosen by default, then dips (2/2), sauces (0–4) and a drink (1/1). */
  function pizza() {
    const product = option('Pizza', {
      configurations: [
        group(1, [option('Petite', { selected: 'Y' }), option('Grande')]),
        group(2, [option('Mince', { selected: 'Y' }), option('Épaisse')]),
        group(3, [option('Ranch'), option('Miel'), option('César')], {
          minQuantity: 2,
          maxQuantity: 2,
        }),
        group(4, [option('BBQ'), option('Ail'), option('Piquante')], {
          minQuantity: 0,
          maxQuantity: 4,
        }),
        group(5, [option('Eau'), option('Cola')]),
      ],
    });
    // After both calls groups 1 and 2 are complete. Group 4 also counts as complete with nothing
    // chosen, since its minimum is 0, which leaves 3 and 5 as the incomplete ones.
    product.autoSelect();
    product.autoSelectDefaults();
    return product;
  }

  it('opens the first incomplete group when the section starts', () => {
    const { toggles, open } = sectionOf(pizza());
    toggles.openNextConfigurationSection();
    expect(open()).toEqual([3]);
  });

  it('closes a completed fixed-count group and opens the next incomplete one', () => {
    const product = pizza();
    const { toggles, open } = sectionOf(product);
    toggles.openNextConfigurationSection();
    const dips = groupById(product, 3);
    dips.multiSelectOptionSafe(dips.options[0]);
    dips.multiSelectOptionSafe(dips.options[1]);
    // The dips must be chosen first: with fewer than two, group 3 would still be the first
    // incomplete group and would reopen at once. Here it closes, 4 is skipped and 5 opens.
    toggles.onConfigurationSectionCompleted(dips);
    expect(open()).toEqual([5]);
  });

  it('leaves a closed group closed and opens nothing once everything is complete', () => {
    const product = pizza();
    const { toggles, open } = sectionOf(product);
    // Fills both incomplete groups up to their maximum: two dips and one drink.
    for (const id of [3, 5]) {
      const configuration = groupById(product, id);
      configuration.options
        .slice(0, configuration.maxQuantity)
        .forEach((o) => configuration.multiSelectOptionSafe(o));
    }
    // Group 3 has no toggle yet, so it gets a closed one here and the call returns before looking
    // for a next group.
    toggles.onConfigurationSectionCompleted(groupById(product, 3));
    toggles.openNextConfigurationSection();
    expect(open()).toEqual([]);
  });

  it('opens the first incomplete group again at every post', () => {
    const product = pizza();
    const { toggles, open } = sectionOf(product);
    // Closing a group by hand is not remembered as a wish: the next call looks only at
    // completeness, so group 3 opens again.
    toggles.configurationsToShow().forEach((c) => void toggles.toggleOf(c).onToggle(false));
    toggles.openNextConfigurationSection();
    expect(open()).toEqual([3]);
  });
});

describe('the group header', () => {
  it.each([
    [1, 1, 'Select'],
    [2, 2, 'Choose 2'],
    [1, 3, 'Choose 1 to 3'],
    [0, 4, 'Choose up to 4'],
    [3, 2, 'Choose 3 to 2'],
  ])('hints min %i, max %i as %j', (minQuantity, maxQuantity, text) => {
    // The group can be empty because the hint reads only the quantities. A minimum above the
    // maximum, as in 3 and 2, is not reordered and gets the range text.
    expect(configurationHintText(group(1, [], { minQuantity, maxQuantity }), false)).toBe(text);
  });

  it('summarises a complete group with calories and prices, long or short by the remote flag', () => {
    registerSystemProperties();
    const combo = loadProduct(comboJson(), { prepared: true });
    const sides = groupById(combo, 21);
    // An incomplete group has an empty summary when nested groups are shown.
    sides.selectedOptions.clear();
    expect(configurationSummary(sides, true)).toBe('');
    sides.selectedOption = optionById(combo, 300);
    groupById(combo, 31).selectedOption = optionById(combo, 303);
    expect(configurationSummary(sides, true)).toBe('Large Frites, 430 Cals (+$1.60)');
    // The flag is read at each call, so the same choices now give the short form without calories
    // and prices.
    remoteConfig.activate({ [REMOTE_CONFIG_KEYS.shouldUseLongConfigurationSummary]: false });
    expect(configurationSummary(sides, true)).toBe('Large Frites');
    // With nested groups not shown, the chosen names are joined by line breaks, with no
    // completeness check.
    expect(configurationSummary(groupById(combo, 12), false)).toBe('Lettuce\nTomato');
  });

  it.each([
    [1, 150],
    [3, 270],
    [10, 403],
    [0, 150],
  ])('opens %i rows in %i ms', (count, ms) => {
    // Three rows give 110 × ln 3 + 150 ≈ 270.8, cut to 270. Zero rows take the fixed 150, as the
    // logarithm of 0 is negative infinity.
    expect(dropdownAnimationMs(count)).toBe(ms);
  });
});
