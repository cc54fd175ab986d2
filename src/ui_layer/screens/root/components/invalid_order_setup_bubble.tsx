/*
 * Turns the validity state of the active order type into a line of text and shows it in a coloured
 * bubble. The component listens to two blocs but reads the order setup from the Session, so the
 * blocs tell it when to draw and the Session tells it what. It draws nothing while the panel is
 * expanded or while the text is empty.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidStateExtension } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { cssColor } from '@/resources/theme_colors';
import { FontBookStyle } from '@/resources/font_book';
import { ROOT_ACCENT, rootOnAccent } from './root_colors';

/** Why the active side of the setup is not valid; "" when it is valid or was never checked. */
export function invalidOrderSetupText(orderSetup: OrderSetup): string {
  return OrderSetupValidStateExtension.stateDescription(
    orderSetup.getValidityStateForActiveOrderType(),
  );
}

/** Under the collapsed order-setup header: what is wrong with the order setup, if anything. */
export function InvalidOrderSetupBubble() {
  const panel = useBlocValue(useBloc(ExpandableBloc));
  // The returned state is dropped on purpose: the call subscribes the component, so a publication
  // of the order setup makes it read the Session again.
  useBlocState(useBloc(OrderSetupBloc));
  // Must stay below both hooks, which React needs in the same order at each render.
  if (panel.isExpanded) return null;
  const text = invalidOrderSetupText(serviceLocator.get(Session).orderSetup);
  if (text === '') return null;
  return (
    <View
      style={[styles.bubble, { backgroundColor: cssColor(ROOT_ACCENT) }]}
      testID="invalid-order-setup-bubble"
    >
      {Configs.of().fontBook.buildText(text, FontBookStyle.bodyMedium, {
        overrideColor: rootOnAccent(),
        textAlign: 'center',
        wrapContent: true,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 4, marginHorizontal: 16, paddingHorizontal: 12, paddingVertical: 8 },
});
