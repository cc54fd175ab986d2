/*
 * Draws the order-setup panel, which swaps a short collapsed view for a taller expanded one. The
 * expandable widget takes both views from one provider object and reports taps on its toggle. A
 * tap only sends a target height to the panel's size holder, so this component keeps no open or
 * closed state of its own.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import {
  BrenvoExpandable,
  ExpandableOrientation,
  type ExpandedViewProvider,
} from '@/ui_layer/widgets/brenvo_expandable';
import {
  OrderSetupExpandableCollapsedView,
  OrderSetupExpandableExpandedView,
} from './order_setup_expandable_views';
import { afterFirstFrame } from '@/ui_layer/utils/after_first_frame';
import { inBackground } from '@/ui_layer/utils/report_error';

/** Height of the collapsed order-setup header. */
export const HEADER_COLLAPSED_HEIGHT = 66;

const HEADER_BACKGROUND = 0xff191919;

/**
 * Wrapped once at module level: wrapping during a render would give a new component type each time
 * and remount the view.
 */
const LaterExpandedView = afterFirstFrame(OrderSetupExpandableExpandedView);

/**
 * The expanded side: in the first frame when the panel opens expanded; a
 * frame after the screen shows when it opens collapsed, as it is hidden.
 */
function ExpandedView(props: { isExpanded: boolean; size: number }) {
  // Keeps the first value for the life of the view, so a later toggle does not switch component
  // types and throw away the expanded view's state.
  const [openedExpanded] = useState(props.isExpanded);
  return openedExpanded ? (
    <OrderSetupExpandableExpandedView {...props} />
  ) : (
    <LaterExpandedView {...props} />
  );
}

const views: ExpandedViewProvider = {
  buildCollapsedView: () => (
    <View>
      <OrderSetupExpandableCollapsedView />
      <View style={styles.rule} />
    </View>
  ),
  buildExpandedView: (isExpanded, size) => <ExpandedView isExpanded={isExpanded} size={size} />,
};

/** The order-setup panel that drops down over the tabs. */
export function OrderSetupHeader() {
  const panel = useBloc(ExpandableBloc);
  // True sends the collapsed height, 66; false sends the expanded size, read from the session at
  // the tap so that it fits the current order setup.
  const onToggle = (isExpanded: boolean) => {
    inBackground(
      panel.update(
        isExpanded ? HEADER_COLLAPSED_HEIGHT : serviceLocator.get(Session).orderSetup.expandedSize,
      ),
    );
  };
  return (
    <BrenvoExpandable
      alwaysElevated={false}
      backgroundColor={HEADER_BACKGROUND}
      borderRadius={{ bottomLeft: 20, bottomRight: 20 }}
      onToggle={onToggle}
      orientation={ExpandableOrientation.dropDown}
      showsToggleButton
      testID="order-setup-header"
      viewProvider={views}
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#2D2D2D' },
});
