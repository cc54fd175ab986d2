/*
 * Shows a scroll view with a sticky button inside a frame of fixed height, for the kit gallery.
 * The items are plain text and hold no state; only the button reports, when it is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/**
 * Gives `Item 1` to `Item 12`. Each text is also the row's React key and part of its test ID, so
 * the texts must differ.
 */
const ITEMS = Array.from({ length: 12 }, (_, index) => `Item ${index + 1}`);

/** Content taller than its frame, with the frame's button kept at the bottom. */
function StickyButtonScroll({ report }: KitSectionProps) {
  return (
    <View style={styles.frame} testID="kit-sticky-frame">
      <BrenvoStickyButtonScrollView
        button={BrenvoButton.primaryStickyButton({
          text: 'Continue',
          semanticLabel: 'Continue',
          semanticHint: 'Reports a press',
          onPressed: reporting(report, 'sticky.onPressed'),
          testID: 'kit-sticky-continue',
        })}
        testID="kit-sticky"
      >
        {ITEMS.map((item) => (
          <Text key={item} style={styles.item} testID={`kit-sticky-item-${item}`}>
            {item}
          </Text>
        ))}
      </BrenvoStickyButtonScrollView>
    </View>
  );
}

export const stickyButtonScrollSection: KitGallerySection = {
  id: 'sticky-scroll',
  title: 'Sticky-button scroll view',
  Body: StickyButtonScroll,
};

/**
 * The vertical padding of 12 items alone takes 12 × 24 = 288 of the 320 points, so the text lines
 * push the content past the frame. Fewer items or a taller frame could leave nothing to scroll.
 */
const styles = StyleSheet.create({
  frame: { height: 320, borderColor: '#4E4E4E', borderWidth: 1 },
  item: { color: '#FCFCFC', fontSize: 16, paddingHorizontal: 16, paddingVertical: 12 },
});
