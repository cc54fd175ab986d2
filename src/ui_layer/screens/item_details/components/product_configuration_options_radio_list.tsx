/*
 * Draws the options of one product group as rows and turns taps into changes of the shared product
 * tree. The list derives the mode from the group, builds a tile per option, and sends each change
 * through onOptionChanged or onLoadedChanged to the completion bloc, whose updates make the list
 * render again. Choices live in the group and its options; the only local state is whether the
 * loaded row is on. A chosen option may show a panel below its row: placement and amount for a
 * pizza topping, or a prompt or summary leading to its own selection page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/ui_layer/widgets/drawing_kit';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  ProductConfigurationCompletionBloc,
  type ProductConfiguration,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { PizzaSizeImage } from '@/ui_layer/widgets/pizza_size_image';
import { ProductImage } from '@/ui_layer/screens/browse/components/product_image';
import { QuietPressable } from '@/ui_layer/widgets/quiet_pressable';
import { RadioGroup } from '@/ui_layer/widgets/radio_group';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { BrenvoConfigurationOptionListTile } from './brenvo_configuration_option_list_tile';
import { isPizzaTopping } from './configuration_section_rules';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue: 0xffe87200 is opaque
 * rgb(232, 114, 0). Styles and SVG need them converted with cssColor, while the font book and
 * asset widgets take the number as it is.
 */
const ACCENT = 0xffe87200;
const LIGHT = 0xfffcfcfc;
const MUTED = 0xffacaaae;
const SIZE_TYPE = 'size';
const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');
/**
 * Listed in the order the buttons appear. The layout values are strings because they are compared
 * strictly with an option's layout; a number would never match.
 */
const COVERAGES = [
  { layout: '1', asset: BrenvoAssetData.icon('ic_pizza_left.svg') },
  { layout: '2', asset: BrenvoAssetData.icon('ic_pizza_whole.svg') },
  { layout: '3', asset: BrenvoAssetData.icon('ic_pizza_right.svg') },
] as const;
const VOLUME_REGULAR = '2';
const VOLUME_DOUBLE = '3';

export type OptionsMode = 'quantity' | 'check' | 'radio';

/** How a group is chosen from: steppers, check boxes, or radio buttons that can be cleared. */
export function optionsModeOf(
  configuration: ProductConfiguration,
  pizzaTopping: boolean,
): OptionsMode {
  // A group with a maximum of 3 gets steppers, the same group marked as single selection gets
  // check boxes, and one with a maximum of 1 gets radios. Unmarked topping groups fall through to
  // 'radio' whatever their maximum, so the list has to test pizzaTopping separately wherever it
  // acts on that mode.
  if (!pizzaTopping && configuration.maxQuantity >= 2 && !configuration.isSingleSelection) {
    return 'quantity';
  }
  return configuration.isSingleSelection ? 'check' : 'radio';
}

/**
 * Whether the group offers the row that chooses every option at once. Only
 * when all its options fit its maximum: otherwise some shown as chosen would
 * not be.
 */
export function offersLoadedRow(
  configuration: ProductConfiguration,
  pizzaTopping: boolean,
): boolean {
  // Four options with a maximum of 4 qualify, five do not. The check for an empty group also
  // matters to the caller, which reads the first option without testing it.
  return (
    configuration.isLoaded &&
    configuration.options.length > 0 &&
    !pizzaTopping &&
    configuration.maxQuantity > 1 &&
    !configuration.isSingleSelection &&
    configuration.options.length <= configuration.maxQuantity
  );
}

function isPizzaBuilder(product: ProductDetails): boolean {
  // A product without a subtype does not count as a pizza, and the configured set is not consulted
  // for it.
  const subType = product.productSubType;
  return subType !== null && Configs.of().pizzaBuilderProductSubTypes.has(subType);
}

