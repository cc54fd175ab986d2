/*
 * Shows two buttons through a cross-fade, with a third button below that switches between them.
 * The state here only says which child is to be shown, and the widget does the fading. Each child
 * reports under its own name, so the gallery's line tells which one a press reached.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BrenvoAnimatedCrossFade,
  CrossFadeState,
} from '@/ui_layer/widgets/brenvo_animated_cross_fade';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/**
 * One name yields the label, the reported name and the test id: 'First' gives "First child",
 * first.onPressed and kit-cross-fade-first.
 */
function child(name: string, report: KitSectionProps['report']) {
  return BrenvoButton.primary({
    text: `${name} child`,
    semanticLabel: `${name} child`,
    semanticHint: 'Reports a press',
    onPressed: reporting(report, `${name.toLowerCase()}.onPressed`),
    testID: `kit-cross-fade-${name.toLowerCase()}`,
  });
}

/** Two children of which only the shown one can be reached. */
function CrossFade({ report }: KitSectionProps) {
  const [state, setState] = useState(CrossFadeState.showFirst);
  return (
    <View style={styles.column}>
      <BrenvoAnimatedCrossFade
        crossFadeState={state}
        duration={100}
        firstChild={child('First', report)}
        secondChild={child('Second', report)}
      />
      {BrenvoButton.secondary({
        text: 'Switch children',
        semanticLabel: 'Switch children',
        semanticHint: 'Fades to the other child',
        // Works from the latest state and not from the rendered one, so two presses before the
        // next render lead back to the starting child instead of both choosing the same one.
        onPressed: () =>
          setState((shown) =>
            shown === CrossFadeState.showFirst
              ? CrossFadeState.showSecond
              : CrossFadeState.showFirst,
          ),
        testID: 'kit-cross-fade-switch',
      })}
    </View>
  );
}

export const crossFadeSection: KitGallerySection = {
  id: 'cross_fade',
  title: 'Cross-fade',
  Body: CrossFade,
};

const styles = StyleSheet.create({ column: { gap: 12 } });
