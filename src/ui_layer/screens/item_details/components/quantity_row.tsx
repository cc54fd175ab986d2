/*
 * Draws the bar in which the guest sets the quantity. The number lives in the nearest
 * SelectedIndexBloc: the row reads it from there and the selector writes back through selectIndex,
 * so whatever else follows that holder, such as the live price, changes with it.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoStaticQuantitySelector } from '@/ui_layer/widgets/brenvo_static_quantity_selector';

/**
 * The selector's upper limit; the lower one comes from quantityCanBeZero being false.
 */
export const MAX_ITEM_QUANTITY = 99;

/** How many of the item go into the cart, 1 to 99. */
export function QuantityRow() {
  // Its selectIndex is handed to the selector as a bare function, so it has to work without being
  // called on the bloc.
  const bloc = useBloc(SelectedIndexBloc);
  const quantity = useBlocValue(bloc);
  const colors = Configs.of().themeColors;
  // Three sides get a border width; the bottom is left without one.
  return (
    <BrenvoBorderContainer
      decoration={{
        backgroundColor: cssColor(colors.popupBackground),
        borderColor: cssColor(colors.stroke),
        borderTopWidth: 1,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderRadius: 0,
      }}
      testID="quantity-row"
    >
      <View style={styles.row}>
        <BrenvoStaticQuantitySelector
          counterFontStyle={FontBookStyle.titleBold}
          counterMargin={16}
          hasDebouncer={false}
          iconDimens={24}
          maxQuantity={MAX_ITEM_QUANTITY}
          onChanged={bloc.selectIndex}
          quantity={quantity}
          quantityCanBeZero={false}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center', padding: 8 },
});