function ToppingMark({ on }: { on: boolean }) {
  const accent = cssColor(ACCENT);
  // The ring has radius 8 and half its 1.5 stroke outside that, so it reaches 8.75 from the centre
  // and fits the 18-unit box without being clipped.
  return (
    <Svg height={18} viewBox="0 0 18 18" width={18}>
      <Circle
        cx={9}
        cy={9}
        fill={on ? accent : 'none'}
        r={8}
        stroke={on ? accent : cssColor(LIGHT)}
        strokeWidth={1.5}
      />
      {on ? (
        <Path d="M5 9.5l2.5 2.5L13 6.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      ) : null}
    </Svg>
  );
}

interface RowTitleProps {
  option: ProductDetails;
  chosen: boolean;
  withPrice: boolean;
}

/** A row's name as shown, with calories when they are known. */
function rowName(option: ProductDetails, chosen: boolean): string {
  // An unchosen option with required choices leaves its calories out when calorie numbers are in
  // use, because its total still depends on those choices. Once chosen, it shows the total so far.
  const includeCalories =
    chosen || !option.hasRequiredConfigurations || !Configs.of().shouldUseCaloriesNum;
  return option.getDisplayName({ includeCalories, useTotalCalories: true });
}

/** A row's price as shown; "" for none. */
function rowPrice(option: ProductDetails): string {
  if (option.productPrice === 0) return '';
  // An unchosen option may stand at quantity 0, yet its row must show what one would cost. At 150
  // cents, quantities 0 and 1 both give 150, and quantity 2 gives 300.
  return `+${centsToPriceFormatString(option.productPrice * Math.max(1, option.quantity))}`;
}

/** What a row is read as: its name and its price, as they are shown. */
function rowLabel(option: ProductDetails, chosen: boolean, withPrice: boolean): string {
  // Built from the same helpers as the visible title, so the spoken text and the drawn text cannot
  // drift apart. An empty price adds no trailing comma.
  const price = withPrice ? rowPrice(option) : '';
  const name = rowName(option, chosen);
  return price === '' ? name : `${name}, ${price}`;
}

function RowTitle({ option, chosen, withPrice }: RowTitleProps) {
  const fontBook = Configs.of().fontBook;
  const name = rowName(option, chosen);
  const colour = chosen ? LIGHT : MUTED;
  const style = chosen ? FontBookStyle.bodyMedium : FontBookStyle.bodyRegular;
  // A null description and an empty one are treated alike, so turning the setting on does not add
  // a blank line to options without text.
  const showDescription =
    serviceLocator.get(SystemProperties).shouldDisplaySideChoiceDescription &&
    (option.description ?? '') !== '';
  return (
    <View style={styles.titleLine}>
      <View style={styles.grow}>
        {fontBook.buildText(name, style, { overrideColor: colour, wrapContent: true })}
        {showDescription
          ? fontBook.buildText(option.description, FontBookStyle.captionRegular, {
              overrideColor: colour,
              maxLines: 2,
            })
          : null}
      </View>
      {withPrice && rowPrice(option) !== ''
        ? fontBook.buildText(rowPrice(option), style, { overrideColor: colour, textAlign: 'end' })
        : null}
    </View>
  );
}

function SummaryBlock({ title, lines }: { title?: string; lines: readonly string[] }) {
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.block}>
      {title !== undefined ? fontBook.buildText(title, FontBookStyle.bodyMedium) : null}
      <View style={{ height: 4 }} />
      {lines.map((line, index) => (
        <View key={index}>
          {fontBook.buildText(line, FontBookStyle.bodyRegular, {
            overrideColor: MUTED,
            wrapContent: true,
          })}
        </View>
      ))}
      <View style={styles.blockEnd} />
    </View>
  );
}

function LinkRow({
  text,
  label,
  hint,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  hint: string;
  onPress(): void;
  testID: string;
}) {
  // The hook returns two parts: props to spread on the pressable and a hint element that has to be
  // rendered beside it. Dropping the second would lose that part of the semantics.
  const semantics = useControlSemantics({ role: 'button', label, hint });
  return (
    <>
      <QuietPressable {...semantics.props} onPress={onPress} style={styles.linkRow} testID={testID}>
        <View style={styles.grow}>
          {Configs.of().fontBook.buildText(text, FontBookStyle.linkMedium)}
        </View>
        <BrenvoAsset color={LIGHT} data={CHEVRON} height={16} width={16} />
      </QuietPressable>
      {semantics.hint}
    </>
  );
}

