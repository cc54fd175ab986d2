/*
 * Lays out the order setup below the address search and decides which sections the current setup
 * calls for. The active order type selects the store section, the address list or a prompt; the
 * pickup type, order time, group order and gift tiles each have their own conditions. Choices made
 * in the sections go to the draft bloc or the toggle bloc, and the result returns through
 * `orderSetup` and the subscriptions made here. PickupStoreSection does the same for the store
 * search, with one view for each state of StoreListBloc.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { StoreListBloc } from '@/bloc_layer/data_blocs/store_list/store_list_bloc';
import { useBlocState, useStream } from '@/bloc_layer/stream_listener';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import type { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { ensureVisible } from '@/ui_layer/utils/ensure_visible';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoGiftRecipient } from '@/ui_layer/widgets/brenvo_gift_recipient';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ListDivider } from '@/ui_layer/widgets/list_divider';
import { OrderTimeSection } from '../time_selection/order_time_section';
import { SaveOrderSetupButton } from '../save_order_setup_button';
import { SectionError } from '../section_error';
import { useOrderSetupScreen } from '../order_setup_screen_context';
import { LocationCTASection, LoginCTASection } from './cta_sections';
import { DeliveryAddressRadioList } from './delivery_address_radio_list';
import { GroupOrderTile } from './group_order_tile';
import { PickupStoresRadioList } from './pickup_stores_radio_list';
import { PickupTypeSection } from './pickup_type_section';

export interface OrderSetupBodyProps {
  orderSetup: OrderSetup;
  /**
   * Handed on only once a search has succeeded; before that the store list has no show-more row to
   * call it.
   */
  onShowMorePressed?: () => void;
  onStoreSelected?: (store: StoreDetails) => void;
  isGroupOrderFlow: boolean;
  groupOrderToggle: ToggleBloc;
  /**
   * Hides the group-order tile and is passed on to the save button.
   */
  isOrderTimeInvalid: boolean;
  /**
   * Reduces the body to location, order time and save button: the pickup type and both tiles are
   * left out. The store choice also passes the flag to the draft.
   */
  isShownInDialog: boolean;
}

/** The location prompt until a position arrives (or for delivery), then the sign-in prompt. */
function CTASection({ orderSetup }: { orderSetup: OrderSetup }) {
  const location = useBloc(LocationBloc);
  // Starts as undefined, which stands for "no position yet". The value is typed as unknown because
  // only its presence matters here.
  const position = useStream(location.stream, undefined as unknown);
  return position !== undefined || orderSetup.activeOrderType === OrderType.delivery ? (
    <LoginCTASection />
  ) : (
    <LocationCTASection />
  );
}

/**
 * Shows the store search by its state: not started, loading, failed or done. A chosen store is
 * displayed even before any search has run.
 */
function PickupStoreSection(props: OrderSetupBodyProps) {
  const storeList = useBloc(StoreListBloc);
  const draft = useBloc(OrderSetupDraftBloc);
  const screen = useOrderSetupScreen();
  const state = useBlocState(storeList);
  const { orderSetup } = props;
  const selected = orderSetup.pickupStore;
  // True when a finished search meets a chosen store that no longer offers pickup. A group-order
  // flow is excluded, so its store is kept.
  const replacesSelected =
    state.isSuccess && !!selected && !selected.store.isPickupEnabled && !props.isGroupOrderFlow;
  // The draft is changed in an effect because rendering must not write to a bloc. Once the draft
  // holds a store with pickup enabled, the flag turns false and the replacing ends.
  useEffect(() => {
    // The chosen store stopped pickup: the nearest found replaces it.
    if (replacesSelected) {
      inBackground(draft.onPickupStoreSelected(state.data?.[0], props.isShownInDialog));
    }
  }, [replacesSelected, draft, state, props.isShownInDialog]);
  // No search has run: the prompt appears if nothing is chosen, otherwise the chosen store stands
  // alone. The empty `stores` array also suppresses the show-more row, so no callbacks are needed.
  if (state.isUninitialized) {
    if (!selected) return <CTASection orderSetup={orderSetup} />;
    return (
      <PickupStoresRadioList
        isShownInDialog={props.isShownInDialog}
        selectedStore={selected}
        stores={[]}
      />
    );
  }
  if (state.isLoading) {
    return (
      <BrenvoBorderContainer>
        <View style={styles.spinner} testID="order-setup-stores-loading">
          <BrenvoLoadingSpinner />
        </View>
      </BrenvoBorderContainer>
    );
  }
  if (state.isError) {
    return (
      <BrenvoBorderContainer>
        <SectionError
          onRetry={() => screen.controller.retryPickupSearch()}
          testID="order-setup-stores-error"
        />
      </BrenvoBorderContainer>
    );
  }
  // A success without data counts as an empty result: the list then shows the chosen store, or the
  // no-stores text if there is none.
  const stores = state.data ?? [];
  return (
    <PickupStoresRadioList
      isShownInDialog={props.isShownInDialog}
      onShowMorePressed={props.onShowMorePressed}
      onStoreSelected={props.onStoreSelected}
      selectedStore={selected}
      stores={stores}
    />
  );
}

