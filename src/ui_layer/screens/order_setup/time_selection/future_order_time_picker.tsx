/*
 * Lets the guest pick a day and a slot for a later order, keeping the choice in the draft and the
 * slots in the order times bloc. Two effects drive it: the first gives the draft a day when it has
 * none, the second asks for that day's slots while the times bloc is uninitialised. Picking
 * another day or pressing retry only clears the slots, which sets off the second effect again. The
 * chosen day must reach the orderSetup prop before slots can be asked for it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { OrderTimesBloc } from '@/bloc_layer/data_blocs/order_setup/order_times_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { ActionType } from '@/data_layer/models/order_setup/action_type';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { Strings } from '@/resources/strings';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoTimePicker } from '@/ui_layer/widgets/brenvo_time_picker';
import { SectionError } from '../section_error';

/**
 * Stands in for the picker while there is no day yet or the slots are not back.
 */
function PickerSpinner() {
  return (
    <BrenvoBorderContainer>
      <View style={styles.spinner} testID="order-time-picker-loading">
        <BrenvoLoadingSpinner />
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * The day and slot of a later order; the first day (today) is chosen until
 * the guest picks. Slots that cannot be had show the error view, whose retry
 * asks again for the chosen day.
 */
export function FutureOrderTimePicker({
  orderSetup,
  availableDates,
  groupOrderToggle,
}: {
  orderSetup: OrderSetup;
  /**
   * Needs at least one day, since the first becomes the default.
   */
  availableDates: readonly Date[];
  /**
   * Read at the moment the slots are asked, to mark the request as one for a group order.
   */
  groupOrderToggle: ToggleBloc;
}) {
  const times = useBloc(OrderTimesBloc);
  const draft = useBloc(OrderSetupDraftBloc);
  const laterToggle = useBloc(ToggleBloc);
  const state = useBlocState(times);
  const scheduled = orderSetup.getOrderTimeForActiveOrderType().getScheduledOrderTime();
  // True for a later order without a day; it turns false once the draft's choice arrives in
  // orderSetup.
  const needsDay = orderSetup.isFutureOrder && !scheduled;

  // Sets the day without a time, so no slot is chosen on the guest's behalf.
  useEffect(() => {
    if (needsDay) {
      inBackground(draft.onScheduledOrderTimeSelected(new ScheduledOrderTime(availableDates[0])));
    }
  }, [needsDay, draft, availableDates]);
  // Asks only from the uninitialised state. A failed request leaves that state, so it is not
  // repeated on each render, and clearing the slots is what starts a new one.
  useEffect(() => {
    if (needsDay || !scheduled || !state.isUninitialized) return;
    const isPickup = orderSetup.activeOrderType === OrderType.pickup;
    inBackground(
      times.fetchOrderTimesForDay(scheduled.day, {
        actionType: groupOrderToggle.isToggled ? ActionType.GroupOrder : undefined,
        deliveryAddress: orderSetup.deliveryAddress,
        isDelivery: orderSetup.activeOrderType === OrderType.delivery,
        isDriveThru: orderSetup.isDriveThru,
        pickupStore: isPickup ? orderSetup.pickupStore : undefined,
        store: orderSetup.activeStore,
      }),
    );
  }, [needsDay, scheduled, state, times, orderSetup, groupOrderToggle]);

  // The uninitialised state counts as loading, because the effect that asks runs only after this
  // render.
  if (needsDay || state.isUninitialized || state.isLoading) return <PickerSpinner />;
  const picker = (
    <BrenvoTimePicker
      days={availableDates}
      onDaySelected={(day) =>
        inBackground(
          (async () => {
            // Drops the slot of the former day. The draft is awaited before the clearing, because
            // clearing starts a new request, which must be for the new day.
            await draft.onScheduledOrderTimeSelected(new ScheduledOrderTime(day));
            times.clearAvailableOrderTimes();
          })(),
        )
      }
      onTimeSelected={(time) => {
        // A slot is stored together with its day; without a day the choice is passed on as
        // undefined.
        const day = orderSetup.getOrderTimeForActiveOrderType().getScheduledOrderTime()?.day;
        inBackground(
          draft.onScheduledOrderTimeSelected(day ? new ScheduledOrderTime(day, time) : undefined, {
            forceGroupOrderCheck: laterToggle.isToggled,
          }),
        );
      }}
      selectedDay={scheduled?.day}
      selectedTime={scheduled?.time}
      testID="future-order-time-picker"
      times={state.isSuccess ? (state.data ?? []) : []}
    />
  );
  // A success with no slots also ends here, with an empty picker and no error view.
  if (state.isSuccess) return picker;
  // The day can still be changed; the retry asks the chosen day's slots again.
  return (
    <>
      {picker}
      <SectionError
        errorMsg={state.errorCode === API_UNKNOWN_ERROR ? undefined : Strings.TIME_PICKER_NO_TIMES}
        onRetry={() => times.clearAvailableOrderTimes()}
        testID="order-time-slots-error"
      />
    </>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 74 } });
