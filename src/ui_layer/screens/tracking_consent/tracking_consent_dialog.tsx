/*
 * Shows a dialog that can be left by one button, with an illustration, two paragraphs and three
 * dotted points in a scrolling area. The caller's `onContinue` runs inside the button's press
 * handler and the dialog is closed after it resolves, so the caller's promise settles once both
 * are done. Texts and the dot's colour come from the current `Configs`, read when they are built
 * and not when the module loads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { FontBookStyle } from '@/resources/font_book';

const ILLUSTRATION = BrenvoAssetData.brandImage(
  'brenvo-personalization-wide-01.svg',
  ResourceType.vector,
);

function bodyText(text: string) {
  return Configs.of().fontBook.buildText(text, FontBookStyle.bodyRegular, { wrapContent: true });
}

/** One point of the explainer: a small dot, then its text. */
export function AppListPoint({ text }: { text: string }) {
  return (
    <View style={styles.point}>
      <View style={styles.dotCell}>
        <View
          style={[styles.dot, { backgroundColor: cssColor(Configs.of().themeColors.brandPrimary) }]}
        />
      </View>
      <View style={styles.pointText}>{bodyText(text)}</View>
    </View>
  );
}

/**
 * The explainer before the system's tracking prompt. Its one button runs
 * `onContinue` (the button is busy meanwhile) and then closes it; there is
 * no other way out. Completes when it has closed.
 */
export async function showAppTrackingPopup(
  onContinue: () => Promise<void>,
  versionNumber: string,
): Promise<void> {
  // Taken once per call, so a dialog already open keeps its height: a screen 800 high gives 480.
  // The fixed height bounds the `ScrollView`, so long translations scroll inside it instead of
  // stretching the dialog.
  const contentHeight = SizeConfig.screenHeight * 0.6;
  await new BrenvoDialog({
    title: Strings.APP_TRACKING_TRANSPARENCY_Title(versionNumber),
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'center',
    includeCloseButton: false,
    barrierDismissible: false,
    insets: { left: 20, right: 20, top: 0, bottom: 0 },
    content: (
      <View style={{ height: contentHeight }} testID="tracking-consent">
        <ScrollView>
          <View style={styles.illustration}>
            <BrenvoAsset data={ILLUSTRATION} fit="contain" />
          </View>
          <View style={styles.gap} />
          {bodyText(Strings.APP_TRACKING_TRANSPARENCY_DESCRIPTION1)}
          <View style={styles.gap} />
          {bodyText(Strings.APP_TRACKING_TRANSPARENCY_DESCRIPTION2)}
          <AppListPoint text={Strings.APP_TRACKING_TRANSPARENCY_POINT1} />
          <AppListPoint text={Strings.APP_TRACKING_TRANSPARENCY_POINT2} />
          <AppListPoint text={Strings.APP_TRACKING_TRANSPARENCY_POINT3} />
          <View style={styles.gap} />
        </ScrollView>
      </View>
    ),
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CONTINUE_TEXT,
        semanticLabel: SemanticStrings.CONTINUE_BUTTON,
        semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
        testID: 'tracking-consent-continue',
        // The order matters: `close` waits for `onContinue`, and a rejection skips it, leaving the
        // dialog up.
        onPressed: async () => {
          await onContinue();
          dialog.close();
        },
      }),
  }).buildAlert();
}

/**
 * A point's row shares its width 5 to 95 after the 12 margin is taken off: 312 wide leaves 300,
 * which gives 15 to the dot's cell and 285 to the text. The radius of 1.5 is half the dot's side,
 * which makes it round, and `flex-start` with the padding of 8 keeps it near the first line when
 * the text wraps.
 */
const styles = StyleSheet.create({
  illustration: { alignItems: 'center' },
  gap: { height: 16 },
  point: { flexDirection: 'row', marginTop: 16, alignItems: 'flex-start' },
  dotCell: { flex: 5, alignItems: 'center', paddingTop: 8 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  pointText: { flex: 95, marginLeft: 12 },
});
