/*
 * Shows a required drop-down inside a form, a drop-down button and an optional drop-down without
 * items. The section owns the two choices: a widget's callback stores the value in state, and the
 * next render passes it back as the selection. The form is validated from outside, through the key
 * it shares with the button below it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDropdown, BrenvoDropdownItem } from '@/ui_layer/widgets/brenvo_dropdown';
import { BrenvoDropdownButton } from '@/ui_layer/widgets/brenvo_dropdown_button';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/**
 * Made once at module level, so the lists and their items keep their identity from one render to
 * the next.
 */
const PROVINCES = [
  new BrenvoDropdownItem('QC', 'Québec'),
  new BrenvoDropdownItem('ON', 'Ontario'),
  new BrenvoDropdownItem('NL', 'Newfoundland and Labrador'),
];
const PICKUP_TYPES = [
  new BrenvoDropdownItem('inRestaurant', 'In the restaurant'),
  new BrenvoDropdownItem('curbside', 'Curbside'),
  new BrenvoDropdownItem('driveThru', 'Drive-thru'),
];

/**
 * A required drop-down and the drop-down button, each above a counter button
 * that shows whether a click outside an open list reached it.
 */
function DropDowns({ report }: KitSectionProps) {
  // The initialiser makes one key for as long as the section is mounted. A new key at each render
  // would not be the one the form was first given.
  const [formKey] = useState(() => new FormKey());
  const [province, setProvince] = useState<string | undefined>(undefined);
  // Holds the value, not the item; the item is looked up in the list at render. Until a choice is
  // made, the lookup finds nothing and the button has no selected item.
  const [pickupType, setPickupType] = useState<string | undefined>(undefined);
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <BrenvoForm formKey={formKey}>
        <BrenvoDropdown
          emptyText="No provinces"
          errorText="Choose a province"
          isRequired
          items={PROVINCES}
          label="Province"
          onSelected={(value) => {
            // Without this the drop-down would go on receiving the old `selectedValue`, even
            // though the choice had been reported.
            setProvince(value);
            report(`province.onSelected("${value}")`);
          }}
          selectedValue={province}
          testID="kit-dropdown"
        />
      </BrenvoForm>
      {BrenvoButton.secondary({
        text: 'Validate the form',
        semanticLabel: 'Validate the drop-down form',
        semanticHint: 'Shows the error of the drop-down',
        // Validation runs while the line is being built, so one press both triggers the form's
        // check and shows what it returned.
        onPressed: () => report(`formKey.validate() → ${formKey.validate()}`),
        testID: 'kit-dropdown-validate',
      })}
      <View style={styles.gap} />
      <BrenvoDropdownButton
        items={PICKUP_TYPES}
        onChanged={(value) => {
          setPickupType(value);
          // `reporting` builds a callback that is called at once, which gives the usual format:
          // choosing curbside reads pickupType.onChanged("curbside").
          reporting(report, 'pickupType.onChanged')(value);
        }}
        placeholder="Choose a pickup type"
        selectedItem={PICKUP_TYPES.find((item) => item.value === pickupType)}
        testID="kit-dropdown-button"
      />
      {/* Below where either list reaches, so that a click on it is outside them. */}
      <View style={styles.clearOfLists} />
      {BrenvoButton.secondary({
        text: 'Count a press',
        semanticLabel: 'Count a press',
        semanticHint: 'Counts the presses that reach it',
        onPressed: () => {
          // `presses` keeps its old value until the next render, so the report below adds one
          // itself. The first press stores 1 and reports ×1.
          setPresses(presses + 1);
          report(`counter.onPressed() ×${presses + 1}`);
        },
        testID: 'kit-dropdown-counter',
      })}
      <Text style={styles.note}>A drop-down near the bottom of the page opens above:</Text>
      <BrenvoDropdown
        emptyText="No times today"
        errorText=""
        isRequired={false}
        items={[]}
        label="Time"
        onSelected={reporting(report, 'time.onSelected')}
        testID="kit-dropdown-empty"
      />
    </View>
  );
}

export const dropDownsSection: KitGallerySection = {
  id: 'drop_downs',
  title: 'Drop-downs',
  Body: DropDowns,
};

/**
 * `clearOfLists` has to stay taller than the reach of an open list. Longer item lists may need
 * more than 140, or the counter would lie under the list and a click on it would no longer be
 * outside.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  clearOfLists: { height: 140 },
  note: { color: '#ACAAAE', marginTop: 16, marginBottom: 8 },
});
