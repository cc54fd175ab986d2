/*
 * Opens two pages of the app: the locations near a fixed Montréal address, and location services.
 * The first push is awaited, and the store and address it returns become the gallery's line. The
 * second has no result to show and leaves that line as it was.
 */
import { StyleSheet, View } from 'react-native';

import { Address, Street } from '@/data_layer/models/address/address';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { LocationsNearYouArguments } from '@/ui_layer/screens/locations_near_you/locations_near_you_arguments';
import type { LocationsNearYouResults } from '@/ui_layer/screens/locations_near_you/locations_near_you_results';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import type { KitGallerySection, KitSectionProps } from '../kit_gallery_section';

/** 1234 Rue Saint-Denis, Montréal. */
const MONTREAL_POINT = new Address({
  street: new Street('', '1234', '', 'Rue Saint-Denis'),
  city: 'Montréal',
  province: 'QC',
  postalCode: 'H2X 3J6',
  latitude: 45.5152,
  longitude: -73.5702,
});

/**
 * No result, as when no store was chosen, reads onResult(none). Otherwise the store number is
 * printed as it is and the street goes through JSON.stringify, which puts it in quotes and escapes
 * any quotes inside it.
 */
const shown = (result: LocationsNearYouResults | undefined) =>
  result
    ? `onResult(${result.store.storeNumber}, ${JSON.stringify(result.address.getCompleteStreet())})`
    : 'onResult(none)';

function LocationsNearYou({ report }: KitSectionProps) {
  const open = async () => {
    // The coordinates are passed on their own as well as within the address, and longitude comes
    // before latitude. Both have the same type, so the compiler would not notice a swap.
    const result = await BrenvoRouter.pushNamed<LocationsNearYouResults>(
      Routes.LOCATIONS_NEAR_YOU,
      new LocationsNearYouArguments(
        MONTREAL_POINT,
        undefined,
        MONTREAL_POINT.longitude,
        MONTREAL_POINT.latitude,
      ),
    );
    // Reached only when the push succeeds: a rejection skips the report and goes to `inBackground`
    // with the promise of `open`.
    report(shown(result));
  };
  return (
    <View style={styles.column}>
      {BrenvoButton.primary({
        text: 'Open at a Montréal point',
        semanticLabel: 'Open locations near you at a Montréal point',
        semanticHint: 'Reports the store chosen',
        // `open` is called on the press, and its promise covers the whole visit, from the push to
        // the report.
        onPressed: () => inBackground(open()),
        testID: 'kit-open-locations-near-you',
      })}
      {BrenvoButton.secondary({
        text: 'Open location services',
        semanticLabel: 'Open location services',
        semanticHint: 'Opens the location permission page',
        onPressed: () => inBackground(BrenvoRouter.pushNamed(Routes.LOCATION_SERVICES)),
        testID: 'kit-open-location-services',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });

export const locationsNearYouSection: KitGallerySection = {
  id: 'locations-near-you',
  title: 'Locations near you and location services',
  Body: LocationsNearYou,
};
