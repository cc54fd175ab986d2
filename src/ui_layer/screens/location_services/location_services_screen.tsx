/*
 * Explains the use of the device's location and offers one button that leads to the settings. The
 * screen holds no state of its own: a press goes to the location bloc, and the bloc's answer
 * decides whether a message dialog follows. Texts come from the string resources and their styles
 * from the configured font book.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { Configs } from '@/configs/configs';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';

const ILLUSTRATION = new BrenvoAssetData(
  'map_location.svg',
  AssetType.image,
  ResourceType.vector,
  true,
  false,
);
/**
 * A fixed color for this page, turned into a style string by `cssColor` at render; it does not
 * follow the theme colors in `Configs`.
 */
const PAGE_BACKGROUND = 0xff191919;

/**
 * "/location_services": why the app uses the device's location, and a
 * button to where the permission is granted. The system prompt shows
 * first while it still may; a browser, which has no such page, is told
 * where its site settings are.
 */
export function LocationServicesScreen() {
  // The bloc comes from a provider above the screen, so whoever shows the screen, tests included,
  // has to supply one.
  const location = useBloc(LocationBloc);
  const fontBook = Configs.of().fontBook;
  // A result of `true` means the settings opened and nothing is left to do. A falsy one leads to
  // the dialog that describes the browser's site settings.
  const openSettings = async () => {
    // Waiting here keeps the order right: the dialog cannot appear until the bloc has finished
    // with the system prompt and its attempt to open the settings.
    if (await location.openLocationSettings()) return;
    await ErrorBuilder.showErrorMessageDialog(Strings.LOCATION_SERVICES_BROWSER_SETTINGS, {
      title: Strings.LOCATION_SERVICES,
    });
  };
  // The app bar sits outside the scroll view, so it stays in place while the illustration, texts
  // and button scroll.
  return (
    <View style={[styles.page, { backgroundColor: cssColor(PAGE_BACKGROUND) }]}>
      <BrenvoDialogAppBar title={Strings.LOCATION_SERVICES} />
      <ScrollView contentContainerStyle={styles.column} testID="location-services-screen">
        <View style={styles.illustration}>
          <BrenvoAsset data={ILLUSTRATION} fit="contain" height={180} width="100%" />
        </View>
        {fontBook.buildText(Strings.LOCATION_SERVICES_DESCRIPTION_1, FontBookStyle.bodyMedium, {
          wrapContent: true,
        })}
        {fontBook.buildText(Strings.LOCATION_SERVICES_DESCRIPTION_2, FontBookStyle.bodyRegular, {
          wrapContent: true,
        })}
        {BrenvoButton.primary({
          text: Strings.LOCATION_SERVICES_CTA_TEXT,
          semanticLabel: SemanticStrings.LOCATION_SERVICES_CTA_LABEL,
          semanticHint: SemanticStrings.LOCATION_SERVICES_CTA_HINT,
          onPressed: openSettings,
          testID: 'location-services-cta',
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `column` styles the scroll view's content, not its frame, so the padding and gaps scroll along
 * with the children.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 24, gap: 24 },
  illustration: { alignItems: 'center' },
});
