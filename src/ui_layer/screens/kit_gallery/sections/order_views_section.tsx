/*
 * Shows a price breakdown with fixed amounts and a controlled day-and-time picker for the kit
 * gallery. The chosen day lives in state and decides which times are offered, so picking another
 * day also drops the chosen time. Each choice is reported to the gallery as a line of text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { BrenvoOrderPriceSummary } from '@/ui_layer/widgets/brenvo_price_summary';
import { BrenvoTimePicker } from '@/ui_layer/widgets/brenvo_time_picker';
import type { KitGallerySection, KitSectionProps } from '../kit_gallery_section';

const DAY = 24 * 60 * 60 * 1000;

/** Three days from tomorrow and, for the chosen one, four times half an hour apart from noon. */
function fixtureDays(): Date[] {
  // Months count from 0 in this constructor, so this is January 7, 2030 at local midnight,
  // whatever the clock says.
  const tomorrow = new Date(2030, 0, 7);
  return [0, 1, 2].map((offset) => new Date(tomorrow.getTime() + offset * DAY));
}

/**
 * The minutes may pass 59 because `Date` carries them over: steps 0 to 3 give 12:00, 12:30, 13:00
 * and 13:30. Each call makes new objects, so a time chosen earlier equals an entry by value, not
 * by identity.
 */
function timesOf(day: Date): Date[] {
  return [0, 1, 2, 3].map(
    (step) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, step * 30),
  );
}

/** A delivery breakdown with combined taxes and fees, and the day-and-time picker. */
function OrderViews({ report }: KitSectionProps) {
  const [days] = useState(fixtureDays);
  const [day, setDay] = useState(days[0]);
  const [time, setTime] = useState<Date>();
  // The amounts agree with each other: 2000 − 250 + 399 + 100 + 200 + 260 = 2709, and the service
  // fee of 100 is 5 percent of the subtotal.
  return (
    <View style={styles.column}>
      <BrenvoOrderPriceSummary
        deliveryFee={399}
        discountAmount={250}
        extraServiceFeeMinAmount={2500}
        extraServiceFeeType={ExtraServiceFeeType.percentage}
        extraServiceFeeValue={5}
        isDelivery
        minDeliveryAmount={1500}
        selectedPaymentMethod={new PaymentMethod('90')}
        serviceFee={100}
        subtotal={2000}
        surcharge={200}
        taxes={[{ taxAmount: 260, taxName: 'HST' }]}
        total={2709}
      />
      <BrenvoTimePicker
        days={days}
        onDaySelected={(chosen) => {
          setDay(chosen);
          // The old time carries the date of the previous day, so it would match none of the new
          // day's times.
          setTime(undefined);
          report(`onDaySelected(${chosen.toDateString()})`);
        }}
        onTimeSelected={(chosen) => {
          setTime(chosen);
          // `toTimeString` starts with hours, minutes and seconds, so five characters leave
          // `12:30`.
          report(`onTimeSelected(${chosen.toTimeString().slice(0, 5)})`);
        }}
        selectedDay={day}
        selectedTime={time}
        times={timesOf(day)}
      />
    </View>
  );
}

export const orderViewsSection: KitGallerySection = {
  id: 'order_views',
  title: 'Price breakdown and time picker',
  Body: OrderViews,
};

const styles = StyleSheet.create({ column: { gap: 16 } });
