/*
 * Shows a controlled segmented control for the kit gallery, with the chosen key held in state and
 * reported on each change.
 */
import { useState } from 'react';

import { BrenvoSlidingSegmentedControl } from '@/ui_layer/widgets/segmented_control/brenvo_sliding_segmented_control';
import type { KitGallerySection, KitSectionProps } from '../kit_gallery_section';

/**
 * A `Map` keeps insertion order, so the entries run from None to Other. The keys are what the
 * state holds and the report names; the values are labels.
 */
const LIMITS = new Map([
  ['none', 'None'],
  ['10', '$10'],
  ['other', 'Other'],
]);

/** The group-order spending limit's control: it shows the value its owner passes back. */
function SegmentedControl({ report }: KitSectionProps) {
  // The starting value has to be one of the keys in `LIMITS`.
  const [limit, setLimit] = useState('none');
  return (
    <BrenvoSlidingSegmentedControl
      backgroundColor={0x1afcfcfc}
      groupValue={limit}
      onValueChanged={(key) => {
        setLimit(key);
        report(`onValueChanged("${key}")`);
      }}
      segments={LIMITS}
      selectedTextColor={0xff191919}
      testID="kit-segmented"
      thumbColor={0xfffcfcfc}
      unselectedTextColor={0xfffcfcfc}
    />
  );
}

export const segmentedControlSection: KitGallerySection = {
  id: 'segmented_control',
  title: 'Segmented control',
  Body: SegmentedControl,
};