/** Under a chosen option with choices of its own: what is still to choose, or what was chosen. */
function NestedArea({ option, onOpen }: { option: ProductDetails; onOpen(): void }) {
  const configurations = option.configurations ?? [];
  // One incomplete group is enough for the prompt to replace the whole summary. The number shown
  // counts all the option's groups, not just the incomplete ones. With no groups at all the test
  // is false, and the summary appears with nothing but its edit link.
  if (configurations.some((c) => !c.isProductConfigurationComplete)) {
    return (
      <View style={styles.prompt}>
        <LinkRow
          hint={SemanticStrings.ITEM_DETAILS_OPTION_SELECTION_HINT}
          label={SemanticStrings.getItemDetailsOptionSelectionsRequiredString(option.name)}
          onPress={onOpen}
          testID="option-selection-required"
          text={Strings.getItemDetailsSelectionRequired(Math.max(configurations.length, 1))}
        />
      </View>
    );
  }
  const plain = (p: ProductDetails) => p.getDisplayName();
  // A dummy root adds a level: the options chosen in its first group become the titles, and each
  // of their own groups gives one summary line. Otherwise a group's name is the title and its
  // chosen options are the lines, as in "Taille" over "Grande"; groups with nothing chosen are
  // left out.
  const blocks = option.isDummyRootProduct
    ? (configurations[0]?.sortedSelectedOptions ?? []).map((sub) => ({
        title: plain(sub),
        lines: (sub.configurations ?? []).map((c) => c.getSelectedConfigurationSummary()),
      }))
    : configurations
        .filter((c) => c.selectedOptions.size > 0)
        .map((c) => ({ title: c.name ?? undefined, lines: c.sortedSelectedOptions.map(plain) }));
  return (
    <View style={styles.summary} testID="option-selection-summary">
      {blocks.map((block, index) => (
        <SummaryBlock key={index} lines={block.lines} title={block.title} />
      ))}
      <LinkRow
        hint={SemanticStrings.ITEM_DETAILS_OPTION_SELECTION_HINT}
        label={Strings.ITEM_DETAILS_EDIT_SELECTIONS}
        onPress={onOpen}
        testID="option-edit-selections"
        text={Strings.ITEM_DETAILS_EDIT_SELECTIONS}
      />
    </View>
  );
}

/** A chosen topping's placement and amount. */
function CoveragePanel({ topping }: { topping: ProductDetails }) {
  const bloc = useBloc(ProductConfigurationCompletionBloc);
  // A topping's first group holds its placement and amount as combined options, each with one
  // layout and one volume. The hook above stays ahead of the null return, so it runs on every
  // render.
  const choices = topping.configurations?.[0];
  const current = choices?.selectedOption ?? null;
  if (!choices) return null;
  // Both values must match one option, so changing one means passing the other along. From layout
  // '2' and volume '2', tapping the left half looks for '1' with '2', and tapping double looks for
  // '2' with '3'. If the group has no such pair, nothing changes.
  const choose = (layout: string | null, volume: string | null) => {
    const found = choices.options.find((c) => c.layout === layout && c.volume === volume);
    if (found) bloc.selectProduct(choices, found);
  };
  const isDouble = current?.volume === VOLUME_DOUBLE;
  return (
    <View
      style={[styles.coverage, { backgroundColor: cssColor(Configs.of().themeColors.cardShade) }]}
    >
      {COVERAGES.map(({ layout, asset }) => {
        // Tapping the ticked placement does nothing, so one tap can move the topping but cannot
        // leave it without a placement.
        const ticked = current?.layout === layout;
        return (
          <QuietPressable
            aria-checked={ticked}
            key={layout}
            onPress={() => !ticked && choose(layout, current?.volume ?? null)}
            role="checkbox"
          >
            <BrenvoAsset color={ticked ? ACCENT : MUTED} data={asset} height={28} width={28} />
          </QuietPressable>
        );
      })}
      <View style={styles.grow} />
      <QuietPressable
        aria-checked={isDouble}
        onPress={() => choose(current?.layout ?? null, isDouble ? VOLUME_REGULAR : VOLUME_DOUBLE)}
        role="checkbox"
        style={[
          styles.textCheck,
          {
            borderColor: cssColor(isDouble ? ACCENT : MUTED),
            backgroundColor: isDouble ? cssColor(ACCENT) : undefined,
          },
        ]}
      >
        {Configs.of().fontBook.buildText(Strings.DOUBLE_TOPPING, FontBookStyle.linkMedium, {
          overrideColor: isDouble ? LIGHT : MUTED,
        })}
      </QuietPressable>
    </View>
  );
}

/** Chooses an option with its own choices back at their defaults. */
function chooseAfresh(
  bloc: ProductConfigurationCompletionBloc,
  configuration: ProductConfiguration,
  option: ProductDetails,
  pizzaTopping: boolean,
): void {
  // Both calls come before the option is handed to the bloc, so its own choices are already set
  // when it joins the group. Toppings take a separate path there, which also configures them.
  option.autoSelect();
  option.autoSelectDefaults();
  if (pizzaTopping) bloc.selectPizzaToppingAndAutoConfigure(configuration, option);
  else bloc.multiSelectProductSafe(configuration, option);
}

