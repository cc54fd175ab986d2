/*
 * Shows three coupon tickets, pizza images for five sizes and a calorie note, all from constants.
 * The tickets come from one table of borders, notches and labels, and the entry without a label
 * gets the text that can grow. The section does not use `report`, so its line keeps the initial
 * text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrenvoCalorieInformation } from '@/ui_layer/widgets/brenvo_calorie_information';
import { CouponContainer } from '@/ui_layer/widgets/coupon_container';
import { PizzaSizeImage } from '@/ui_layer/widgets/pizza_size_image';
import type { KitGallerySection } from '../kit_gallery_section';

/**
 * Colours for the container are numbers with the opacity in the first two digits: 0xffe87200 is
 * the opaque form of the #E87200 used in the styles below.
 */
const BAND = 0xff2d2d2d;
const LINE = 0xff4e4e4e;
const ACCENT = 0xffe87200;
const SHORT = 'Free poutine with any combo';
/**
 * Begins with the short text, so a tap only adds words after it and the ticket has to grow in
 * height.
 */
const LONG = `${SHORT}. Valid at participating restaurants until the end of the month, one per order, not combinable with other offers.`;

/** Coupon text that grows on a tap, without its ticket being built again. */
function GrowingText() {
  // Held in this child and not in `CouponTicket`, so that a tap renders only the text again.
  // Moving it up would render the containers too, and the section would no longer show whether a
  // ticket follows its content by itself.
  const [long, setLong] = useState(false);
  return (
    <View style={styles.content}>
      <Text style={styles.text} testID="kit-coupon-text">
        {long ? LONG : SHORT}
      </Text>
      <Pressable onPress={() => setLong(!long)} role="button" testID="kit-coupon-grow">
        <Text style={styles.link}>{long ? 'Shorter text' : 'Longer text'}</Text>
      </Pressable>
    </View>
  );
}

/** Sizes 1 to 5 of a pizza option: 2 slices a size, 2 more from size 4 on. */
const SIZES = [1, 2, 3, 4, 5].map((size) => ({ size, slices: 2 * size + (size >= 4 ? 2 : 0) }));

/** A plain ticket with growing text, a selected one and one of the coupons tab. */
const TICKETS = [
  {
    testID: 'kit-coupon',
    borderColor: LINE,
    borderWidth: 0.5,
    notchDiameter: 16,
    label: undefined,
  },
  {
    testID: 'kit-coupon-selected',
    borderColor: ACCENT,
    borderWidth: 2,
    notchDiameter: 16,
    label: 'Selected coupon',
  },
  {
    testID: 'kit-coupon-tab',
    borderColor: LINE,
    borderWidth: 1,
    notchDiameter: 24,
    label: 'Coupons tab',
  },
];

/**
 * The slice counts come out as 2, 4, 6, 10 and 12: size 3 gives 2 × 3 = 6, while size 4 gives 2 ×
 * 4 + 2 = 10. Each image sits in a box of the same 42 by 42, so only the slices differ. A ticket's
 * test id is also its React key, so ids in `TICKETS` must not repeat.
 */
function CouponTicket() {
  return (
    <View style={styles.column}>
      {TICKETS.map((ticket) => (
        <CouponContainer
          backgroundColor={BAND}
          borderColor={ticket.borderColor}
          borderWidth={ticket.borderWidth}
          key={ticket.testID}
          notchDiameter={ticket.notchDiameter}
          testID={ticket.testID}
        >
          {ticket.label === undefined ? (
            <GrowingText />
          ) : (
            <Text style={[styles.text, styles.content]}>{ticket.label}</Text>
          )}
        </CouponContainer>
      ))}
      <View style={styles.row}>
        {SIZES.map(({ size, slices }) => (
          <View key={size} style={styles.pizza}>
            <PizzaSizeImage sliceCount={slices} testID={`kit-pizza-${size}`} />
          </View>
        ))}
      </View>
      <BrenvoCalorieInformation backgroundColor={0xff191919} />
    </View>
  );
}

export const couponTicketSection: KitGallerySection = {
  id: 'coupon-ticket',
  title: 'Coupon ticket, pizza sizes, calorie note',
  Body: CouponTicket,
};

/**
 * `content` is used both by the growing text and by the plain labels, so all three tickets have
 * the same inset; its gap matters only for the growing text, which has two children.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  pizza: { width: 42, height: 42 },
  content: { padding: 12, gap: 8 },
  text: { color: '#FCFCFC', fontSize: 14 },
  link: { color: '#E87200', fontSize: 14 },
});
