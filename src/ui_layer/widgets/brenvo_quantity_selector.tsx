/*
 * Shows the bloc's current value in the stepper and sends each tap straight back through
 * `selectIndex`, without a delay; that method is passed detached, so it must work without its
 * `this`.
 */
import type { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { BrenvoStaticQuantitySelector } from './brenvo_static_quantity_selector';

/** The quantity stepper bound to the holder of the quantity. */
export function BrenvoQuantitySelector({
  selectedIndexBloc,
  testID,
}: {
  selectedIndexBloc: SelectedIndexBloc;
  testID?: string;
}) {
  const quantity = useBlocValue(selectedIndexBloc);
  return (
    <BrenvoStaticQuantitySelector
      onChanged={selectedIndexBloc.selectIndex}
      quantity={quantity}
      testID={testID}
    />
  );
}
