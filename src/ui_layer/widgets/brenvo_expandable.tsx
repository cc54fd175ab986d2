/*
 * Renders a panel whose height follows the state of a bloc, cross-fading between a collapsed and
 * an expanded view. A height goes in through bloc.update and comes back as state, and that state
 * drives the height animation, the view shown, the rounding, the shadow and the corner control.
 * The arrow in the corner only reports to the caller through onToggle, whereas the edit link opens
 * the order setup screen by itself, with the order type taken from the session.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Path, Svg } from './drawing_kit';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { useStreamListener } from '@/bloc_layer/stream_listener';
import { ExpandableBloc, type ExpandedUIState } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '../navigation/brenvo_navigation';
import { useTimingTo } from '../utils/timing_to';
import { OrderSetupScreenArguments } from '../screens/order_setup/order_setup_screen_arguments';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { borderRadiusStyle, type BorderRadii } from './brenvo_border_container';
import { BrenvoAnimatedCrossFade, CrossFadeState } from './brenvo_animated_cross_fade';
import { FontBookStyle } from '@/resources/font_book';
import { decorativeProps, useControlSemantics } from './semantics';

/**
 * Used for both the height and the cross-fade, so that the two run for the same time; with
 * different values the views would finish changing before or after the panel stops moving.
 */
export const EXPANDABLE_ANIMATION_MS = 100;

const ICON_COLOR = 0xfffcfcfc;

/** Which way a panel opens. */
export enum ExpandableOrientation {
  /**
   * In this component the orientation only picks the arrow's direction. The height animates in the
   * same way for both values, so placing the panel at the top or bottom is up to its parent.
   */
  dropDown = 'dropDown',
  bottomUp = 'bottomUp',
}

/** Supplies the two views of a panel. */
export interface ExpandedViewProvider {
  /**
   * Called on each render of the panel, even while the collapsed view is the one shown. The height
   * is the one the bloc has settled on, not the value the animation is passing through.
   */
  buildExpandedView(isExpanded: boolean, height: number): ReactNode;
  buildCollapsedView(isExpanded: boolean): ReactNode;
}

/** Opens the order setup screen for `orderType`; completes when it closes. */
export function openOrderSetupScreen(orderType: OrderType): Promise<unknown> {
  return BrenvoRouter.pushNamed(Routes.ORDER_SETUP, new OrderSetupScreenArguments({ orderType }));
}

/** The panel's shadow: only while expanded or always elevated. */
export function buildBoxShadow(isExpanded: boolean, alwaysElevated: boolean): ViewStyle {
  // An empty style leaves the boxShadow key out altogether, so it can be merged into a style list
  // without overriding anything.
  if (!isExpanded && !alwaysElevated) return {};
  return { boxShadow: '0px 0px 5px 2px rgba(37, 37, 37, 0.4)' };
}

/**
 * The y axis of an SVG points down: the upward shape runs from 15.41 at its side to 10.83 in the
 * middle, the downward one from 8.59 to 13.17.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <View {...decorativeProps}>
      <Svg height={24} viewBox="0 0 24 24" width={24}>
        <Path
          d={
            up
              ? 'M7.41 15.41L12 10.83l4.59 4.58L18 14l-6-6-6 6z'
              : 'M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6z'
          }
          fill={cssColor(ICON_COLOR)}
        />
      </Svg>
    </View>
  );
}

export interface BrenvoExpandableToggleButtonProps {
  isExpanded: boolean;
  orientation: ExpandableOrientation;
  /**
   * Labels the arrow only; the edit link has a fixed label of its own. The hint below serves both.
   */
  semanticLabel: string;
  semanticHint: string;
  /**
   * Called by the arrow only, as the edit link navigates without telling the caller.
   */
  onPressed: () => void;
}

/** The panel's corner control: an arrow while expanded, the edit link while collapsed. */
export function BrenvoExpandableToggleButton(props: BrenvoExpandableToggleButtonProps) {
  const { isExpanded, orientation } = props;
  // Both sets of semantics are requested before the first return, although only one is used,
  // because hooks have to run in the same order on every render. The arrow's expanded flag can be
  // a constant since the arrow appears only while the panel is open.
  const arrow = useControlSemantics({
    role: 'button',
    label: props.semanticLabel,
    hint: props.semanticHint,
    expanded: true,
  });
  const edit = useControlSemantics({
    role: 'link',
    label: SemanticStrings.CART_LOCATION_DETAILS_EDIT,
    hint: props.semanticHint,
  });
  if (isExpanded) {
    // An open drop-down closes upwards; an open bottom-up panel closes downwards.
    const up = orientation === ExpandableOrientation.dropDown;
    return (
      <>
        <Pressable
          {...arrow.props}
          onPress={props.onPressed}
          style={styles.arrow}
          testID="expandable-toggle"
        >
          <Chevron up={up} />
        </Pressable>
        {arrow.hint}
      </>
    );
  }
  // Read from the session at render time without subscribing, so a change of the order setup shows
  // here only at the next render.
  const orderSetup = serviceLocator.get(Session).orderSetup;
  // A collapsed panel has no corner control at all during a group order; the arrow of an expanded
  // one is not affected, as it has been returned above.
  if (orderSetup.isGroupOrder) return null;
  const openOrderSetup = () => void openOrderSetupScreen(orderSetup.defaultOrdActiveOrderType);
  return (
    <>
      <Pressable
        {...edit.props}
        onPress={openOrderSetup}
        style={styles.edit}
        testID="expandable-edit"
      >
        {Configs.of().fontBook.buildText(Strings.EDIT, FontBookStyle.linkMedium)}
      </Pressable>
      {edit.hint}
    </>
  );
}

