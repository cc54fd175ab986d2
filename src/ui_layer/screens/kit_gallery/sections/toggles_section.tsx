/*
 * Shows a toggle that asks before it switches, two settings rows with switches, a row that only
 * opens something, and a standalone switch, all for the kit gallery. Every control is controlled:
 * its callback stores the new value in state and reports it, and the next render hands the value
 * back. The toggle is also given a function that opens a dialog and resolves to yes or no.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrenvoAssetData } from '@/resources/asset_utils';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import {
  BrenvoSettingsSection,
  SettingsButton,
  SettingsButtonStyle,
} from '@/ui_layer/widgets/settings_button';
import { BrenvoStaticSwitch } from '@/ui_layer/widgets/brenvo_switch';
import { StaticToggleSelector } from '@/ui_layer/widgets/toggle_selector';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/** Asks in a dialog whether the order may change to delivery; yes or no. */
async function askToSwitch(): Promise<boolean> {
  // The promise settles when one of the two buttons closes the dialog with its value. A tap on the
  // barrier does not dismiss it, so the question is not skipped by accident.
  const answer = await new BrenvoDialog({
    title: 'Switch to delivery?',
    content: <MessageBody message="Your cart will be checked again." />,
    barrierDismissible: false,
    actionsBuilder: (dialog) => okButton(() => dialog.close(true), 'Yes'),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false), 'No'),
  }).buildAlert<boolean>();
  // Only an explicit `true` counts as consent; `false` or a dialog that closed without a value
  // both become `false`.
  return answer === true;
}

/** A guarded two-option toggle, and settings rows with a switch and a chevron. */
function Toggles({ report }: KitSectionProps) {
  // This stays as it is while the dialog is open: `askToSwitch` touches no state, and only
  // `onChanged` below moves the toggle.
  const [delivery, setDelivery] = useState(false);
  const [offers, setOffers] = useState(false);
  // Two controls share this value, the News row and the switch at the bottom, so changing one
  // moves the other as well.
  const [news, setNews] = useState(false);
  // The offers row has both a press and a switch callback, which report under different names,
  // while the news row has only the switch callback. The rows are passed as an array, so each
  // needs a key.
  return (
    <View style={styles.column}>
      <StaticToggleSelector
        confirmToggle={askToSwitch}
        leftLabel="Pickup"
        onChanged={(value) => {
          setDelivery(value);
          report(`toggle.onChanged(${value})`);
        }}
        rightLabel="Delivery"
        testID="kit-toggle"
        value={delivery}
      />
      <BrenvoSettingsSection>
        {[
          <SettingsButton
            icon={BrenvoAssetData.icon('ic_coupon.svg')}
            isToggleOn={offers}
            key="offers"
            onPressed={reporting(report, 'offers.onPressed')}
            onToggleSwitched={(value) => {
              setOffers(value);
              report(`offers.onToggleSwitched(${value})`);
            }}
            semanticHint="Turns the offers by e-mail on or off"
            style={SettingsButtonStyle.toggle}
            subtitle="By e-mail, now and then"
            testID="kit-row-offers"
            title="Offers"
          />,
          <SettingsButton
            icon={BrenvoAssetData.icon('ic_email.svg')}
            isToggleOn={news}
            key="news"
            onToggleSwitched={(value) => {
              setNews(value);
              report(`news.onToggleSwitched(${value})`);
            }}
            style={SettingsButtonStyle.toggle}
            testID="kit-row-news"
            title="News"
          />,
          <SettingsButton
            icon={BrenvoAssetData.icon('ic_orders.svg')}
            key="orders"
            onPressed={reporting(report, 'orders.onPressed')}
            rightSideLabel="3"
            semanticHint="Opens your orders"
            testID="kit-row-orders"
            title="Orders"
          />,
        ]}
      </BrenvoSettingsSection>
      <View style={styles.switchLine}>
        <BrenvoStaticSwitch
          onChanged={(value) => {
            // Sets the same state as the News row, but reports as `news.onChanged` where the row
            // reports `news.onToggleSwitched`, so the log shows which of the two was used.
            setNews(value);
            report(`news.onChanged(${value})`);
          }}
          semanticLabel="News by e-mail"
          testID="kit-switch-news"
          value={news}
        />
      </View>
    </View>
  );
}

export const togglesSection: KitGallerySection = {
  id: 'toggles',
  title: 'Toggles and settings rows',
  Body: Toggles,
};

const styles = StyleSheet.create({ column: { gap: 16 }, switchLine: { flexDirection: 'row' } });