/** The loaded row switched on: every option chosen once, in list order. */
function chooseEvery(
  bloc: ProductConfigurationCompletionBloc,
  configuration: ProductConfiguration,
  pizzaTopping: boolean,
): void {
  for (const option of configuration.options) {
    // Set before choosing, since an option may be at 0 or may have been stepped up. With four
    // options, a maximum of 4 and one of them at 2, keeping the old quantity would make 5; one of
    // each makes exactly 4.
    option.quantity = 1;
    chooseAfresh(bloc, configuration, option, pizzaTopping);
  }
}

function unchooseEvery(
  bloc: ProductConfigurationCompletionBloc,
  configuration: ProductConfiguration,
): void {
  // Walks the full options list rather than selectedOptions, so the set that shrinks with each
  // call is not the one being iterated.
  for (const option of configuration.options) bloc.multiUnselectProduct(configuration, option);
}

export interface ProductConfigurationOptionsRadioListProps {
  configuration: ProductConfiguration;
  product: ProductDetails;
  /**
   * When true, returning from an option's page never closes the page this list is on.
   */
  isTopLevel: boolean;
  /**
   * Controls both the page that opens on choosing an option and the area shown under a chosen one.
   */
  showNestedConfigurations: boolean;
}

/**
 * The options of one group as rows; every choice goes through the nearest
 * completion holder. An option with choices of its own opens its page.
 */
