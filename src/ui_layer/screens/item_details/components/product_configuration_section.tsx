import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import {
  ProductConfigurationCompletionBloc,
  type ProductConfiguration,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { PostBloc } from '@/bloc_layer/ui_blocs/post_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { SemanticStrings } from '@/resources/semantic_strings';
import {
  BrenvoAnimatedCrossFade,
  CrossFadeState,
} from '@/ui_layer/widgets/brenvo_animated_cross_fade';
import { BelowTheFold, useIdleAfterFirstFrame } from '@/ui_layer/utils/after_first_frame';
import { strokeStyle } from '@/ui_layer/screens/coupons/coupon_chevron';
import { BrenvoHeaderTile } from '@/ui_layer/widgets/brenvo_header_tile';
import { QuietPressable } from '@/ui_layer/widgets/quiet_pressable';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { useRevealTop } from './configuration_scroll';
import { ProductConfigurationOptionsRadioList } from './product_configuration_options_radio_list';
import {
  ConfigurationSectionToggles,
  configurationHintText,
  configurationSummary,
  dropdownAnimationMs,
  isPizzaTopping,
  shouldFlatten,
  type ConfigurationSectionSettings,
} from './configuration_section_rules';

const ERROR = 0xffff6653;
const ACCENT = 0xffe87200;

/** The chevron's line in its 24 square, pointing down and up. */
const CHEVRON_DOWN = [
  [6, 9],
  [12, 15],
  [18, 9],
] as const;
const CHEVRON_UP = [
  [6, 15],
  [12, 9],
  [18, 15],
] as const;

/** The header's chevron: two round-ended strokes of plain views, for each group of the page. */
function Chevron({ up }: { up: boolean }) {
  return (
    <View style={styles.chevron}>
      <View style={up ? styles.upLeft : styles.downLeft} />
      <View style={up ? styles.upRight : styles.downRight} />
    </View>
  );
}

export interface DropdownTitleSectionProps {
  toggleBloc: ToggleBloc;
  title: string;
  /** Right-aligned; "" for none. */
  subtitle: string;
  /** The subtitle in the attention colour. */
  hasError: boolean;
  /** Rows of the content; sets the open and close time. */
  itemCount: number;
  children?: ReactNode;
  testID?: string;
}

/** A header that opens and closes its content; opened, its top comes back into sight. */
export function DropdownTitleSection(props: DropdownTitleSectionProps) {
  const { toggleBloc, title } = props;
  const open = useBlocValue(toggleBloc);
  // Folded, the content is built once the first frame is out: the headers come first.
  const built = useIdleAfterFirstFrame() || open;
  const reveal = useRevealTop();
  const header = useRef<View>(null);
  const [subscribed] = useState(() => toggleBloc);
  useEffect(() => {
    const subscription = subscribed.stream.listen((value) => {
      if (value) reveal(header.current);
    });
    return () => subscription.cancel();
  }, [subscribed, reveal]);

  const semantics = useControlSemantics({
    role: 'button',
    label: SemanticStrings.getDropdownButtonString(title),
    hint: SemanticStrings.getDropdownButtonHintString(title, open),
    expanded: open,
  });
  return (
    <View testID={props.testID}>
      <QuietPressable
        {...semantics.props}
        onPress={() => void toggleBloc.onToggle(!open, { isDelayed: true })}
        ref={header}
        testID="dropdown-header"
      >
        <BrenvoHeaderTile
          subtitle={props.subtitle}
          subtitleColor={props.hasError ? ERROR : ACCENT}
          title={title}
          trailing={
            <View {...decorativeProps}>
              <Chevron up={open} />
            </View>
          }
        />
      </QuietPressable>
      {semantics.hint}
      <BrenvoAnimatedCrossFade
        crossFadeState={open ? CrossFadeState.showFirst : CrossFadeState.showSecond}
        duration={dropdownAnimationMs(props.itemCount)}
        firstChild={built ? props.children : null}
        secondChild={<View />}
        sizeCurve={Easing.inOut(Easing.quad)}
      />
    </View>
  );
}

/** Whether the screen's disabled button has been pressed; false before the first press. */
function usePosted(): boolean {
  const post = useSafeBloc(PostBloc);
  const [posted, setPosted] = useState(false);
  useEffect(() => {
    if (!post) return;
    const subscription = post.stream.listen((value) => setPosted(value));
    return () => subscription.cancel();
  }, [post]);
  return posted;
}

export interface ProductConfigurationOptionsSectionProps {
  configuration: ProductConfiguration;
  product: ProductDetails;
  onCompleted: () => void;
  isTopLevel: boolean;
  showNestedConfigurations: boolean;
}

/** One group's panel: its name, what was chosen or what to choose, and its options. */
export function ProductConfigurationOptionsSection(props: ProductConfigurationOptionsSectionProps) {
  const { configuration, product, onCompleted, showNestedConfigurations } = props;
  const completion = useBloc(ProductConfigurationCompletionBloc);
  useBlocValue(completion);
  const toggle = useBloc(ToggleBloc);
  const posted = usePosted();

  const summary = configurationSummary(configuration, showNestedConfigurations);
  const complete = configuration.isProductConfigurationComplete;
  const fixedAndComplete = complete && configuration.minQuantity === configuration.maxQuantity;
  // Told after each rendering while it holds, never during one.
  useEffect(() => {
    if (fixedAndComplete) onCompleted();
  });

  return (
    <DropdownTitleSection
      hasError={posted && !complete}
      itemCount={configuration.options.length}
      subtitle={
        summary !== ''
          ? summary
          : configurationHintText(configuration, isPizzaTopping(configuration, product))
      }
      testID={`configuration-${configuration.id ?? configuration.name ?? ''}`}
      title={configuration.name ?? ''}
      toggleBloc={toggle}
    >
      <View style={styles.body}>
        <ProductConfigurationOptionsRadioList
          configuration={configuration}
          isTopLevel={props.isTopLevel}
          product={product}
          showNestedConfigurations={showNestedConfigurations}
        />
      </View>
    </DropdownTitleSection>
  );
}

export interface ProductConfigurationSectionProps extends ConfigurationSectionSettings {
  isTopLevel: boolean;
}

/**
 * The product's option groups in order, the first incomplete one open; a
 * press on the disabled add or save button opens it again.
 */
export function ProductConfigurationSection(props: ProductConfigurationSectionProps) {
  const completion = useBloc(ProductConfigurationCompletionBloc);
  useBlocValue(completion);
  const post = useSafeBloc(PostBloc);
  const { hideComboMainConfiguration, product, isEditing } = props;
  const [toggles] = useState(
    () =>
      new ConfigurationSectionToggles(
        { hideComboMainConfiguration, product, isEditing },
        () => completion.productToConfigure,
      ),
  );
  useEffect(() => {
    toggles.openNextConfigurationSection();
    const subscription = post?.stream.listen(() => toggles.openNextConfigurationSection());
    return () => subscription?.cancel();
  }, [toggles, post]);
  useEffect(() => () => toggles.dispose(), [toggles]);

  const settings = { hideComboMainConfiguration, product, isEditing };
  const shown = toggles.configurationsToShow();
  // The first frame carries the groups down to the first one to open; the rest follow once it is
  // out, in a part of their own, so that the groups already drawn are not drawn again for them.
  const [firstCount] = useState(() =>
    Math.max(
      shown.findIndex(
        (configuration) =>
          toggles.toggleOf(configuration).isToggled ||
          !configuration.isProductConfigurationComplete,
      ) + 1,
      1,
    ),
  );
  const group = (configuration: ProductConfiguration, index: number) => (
    <Fragment key={configuration.id ?? `group-${index}`}>
      <BlocProvider type={ToggleBloc} value={toggles.toggleOf(configuration)}>
        <ProductConfigurationOptionsSection
          configuration={configuration}
          isTopLevel={props.isTopLevel}
          onCompleted={() => toggles.onConfigurationSectionCompleted(configuration)}
          product={product}
          showNestedConfigurations={!shouldFlatten(configuration, settings)}
        />
      </BlocProvider>
    </Fragment>
  );
  return (
    <View testID="product-configuration-section">
      {shown.slice(0, firstCount).map(group)}
      <BelowTheFold>
        {shown.slice(firstCount).map((configuration, at) => group(configuration, firstCount + at))}
      </BelowTheFold>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  chevron: { width: 24, height: 24 },
  downLeft: strokeStyle(CHEVRON_DOWN[0], CHEVRON_DOWN[1]),
  downRight: strokeStyle(CHEVRON_DOWN[1], CHEVRON_DOWN[2]),
  upLeft: strokeStyle(CHEVRON_UP[0], CHEVRON_UP[1]),
  upRight: strokeStyle(CHEVRON_UP[1], CHEVRON_UP[2]),
});