export interface BrenvoExpandableProps {
  borderRadius?: BorderRadii;
  orientation: ExpandableOrientation;
  viewProvider: ExpandedViewProvider;
  showsToggleButton: boolean;
  /**
   * Keeps the shadow, and the rounded corners too, while the panel is collapsed.
   */
  alwaysElevated: boolean;
  backgroundColor: ArgbColor;
  /** The corner arrow's press, with whether the panel is expanded. */
  onToggle?: (isExpanded: boolean) => void;
  testID?: string;
}

/**
 * A panel over a screen that drops down or rises up between the heights of
 * the `ExpandableBloc` above it, fading between the provider's collapsed and
 * expanded views. Any publication of the app-wide `ToggleBloc` opens it fully.
 */
export function BrenvoExpandable(props: BrenvoExpandableProps) {
  const bloc = useBloc(ExpandableBloc);
  const toggleBloc = useBloc(ToggleBloc);
  // The published value is ignored. The listener only asks the bloc for its full height, so
  // publishing false opens the panel as well, and an already open panel goes to its full height.
  useStreamListener(toggleBloc.stream, () => void bloc.update(bloc.expandedHeight));
  const state: ExpandedUIState = useBlocValue(bloc);

  // Starts at the height the bloc has on the first render, so the panel appears at its place
  // without moving. Later heights are reached by the timing below; the initializer does not run
  // again.
  const [height] = useState(() => new Animated.Value(state.height));
  useTimingTo(height, state.height, EXPANDABLE_ANIMATION_MS, Easing.linear);

  // Applied to the outer view, which carries the background and the shadow, and again to the inner
  // one, which clips the content. Rounding only the outer view would let the content show square
  // corners.
  const rounded = props.alwaysElevated || state.isExpanded;
  return (
    <Animated.View
      style={[
        styles.panel,
        { height, backgroundColor: cssColor(props.backgroundColor) },
        rounded && borderRadiusStyle(props.borderRadius),
        buildBoxShadow(state.isExpanded, props.alwaysElevated),
      ]}
      testID={props.testID ?? 'brenvo-expandable'}
    >
      <View style={[styles.content, rounded && borderRadiusStyle(props.borderRadius)]}>
        <BrenvoAnimatedCrossFade
          crossFadeState={state.isExpanded ? CrossFadeState.showFirst : CrossFadeState.showSecond}
          duration={EXPANDABLE_ANIMATION_MS}
          firstChild={props.viewProvider.buildExpandedView(state.isExpanded, state.height)}
          secondChild={props.viewProvider.buildCollapsedView(state.isExpanded)}
          sizeCurve={Easing.linear}
        />
      </View>
      {props.showsToggleButton && (
        <View style={[styles.corner, { height: state.collapsedHeight }]}>
          <BrenvoExpandableToggleButton
            isExpanded={state.isExpanded}
            onPressed={() => props.onToggle?.(state.isExpanded)}
            orientation={props.orientation}
            semanticHint={
              state.isExpanded
                ? SemanticStrings.EXPAND_BUTTON_HINT
                : SemanticStrings.COLLAPSE_BUTTON_HINT
            }
            semanticLabel={
              state.isExpanded ? SemanticStrings.EXPAND_BUTTON : SemanticStrings.COLLAPSE_BUTTON
            }
          />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The corner strip is pinned to the top and given the collapsed height, so its control stays put
 * while the panel grows. The arrow fills that strip and is centred in it, while the edit link is
 * only as wide as its text and is placed by its padding.
 */
const styles = StyleSheet.create({
  panel: { width: '100%' },
  content: { flex: 1, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, right: 0 },
  arrow: { flex: 1, justifyContent: 'center', paddingLeft: 4, paddingRight: 16 },
  edit: { paddingLeft: 4, paddingTop: 20, paddingRight: 16, alignSelf: 'flex-start' },
});
