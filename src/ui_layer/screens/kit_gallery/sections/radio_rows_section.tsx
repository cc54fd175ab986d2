/*
 * Draws one radio row per payment option for the kit gallery and keeps the chosen value in state.
 * Every row compares its own value with that shared group value, so choosing one row unmarks the
 * others.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { BrenvoRadioListTile } from '@/ui_layer/widgets/brenvo_radio_list_tile';
import type { KitGallerySection, KitSectionProps } from '../kit_gallery_section';

const OPTIONS = ['pay now', 'pay at the door', 'pay at the restaurant'];

/** Radio rows of one group; the last is shown without a callback, so disabled. */
function RadioRows({ report }: KitSectionProps) {
  const [chosen, setChosen] = useState(OPTIONS[0]);
  // One handler serves all enabled rows, since each passes its own value. `JSON.stringify` puts
  // quotes around the value in the report.
  const onChanged = (value: string) => {
    report(`onChanged(${JSON.stringify(value)})`);
    setChosen(value);
  };
  // With three options, indexes 0 and 1 get the handler and index 2 gets `undefined`.
  return (
    <View role="radiogroup">
      {OPTIONS.map((option, index) => (
        <BrenvoRadioListTile
          activeColor={0xffe87200}
          controlAffinity="platform"
          groupValue={chosen}
          horizontalPadding={16}
          key={option}
          onChanged={index < OPTIONS.length - 1 ? onChanged : undefined}
          selected
          semanticLabel={option}
          testID={`kit-radio-${index}`}
          title={<Text style={{ color: '#FCFCFC' }}>{option}</Text>}
          value={option}
        />
      ))}
    </View>
  );
}

export const radioRowsSection: KitGallerySection = {
  id: 'radio-rows',
  title: 'Radio rows',
  Body: RadioRows,
};
