/*
 * Draws the burger builder in two halves, collapsible ingredient groups beside a picture, from the
 * product in the nearest completion holder. A press on an ingredient goes to the holder, which
 * changes the product in place and publishes; the subscribed components then re-render and read
 * selection, prices and calories from it again. The section alone remembers which group is open,
 * and a group tile only reports that it was pressed. The rules for which groups appear and what a
 * row shows are plain functions, which consult system properties and the active store whenever
 * they are called.
 */
import { createContext, useContext, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  isActiveStoreOutsideOntario,
  ProductConfigurationCompletionBloc,
  type ProductConfiguration,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { useInTransitionOnce } from '@/ui_layer/utils/after_first_frame';
import { useTimingTo } from '@/ui_layer/utils/timing_to';
import { HorizontalSelection } from './horizontal_selection';
import { MyCheckbox } from './my_checkbox';
import { QuietPressable } from '@/ui_layer/widgets/quiet_pressable';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { ProductConfigurationVisual } from './product_configuration_visual';

/**
 * Colours are numbers with alpha in the top byte, followed by red, green and blue. cssColor turns
 * them into the form that styles accept.
 */
const LIGHT = 0xfffcfcfc;
const DIVIDER = 0xff4e4e4e;
const EXPAND_MS = 200;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const CALORIES_SUFFIX = ' Cals';

/** Whether the builder lists a group; with single choices hidden, a lone option needs choices of its own. */
export function shouldShowConfiguration(configuration: ProductConfiguration): boolean {
  // Read at each call, so a changed property takes effect at the next render. With hiding off
  // every group is listed, even one without options.
  const hideSingle = serviceLocator.get(SystemProperties).isHideSingleChoiceConfigurationsEnabled;
  if (!hideSingle || configuration.options.length > 1) return true;
  const [first] = configuration.options;
  // With hiding on, an empty group and a lone option that came without a configurations list are
  // both dropped.
  if (first === undefined || first.servedWithoutConfigurations) return false;
  // Applies the same rule to the groups under the lone option, and one hidden group there hides
  // this one too. An option with an empty list passes, because every() is true for no items.
  return (first.configurations ?? []).every(shouldShowConfiguration);
}

/** The choice a nested group shows: the chosen one while the ingredient is chosen, else its default. */
export function shownChoice(
  configuration: ProductConfiguration,
  isSelected: boolean,
): ProductDetails | undefined {
  // The order of fallbacks matters: a selection left on the nested group is ignored while the
  // ingredient itself is not chosen. Next comes the first option whose volume equals its layout,
  // such as Régulier with 2 and 2, and last the first in sorted order. A chosen ingredient with
  // nothing selected in this group also falls through to the default.
  const chosen = isSelected ? configuration.selectedOption : null;
  return (
    chosen ??
    configuration.options.find((option) => option.volume === option.layout) ??
    configuration.sortedOptions[0]
  );
}

/** Cents and calories an ingredient row shows; calories only for a store in Ontario. */
export function ingredientFigures(
  option: ProductDetails,
  isSelected: boolean,
): { price: number; calories: number | undefined } {
  // A missing list and an empty one are treated alike here: the ingredient then shows its own
  // figures.
  const nested = option.configurations ?? [];
  const choices = nested.map((c) => shownChoice(c, isSelected));
  // With nested groups the ingredient's own price is ignored and the shown choices are summed.
  // Bacon with Régulier at 150 cents and an unpriced Crispy gives 150, whatever Bacon itself
  // costs. A group without a choice counts as 0.
  const price =
    nested.length === 0
      ? option.productPrice
      : choices.reduce((sum, choice) => sum + (choice?.productPrice ?? 0), 0);
  // Undefined and 0 mean different things to the row: undefined leaves the calories out, while 0
  // is printed as 0 Cals.
  if (isActiveStoreOutsideOntario()) return { price, calories: undefined };
  const calories =
    nested.length === 0
      ? (option.caloriesNum ?? 0)
      : choices.reduce((sum, choice) => sum + (choice?.caloriesNum ?? 0), 0);
  return { price, calories };
}

/** Re-renders at every publication of the nearest completion holder. */
function useCompletion(): ProductConfigurationCompletionBloc {
  // Selections are changed inside the same product object, so comparing props or references would
  // show no difference. The subscription on the next line is what brings a component up to date.
  const bloc = useBloc(ProductConfigurationCompletionBloc);
  useBlocValue(bloc);
  return bloc;
}

/** Brings a row to the middle of the ingredient list. */
type CentreRow = (y: number, height: number) => void;
/**
 * The default does nothing, so an ingredient row can also be rendered without the section around
 * it.
 */
const CentreRowContext = createContext<CentreRow>(() => {});

/** The icon's ring: a circle of radius 10 about the middle of its 24 square, 1.6 wide. */
const RING_WIDTH = 1.6;
/**
 * A view draws its border inside its box, so the box is one border width larger than the circle's
 * diameter of 20. At 21.6 across, the middle of the 1.6 border lies at radius 10.
 */
const RING_OUTER = 20 + RING_WIDTH;

/** The icon's turn, open (at 1) and closed (at 0). */
const OPEN_TURN = '-90deg';
const CLOSED_TURN = '0deg';

/**
 * The turn of the icon of a group `expanded` or not: at rest until the group
 * first opens or closes, then following `progress`. (Interpolating turns reads
 * their texts as colours first, which the builder's first frame need not do.)
 */
function useTurn(
  progress: Animated.Value,
  expanded: boolean,
): Animated.AnimatedInterpolation<string> | string {
  // Keeps the state the group had when it was mounted; later changes of the prop do not alter it.
  const [first] = useState(expanded);
  const [moved, setMoved] = useState(false);
  // Sets state during render, so React renders again at once with the animated turn, before the
  // resting text for the new state can be shown. The check on moved stops this from looping, and
  // moved never goes back to false.
  if (!moved && expanded !== first) setMoved(true);
  // Interpolates between the same two texts that are used at rest, so changing over causes no
  // jump. It is built once after the first move and then kept, as progress is the same object
  // throughout.
  const turn = useMemo(
    () =>
      moved
        ? progress.interpolate({ inputRange: [0, 1], outputRange: [CLOSED_TURN, OPEN_TURN] })
        : null,
    [moved, progress],
  );
  return turn ?? (expanded ? OPEN_TURN : CLOSED_TURN);
}

function ExpandIcon({ progress, expanded }: { progress: Animated.Value; expanded: boolean }) {
  // Ring, horizontal and upright bar make a plus in the accent colour. The minus layer on top has
  // a filled ring, so as progress raises its opacity it covers the plus. Its own 90deg and the
  // stack's -90deg cancel out when open.
  const accent = cssColor(Configs.of().themeColors.brandPrimary);
  const turn = useTurn(progress, expanded);
  // Plain views: a ring and bars in place of a drawing, for each group of the builder.
  return (
    <Animated.View
      style={[styles.icon, { transform: [{ rotate: turn }] }]}
      testID="builder-group-icon"
    >
      <View style={[styles.ring, { borderColor: accent }]} />
      <View style={[styles.across, { backgroundColor: accent }]} />
      <View style={[styles.upright, { backgroundColor: accent }]} />
      {/* The minus lies a quarter turn across the stack; expanded, the stack's turn sets it level. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ rotate: '90deg' }] }]}
        testID="builder-group-minus"
      >
        <View style={[styles.ring, styles.minusRing]} />
        <View style={[styles.across, styles.minusBar]} testID="builder-group-minus-bar" />
      </Animated.View>
    </Animated.View>
  );
}

/** The chosen ingredients of a collapsed group, with their prices and calories. */
function CollapsedSummary({ configuration }: { configuration: ProductConfiguration }) {
  // Called only for its subscription, so the list follows the holder even though the configuration
  // prop remains the same object.
  useCompletion();
  const fontBook = Configs.of().fontBook;
  // An ingredient without nested groups is listed itself; otherwise the selected choice of each
  // nested group stands in for it, so Bacon appears as Régulier. A nested group with nothing
  // selected adds no row.
  const listed = configuration.sortedSelectedOptions.flatMap((option) => {
    const nested = option.configurations ?? [];
    if (nested.length === 0) return [option];
    return nested.flatMap((c) => (c.selectedOption ? [c.selectedOption] : []));
  });
  return (
    <View testID="builder-group-summary">
      {listed.map((product, index) => {
        // An empty text means there are no calories to show, and the row then leaves the element
        // out. A price of 0 is left out in the same way.
        const calories = product.getCaloriesDisplayValue();
        return (
          <View key={`${product.productID}-${index}`} style={styles.summaryRow}>
            <View style={styles.grow}>
              {fontBook.buildText(product.name, FontBookStyle.captionRegular, {
                wrapContent: true,
              })}
            </View>
            <View style={styles.figures}>
              {product.productPrice !== 0
                ? fontBook.buildText(
                    `+${centsToPriceFormatString(product.productPrice)}`,
                    FontBookStyle.captionRegular,
                    { textAlign: 'end' },
                  )
                : null}
              {calories !== ''
                ? fontBook.buildText(calories, FontBookStyle.captionRegular, { textAlign: 'end' })
                : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export interface BurgerBuilderOptionTileProps {
  configuration: ProductConfiguration;
  option: ProductDetails;
}

/** One ingredient: its mark, name, price and calories, and a selector per nested choice. */
export function BurgerBuilderOptionTile({ configuration, option }: BurgerBuilderOptionTileProps) {
  const completionBloc = useCompletion();
  const centreRow = useContext(CentreRowContext);
  const place = useRef({ y: 0, height: 0 });
  // Looks the option up by identity in the group's set, so the tile must be given the same object
  // that the holder adds.
  const selected = configuration.selectedOptions.has(option);
  const { price, calories } = ingredientFigures(option, selected);
  const nested = option.configurations ?? [];
  const fontBook = Configs.of().fontBook;

  // Choosing also fills the ingredient's nested groups through the holder, which is why its
  // default amount is selected after one press. Taking it out goes through a separate call and
  // does not scroll.
  const select = () => {
    centreRow(place.current.y, place.current.height);
    completionBloc.multiSelectProductAndAutoConfigure(configuration, option);
  };
  const unselect = () => completionBloc.multiUnselectProduct(configuration, option);
  // Uses the selection as it was at the last render, which the subscription above keeps current.
  const toggleSelect = () => (selected ? unselect() : select());
  const semantics = useControlSemantics({
    role: 'checkbox',
    label: option.name,
    checked: selected,
  });

  // Selectors exist only while the ingredient is chosen, and only for nested groups with two or
  // more options; the index in their test IDs counts after that filter. HorizontalSelection reads
  // its value once, at mount, so removing the ingredient and adding it again starts the selector
  // from the choice selected at that time.
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        place.current = { y, height };
      }}
    >
      <QuietPressable
        {...semantics.props}
        onPress={toggleSelect}
        style={styles.optionRow}
        testID={`builder-option-${option.productID}`}
      >
        <MyCheckbox value={selected} />
        <View style={styles.grow}>
          {fontBook.buildText(option.name, FontBookStyle.captionRegular, {
            overrideColor: selected ? LIGHT : undefined,
            wrapContent: true,
          })}
        </View>
        <View style={styles.figures}>
          {price !== 0
            ? fontBook.buildText(
                `+${centsToPriceFormatString(price)}`,
                FontBookStyle.captionRegular,
                { textAlign: 'end' },
              )
            : null}
          {calories !== undefined
            ? fontBook.buildText(`${calories}${CALORIES_SUFFIX}`, FontBookStyle.captionRegular, {
                textAlign: 'end',
              })
            : null}
        </View>
      </QuietPressable>
      {semantics.hint}
      {selected
        ? nested
            .filter((c) => c.options.length >= 2)
            .map((c, index) => (
              <View key={c.id ?? `nested-${index}`} style={styles.selector}>
                <HorizontalSelection
                  items={c.sortedOptions.map((choice) => ({
                    value: choice,
                    child: fontBook.buildText(choice.name, FontBookStyle.captionRegular, {
                      overrideColor: LIGHT,
                      textAlign: 'center',
                    }),
                  }))}
                  onChanged={(choice) => completionBloc.selectProduct(c, choice)}
                  testID={`builder-selector-${option.productID}-${index}`}
                  value={c.selectedOption}
                />
              </View>
            ))
        : null}
    </View>
  );
}

export interface BurgerBuilderExpansionTileProps {
  configuration: ProductConfiguration;
  isExpanded: boolean;
  onExpansionChanged?: (isExpanded: boolean) => void;
}

/** A collapsible ingredient group, opened by its owner; collapsed, it lists what is chosen in it. */
export function BurgerBuilderExpansionTile({
  configuration,
  isExpanded,
  onExpansionChanged,
}: BurgerBuilderExpansionTileProps) {
  // Made once, at the end that matches the first state, so a group mounted open starts open
  // instead of playing its opening.
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const expanded = isExpanded;
  useTimingTo(progress, expanded ? 1 : 0, EXPAND_MS, FAST_OUT_SLOW_IN);
  // The tile keeps no open state of its own. It passes on the opposite of what it was given, and
  // nothing changes until the owner sends a new isExpanded; without a callback the press has no
  // effect.
  const toggle = () => onExpansionChanged?.(!expanded);
  // A nameless group gets an empty text, which then serves as its label and, if the id is missing
  // too, as the end of its test ID.
  const name = configuration.name ?? '';
  const semantics = useControlSemantics({
    role: 'button',
    label: name,
    hint: SemanticStrings.getDropdownButtonHintString(name, expanded),
    expanded,
  });

  const fontBook = Configs.of().fontBook;
  // Only the icon is animated: the options mount and unmount at once with the expanded flag.
  // Closing a group therefore discards its selectors' own state, and the choices survive because
  // they are held in the product. The summary takes the place of the gap while the group is
  // closed.
  return (
    <View testID={`builder-group-${configuration.id ?? name}`}>
      <View style={styles.box}>
        <QuietPressable
          {...semantics.props}
          onPress={toggle}
          style={styles.header}
          testID="builder-group-header"
        >
          <View style={styles.grow}>
            {fontBook.buildText(name, FontBookStyle.bodyMedium, { wrapContent: true })}
          </View>
          <View {...decorativeProps}>
            <ExpandIcon expanded={expanded} progress={progress} />
          </View>
        </QuietPressable>
        {semantics.hint}
        {expanded ? (
          <View testID="builder-group-options">
            {configuration.options.map((option, index) => (
              <View key={`${option.productID}-${index}`}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <BurgerBuilderOptionTile configuration={configuration} option={option} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {expanded ? <View style={styles.gap} /> : <CollapsedSummary configuration={configuration} />}
    </View>
  );
}

/**
 * The builder: ingredient groups on the left, one open at a time (the first
 * at start), the stacked picture on the right; everything follows the
 * nearest completion holder.
 */
export function BurgerBuilderSection() {
  const bloc = useCompletion();
  // Holds a position in the filtered list, with undefined for no open group. One value for all
  // groups is what keeps two from being open together.
  const [expandedIndex, setExpandedIndex] = useState<number | undefined>(0);
  const list = useRef<ScrollView>(null);
  // Held in a ref because the height is needed only when a scroll is worked out, so a layout
  // change need not cause a render.
  const listHeight = useRef(0);
  // The first render carries the group that opens; the groups after it follow in a transition.
  const allGroups = useInTransitionOnce();
  const product = bloc.productToConfigure;
  // This return has to stay below every hook call, as React needs the same hooks in the same order
  // whether or not there is a product yet.
  if (!product) return null;
  const groups = product.getProductConfigurations().filter(shouldShowConfiguration);
  // The short list is the start of the full one, so position 0 means the same group in both, and
  // the open group stays open when the rest arrive.
  const shown = allGroups ? groups : groups.slice(0, 1);

  const centreRow: CentreRow = (y, height) => {
    list.current?.scrollTo({
      y: Math.max(y - (listHeight.current - height) / 2, 0),
      animated: true,
    });
  };

  // Opening a group stores its position, which closes the previous one in the same render:
  // pressing the second header moves the value from 0 to 1. Pressing the open header stores
  // undefined. Keys come from the group's id where there is one, so tiles keep their animation
  // state.
  return (
    <View style={styles.section} testID="burger-builder-section">
      <View style={styles.half}>
        <CentreRowContext.Provider value={centreRow}>
          <ScrollView
            onLayout={(event) => (listHeight.current = event.nativeEvent.layout.height)}
            ref={list}
          >
            {shown.map((configuration, index) => (
              <BurgerBuilderExpansionTile
                configuration={configuration}
                isExpanded={index === expandedIndex}
                key={configuration.id ?? `group-${index}`}
                onExpansionChanged={(isExpanded) =>
                  setExpandedIndex(isExpanded ? index : undefined)
                }
              />
            ))}
          </ScrollView>
        </CentreRowContext.Provider>
      </View>
      <View style={styles.half}>
        <ProductConfigurationVisual product={product} />
      </View>
    </View>
  );
}

/**
 * The icon's parts share the middle of the 24 square, so turning it does not shift them: the ring
 * starts at 12 - 10.8 = 1.2, and a bar 1.8 thick starts at 11.1, putting its centre at 12.
 */
const styles = StyleSheet.create({
  section: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  box: {
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#2D2D2D',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(DIVIDER) },
  gap: { height: 16 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  figures: { alignItems: 'flex-end' },
  selector: { paddingHorizontal: 12, paddingBottom: 8 },
  summaryRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  icon: { width: 24, height: 24 },
  ring: {
    position: 'absolute',
    left: 12 - RING_OUTER / 2,
    top: 12 - RING_OUTER / 2,
    width: RING_OUTER,
    height: RING_OUTER,
    borderRadius: RING_OUTER / 2,
    borderWidth: RING_WIDTH,
  },
  minusRing: { backgroundColor: '#191919', borderColor: cssColor(LIGHT) },
  across: { position: 'absolute', left: 7, top: 11.1, width: 10, height: 1.8 },
  upright: { position: 'absolute', left: 11.1, top: 7, width: 1.8, height: 10 },
  minusBar: { backgroundColor: cssColor(LIGHT) },
});