/**
 * Everything under the address search: the stores or addresses to choose
 * from, the pickup type, the order time, the group order and the gift
 * recipient, with the save button at the bottom.
 */
export function OrderSetupBody(props: OrderSetupBodyProps) {
  // The returned states are ignored on purpose of the subscription: a new gift recipient or a
  // login redraws the body, and the plain reads from the session below then give current values.
  useBlocState(useBloc(GiftRecipientBloc));
  useBlocState(useBloc(AuthBloc));
  // Follows the switch as it is now, which can differ from orderSetup.isGroupOrder until the setup
  // is saved.
  const groupOrderOn = useBlocValue(props.groupOrderToggle);
  const pickupTypeRef = useRef<View>(null);
  const { orderSetup } = props;
  const session = serviceLocator.get(Session);
  const isRegistered = session.isRegisteredUser;

  const tiles: ReactNode[] = [];
  // A group order and a gift exclude each other, so this tile disappears once a gift recipient is
  // set.
  if (
    orderSetup.isGroupOrderEnabled &&
    session.giftRecipient === undefined &&
    !props.isOrderTimeInvalid &&
    !props.isShownInDialog
  ) {
    tiles.push(
      <GroupOrderTile
        groupOrderToggle={props.groupOrderToggle}
        isGroupOrderFlow={props.isGroupOrderFlow}
        key="group"
      />,
    );
  }
  // The gift side of that exclusion. For a delivery setup with both features enabled and no
  // recipient, both tiles show while the switch is off; turning it on removes this one at once,
  // and choosing a recipient removes the group tile instead.
  if (
    orderSetup.isGiftingEnabled &&
    !orderSetup.isGroupOrder &&
    !groupOrderOn &&
    orderSetup.activeOrderType === OrderType.delivery &&
    !props.isShownInDialog
  ) {
    tiles.push(<BrenvoGiftRecipient key="gift" />);
  }

  // Pickup leads to the store section. Otherwise a registered user, or a guest who already has an
  // address, gets the address list, and a guest without one gets the prompt, which for delivery is
  // the sign-in one.
  let location: ReactNode;
  if (orderSetup.activeOrderType === OrderType.pickup) {
    location = <PickupStoreSection {...props} />;
  } else if (isRegistered || orderSetup.deliveryAddress) {
    location = (
      <DeliveryAddressRadioList
        isRegisteredUser={isRegistered}
        selectedAddress={orderSetup.deliveryAddress}
      />
    );
  } else {
    location = <CTASection orderSetup={orderSetup} />;
  }
  const showsPickupType = orderSetup.isPickupOrderTypeEnabled && !props.isShownInDialog;
  // The order time is offered only when the active order type has its own location. A delivery
  // setup that still holds a pickup store but no address gives false, and a 12-point gap takes the
  // place of the time section.
  const hasLocation =
    orderSetup.activeOrderType === OrderType.pickup
      ? orderSetup.pickupStore !== undefined
      : orderSetup.activeOrderType === OrderType.delivery &&
        orderSetup.deliveryAddress !== undefined;

  return (
    <BrenvoStickyButtonScrollView
      button={
        <SaveOrderSetupButton
          groupOrderToggle={props.groupOrderToggle}
          isGroupOrderFlow={props.isGroupOrderFlow}
          isOrderTimeInvalid={props.isOrderTimeInvalid}
          onDisabledPressed={() => {
            // The ref has a view to scroll to only when the pickup type section is rendered, hence
            // the check.
            if (showsPickupType) ensureVisible.scroll(pickupTypeRef);
          }}
        />
      }
      shirnkWrap
      testID="order-setup-body"
    >
      <View style={styles.sections}>
        {location}
        {showsPickupType && (
          <>
            <PickupTypeSection orderSetup={orderSetup} ref={pickupTypeRef} />
            <ListDivider />
          </>
        )}
        {hasLocation ? (
          <OrderTimeSection groupOrderToggle={props.groupOrderToggle} orderSetup={orderSetup} />
        ) : (
          <View style={styles.gap} />
        )}
        {tiles.length > 0 && (
          <>
            <ListDivider />
            {tiles.map((tile, index) => (
              <View key={index}>
                {index > 0 && <ListDivider />}
                {tile}
              </View>
            ))}
            <ListDivider />
          </>
        )}
        <View style={styles.gap} />
      </View>
    </BrenvoStickyButtonScrollView>
  );
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 16 },
  spinner: { height: 70, justifyContent: 'center' },
  gap: { height: 12 },
});
