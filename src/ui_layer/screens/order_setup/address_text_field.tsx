/*
 * Renders a search input whose text lives in the caller's controller, while focus is kept here as
 * local state. Typing writes to the controller and then reports the change; the controller's text
 * comes back as the input's value, so text set from outside shows up too. Focus changes recolour
 * the underline and are passed on to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { FormattedTextInput } from '@/ui_layer/widgets/formatted_text_input';
import type { TextEditingController } from '@/ui_layer/widgets/text_editing';
import {
  hintColor,
  InputColors,
  inputTextStyle,
  useControllerText,
} from '@/ui_layer/widgets/text_input_parts';

const SEARCH_ICON = BrenvoAssetData.icon('ic_search.svg');

export interface AddressTextFieldProps {
  controller: TextEditingController;
  showSearchIcon?: boolean;
  /**
   * Read at mount only; changing it later neither moves the focus nor recolours the underline.
   */
  initialFocus?: boolean;
  /** Every change, at once. */
  onChanged: (text: string) => void;
  onFocusChanged: (hasFocus: boolean) => void;
}

/** The address input of the order setup: an underlined search box for a street address. */
export function AddressTextField({
  controller,
  showSearchIcon = true,
  initialFocus = false,
  onChanged,
  onFocusChanged,
}: AddressTextFieldProps) {
  const text = useControllerText(controller);
  // Starts from initialFocus, so an autofocused field has the light underline from its first
  // render, before the focus event arrives.
  const [hasFocus, setHasFocus] = useState(initialFocus);
  const focus = (value: boolean) => {
    setHasFocus(value);
    onFocusChanged(value);
  };
  // Serves as placeholder and accessibility label alike, so the field keeps its spoken name once
  // typed text hides the placeholder.
  const hint = Strings.ORDER_SETUP_ADDRESS_DEFAULT;
  return (
    <View
      style={[
        styles.row,
        { borderBottomColor: cssColor(hasFocus ? InputColors.light : InputColors.underline) },
      ]}
    >
      {showSearchIcon && (
        <View style={styles.icon}>
          <BrenvoAsset color={InputColors.light} data={SEARCH_ICON} height={20} width={20} />
        </View>
      )}
      <FormattedTextInput
        accessibilityLabel={hint}
        autoComplete="street-address"
        autoFocus={initialFocus}
        onBlur={() => focus(false)}
        onChangeText={(next) => {
          // The controller is updated first, so a callback that reads it already finds the new
          // text.
          controller.setText(next);
          onChanged(next);
        }}
        onFocus={() => focus(true)}
        placeholder={hint}
        placeholderTextColor={hintColor()}
        role="searchbox"
        style={[
          inputTextStyle(
            text === '' ? FontBookStyle.placeholderItalic : FontBookStyle.bodyRegular,
            InputColors.light,
          ),
          styles.input,
        ]}
        testID="address-text-field"
        value={text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  icon: { paddingRight: 8 },
  input: { flex: 1, paddingVertical: 8 },
});