export function ProductConfigurationOptionsRadioList(
  props: ProductConfigurationOptionsRadioListProps,
) {
  const { configuration, product, isTopLevel, showNestedConfigurations } = props;
  const bloc = useBloc(ProductConfigurationCompletionBloc);
  // Read from the tree again at every change, wherever the list stands.
  useBlocValue(bloc);
  // Starts off at each mount, even if every option is already chosen: it records that the row was
  // switched on here and is not derived from the group.
  const [isLoadedSelected, setLoadedSelected] = useState(false);
  const pizzaTopping = isPizzaTopping(configuration, product);
  const mode = optionsModeOf(configuration, pizzaTopping);
  const configs = Configs.of();
  const showImage =
    configs.shouldShowSideChoiceThumbnails ||
    isPizzaBuilder(product) ||
    configs.shouldShowLargeSideChoiceThumbnails;

  const openSelection = async (option: ProductDetails) => {
    // Waits until the selection page is left, then chooses the option again, so the completeness
    // check below reads the tree with that option in place.
    await BrenvoRouter.pushNamed(Routes.CONFIGURATION_SELECTION, option);
    bloc.multiSelectProductSafe(configuration, option);
    if (isTopLevel) return;
    // Closes this page only if each group has a fixed count. With a range such as 0 to 4, a
    // complete group may still have room for more, so the guest decides when to leave. Without any
    // groups this test passes and completeness alone decides.
    const exact = (product.configurations ?? []).every((c) => c.minQuantity === c.maxQuantity);
    if (exact && product.isProductComplete) BrenvoRouter.pop();
  };
  const open = (option: ProductDetails) => {
    // Callers do not wait for the navigation. The catch keeps a failed push from becoming an
    // unhandled rejection; the option stays chosen, and the steps after the push are skipped.
    openSelection(option).catch(() => {});
  };

  const onOptionChanged = (option: ProductDetails, wasChosen: boolean, value: number) => {
    // Any change to a single option turns the loaded row off, even one that leaves every option
    // chosen.
    setLoadedSelected(false);
    if (value === 0) {
      bloc.multiUnselectProduct(configuration, option);
      return;
    }
    if (wasChosen) {
      // The quantity is written straight onto the option, bypassing the bloc, so listeners have to
      // be told by hand. The option's own choices survive, whereas chooseAfresh would set them
      // back.
      option.quantity = value;
      bloc.notifyListeners();
      return;
    }
    chooseAfresh(bloc, configuration, option, pizzaTopping);
    // Only a new choice opens the page; stepping from 1 to 2 returns earlier. Toppings stay on
    // this page because their choices are made in the coverage panel.
    if (showNestedConfigurations && option.hasRequiredConfigurations && !pizzaTopping) open(option);
  };

  const onLoadedChanged = (value: number) => {
    // The test for isLoadedSelected keeps a repeated switch-on from resetting every quantity and
    // nested choice.
    if (value !== 0 && !isLoadedSelected) chooseEvery(bloc, configuration, pizzaTopping);
    else if (value === 0) unchooseEvery(bloc, configuration);
    setLoadedSelected(value === 1);
    bloc.notifyListeners();
  };

  const rows = [];
  if (offersLoadedRow(configuration, pizzaTopping)) {
    // The loaded title goes on the object returned by copyAsProductDetails, not on the group's
    // first option, whose own row appears below under its real name.
    const first = configuration.options[0].copyAsProductDetails();
    first.name = serviceLocator.get(SystemProperties).loadedTitleText ?? '';
    rows.push(
      <View key="loaded" style={styles.row} testID="option-loaded">
        <BrenvoConfigurationOptionListTile
          activeColor={ACCENT}
          count={isLoadedSelected ? 1 : 0}
          maxCount={1}
          onChanged={onLoadedChanged}
          semanticHint={SemanticStrings.getClickToSelectString(first.name)}
          semanticLabel={rowLabel(first, isLoadedSelected, false)}
          title={<RowTitle chosen={isLoadedSelected} option={first} withPrice={false} />}
        />
      </View>,
    );
  }
  configuration.options.forEach((option, index) => {
    const chosen = configuration.selectedOptions.has(option) || isLoadedSelected;
    // The slice count is twice the size, plus 2 above size 3: size 3 gives 6, size 4 gives 10, and
    // a missing size gives 0.
    const leadingImage =
      configuration.type === SIZE_TYPE && isPizzaBuilder(product) ? (
        <View style={styles.sizeImage}>
          <PizzaSizeImage
            size={SIZE_IMAGE}
            sliceCount={2 * (option.size ?? 0) + ((option.size ?? 0) > 3 ? 2 : 0)}
          />
        </View>
      ) : (
        <View
          style={
            configs.shouldShowLargeSideChoiceThumbnails ? styles.largeThumbnail : styles.thumbnail
          }
          testID="option-thumbnail"
        >
          <ProductImage product={option} />
        </View>
      );
    // An option's limit is the maximum less what the others use. With a maximum of 3, A at 2 and B
    // at 1, A may reach 3 + 2 - 3 = 2 and B 3 + 1 - 3 = 1. The index in the key keeps rows
    // distinct even if a product occurs twice in the group.
    rows.push(
      <View
        key={`${option.productID}-${index}`}
        style={[
          styles.row,
          pizzaTopping && chosen && { backgroundColor: cssColor(configs.themeColors.cardShade) },
        ]}
        testID={`option-row-${option.productID}`}
      >
        <BrenvoConfigurationOptionListTile
          activeColor={ACCENT}
          count={chosen ? option.quantity : 0}
          customControl={pizzaTopping ? <ToppingMark on={chosen} /> : undefined}
          // Toppings are chosen side by side: each is a check box, not a radio.
          isCheckboxMode={mode === 'check' || pizzaTopping}
          isQuantityMode={mode === 'quantity'}
          leadingExtra={showImage ? leadingImage : undefined}
          maxCount={configuration.maxQuantity + option.quantity - configuration.selectedQuantity}
          onChanged={(value) => onOptionChanged(option, chosen, value)}
          semanticHint={SemanticStrings.getClickToSelectString(option.name)}
          semanticLabel={rowLabel(option, chosen, true)}
          title={<RowTitle chosen={chosen} option={option} withPrice />}
        />
        {chosen && pizzaTopping ? <CoveragePanel topping={option} /> : null}
        {chosen && !pizzaTopping && option.hasRequiredConfigurations && showNestedConfigurations ? (
          <NestedArea onOpen={() => open(option)} option={option} />
        ) : null}
      </View>,
    );
  });
  const testID = `options-list-${configuration.id ?? ''}`;
  // A topping group can carry the mode 'radio' while its rows are check boxes, so it must not be
  // wrapped as a radio group.
  if (mode === 'radio' && !pizzaTopping) {
    return (
      <RadioGroup label={configuration.name ?? undefined} testID={testID}>
        {rows}
      </RadioGroup>
    );
  }
  return <View testID={testID}>{rows}</View>;
}

/**
 * Has to stand above the style sheet, which reads it while the module loads. The list uses it only
 * when rendering, by which time it is set.
 */
const SIZE_IMAGE = { width: 42, height: 42 };

const styles = StyleSheet.create({
  row: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#4E4E4E',
    backgroundColor: '#2D2D2D',
    marginBottom: 4,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  block: { paddingTop: 12 },
  blockEnd: { height: 12, borderBottomWidth: 1, borderBottomColor: '#4E4E4E' },
  prompt: {
    margin: 8,
    borderWidth: 1,
    borderColor: '#4E4E4E',
    borderRadius: 4,
    backgroundColor: '#191919',
  },
  summary: {
    margin: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#4E4E4E',
    borderRadius: 4,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  coverage: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  textCheck: { borderWidth: 1.5, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  sizeImage: SIZE_IMAGE,
  thumbnail: { width: 60, alignSelf: 'stretch' },
  largeThumbnail: { width: 90, alignSelf: 'stretch' },
});
