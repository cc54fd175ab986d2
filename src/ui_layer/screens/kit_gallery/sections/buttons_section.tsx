/*
 * Shows the button variants in one column, among them disabled ones and one that stays busy. Each
 * handler reports under a prefix of its own, so the gallery's line tells which button was pressed
 * and which of its callbacks ran. The disabled buttons get an `onPressed` too, so a press that
 * wrongly reached it would show up in that line.
 */
import { StyleSheet, View } from 'react-native';

import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/** Never settles: the button stays busy. */
const forever = () => new Promise<never>(() => {});

function Buttons({ report }: KitSectionProps) {
  return (
    <View style={styles.column}>
      {BrenvoButton.primary({
        text: 'Primary',
        semanticLabel: 'Primary',
        semanticHint: 'Reports a press',
        onPressed: reporting(report, 'primary.onPressed'),
        testID: 'kit-button-primary',
      })}
      {BrenvoButton.primary({
        text: 'Disabled',
        semanticLabel: 'Disabled',
        semanticHint: 'Cannot be pressed',
        isEnabled: false,
        onPressed: reporting(report, 'disabled.onPressed'),
        testID: 'kit-button-disabled',
      })}
      {BrenvoButton.primaryStickyButton({
        text: 'Disabled, says why',
        semanticLabel: 'Disabled, says why',
        semanticHint: 'Tells what is missing',
        isEnabled: false,
        onPressed: reporting(report, 'disabledSticky.onPressed'),
        onDisabledPressed: reporting(report, 'disabledSticky.onDisabledPressed'),
        testID: 'kit-button-disabled-sticky',
      })}
      {BrenvoButton.primary({
        text: 'Busy once pressed',
        semanticLabel: 'Busy once pressed',
        semanticHint: 'Stays busy after a press',
        // Written out because it must return a promise, whereas the callbacks made by `reporting`
        // return nothing to wait for.
        onPressed: () => {
          // Reported before the promise is returned, since no step that waits for that promise
          // would ever run.
          report('busy.onPressed()');
          return forever();
        },
        testID: 'kit-button-busy',
      })}
      {BrenvoButton.secondary({
        text: 'Secondary',
        semanticLabel: 'Secondary',
        semanticHint: 'Reports a press',
        onPressed: reporting(report, 'secondary.onPressed'),
        testID: 'kit-button-secondary',
      })}
      {BrenvoButton.primaryStickyButton({
        text: 'Sticky',
        rightText: '$12.40',
        semanticLabel: 'Sticky',
        semanticHint: 'Reports a press',
        onPressed: reporting(report, 'sticky.onPressed'),
        testID: 'kit-button-sticky',
      })}
    </View>
  );
}

/**
 * The id becomes part of the row's test ids, here kit-gallery-section-buttons and
 * kit-gallery-body-buttons, and is the value to pass as `initiallyOpen`. Changing it breaks
 * whatever looks the section up by these.
 */
export const buttonsSection: KitGallerySection = { id: 'buttons', title: 'Buttons', Body: Buttons };

const styles = StyleSheet.create({ column: { gap: 12 } });
