/*
 * Lines up quantity steppers in their different set-ups for the kit gallery: debounced, at 99,
 * allowed to reach zero, fixed, and bound to a bloc. The static ones take a constant starting
 * quantity and report changes through callbacks. The bound one is handed a bloc instead, and the
 * text under it reads that same bloc. A second bloc holds the loading status that the debounced
 * stepper switches on and off.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingStatusBloc } from '@/bloc_layer/ui_blocs/loading_status_bloc';
import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { BrenvoQuantitySelector } from '@/ui_layer/widgets/brenvo_quantity_selector';
import { BrenvoStaticQuantitySelector } from '@/ui_layer/widgets/brenvo_static_quantity_selector';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/**
 * A cart line's stepper: the report waits for a pause in the taps, and the
 * loading status (which re-renders the section, as a cart does) starts
 * 30 ms after a tap and stops with the report.
 */
function QuantitySelectors({ report }: KitSectionProps) {
  // Both blocs are made once per mount, so the re-renders they cause find the same instances with
  // their values.
  const [loadingStatus] = useState(() => new LoadingStatusBloc());
  const [boundQuantity] = useState(() => new SelectedIndexBloc(2));
  // These two reads subscribe the section to its blocs, so a change in either one renders all the
  // steppers again, not just the text that shows it.
  const isLoading = useBlocValue(loadingStatus);
  const bound = useBlocValue(boundQuantity);
  // The debounced stepper gets `startLoading` and `stopLoading` as bare functions, detached from
  // their bloc, so both must work without being called on it. The fixed stepper has no
  // `onChanged`, as its quantity cannot change.
  return (
    <View style={styles.column}>
      <BrenvoStaticQuantitySelector
        hasDebouncer
        onChangeComplete={loadingStatus.stopLoading}
        onChanged={reporting(report, 'debounced.onChanged')}
        onPressed={loadingStatus.startLoading}
        quantity={1}
        testID="kit-quantity-debounced"
      />
      <Text style={styles.note} testID="kit-quantity-loading">{`loading: ${isLoading}`}</Text>
      <BrenvoStaticQuantitySelector
        onChanged={reporting(report, 'atMaximum.onChanged')}
        quantity={99}
        testID="kit-quantity-maximum"
      />
      <BrenvoStaticQuantitySelector
        onChanged={reporting(report, 'zero.onChanged')}
        quantity={1}
        quantityCanBeZero
        testID="kit-quantity-zero"
      />
      <BrenvoStaticQuantitySelector
        canChangeQuantity={false}
        quantity={3}
        testID="kit-quantity-fixed"
      />
      <BrenvoQuantitySelector selectedIndexBloc={boundQuantity} testID="kit-quantity-bound" />
      <Text style={styles.note} testID="kit-quantity-bound-value">{`held: ${bound}`}</Text>
    </View>
  );
}

export const quantitySelectorsSection: KitGallerySection = {
  id: 'quantity',
  title: 'Quantity selectors',
  Body: QuantitySelectors,
};

const styles = StyleSheet.create({
  column: { gap: 16 },
  note: { color: '#ACAAAE', fontSize: 13 },
});
