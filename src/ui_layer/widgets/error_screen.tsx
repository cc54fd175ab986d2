/*
 * Draws a centred column of icon, message and primary button, with a second button on request. It
 * keeps no state: texts, labels and handlers come from the props, and fixed strings stand in for
 * those left out.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoButton } from './brenvo_button';
import { FontBookStyle } from '@/resources/font_book';

const ERROR_ICON = BrenvoAssetData.icon('ic_error.svg');
/**
 * Opaque grey in ARGB order, shared by the icon and the message so that they match.
 */
const GREY = 0xffacaaae;

export interface ErrorScreenProps {
  onPressed: () => unknown;
  /**
   * Only a missing message falls back to the generic one; an empty string is shown as it is.
   */
  errorMsg?: string;
  /**
   * Sets the button's text and its spoken label together, and switches the hint. With "Close", the
   * button shows and announces "Close" with the OK hint; without it, all three are the retry's.
   */
  btnText?: string;
  secondaryBtnText?: string;
  /** What screen readers call the secondary button; "No thanks" by default. */
  secondarySemantics?: { label: string; hint: string };
  /**
   * Giving a handler does not make the button appear; showSecondaryBtn alone decides that.
   */
  onSecondaryBtnPressed?: () => unknown;
  showSecondaryBtn?: boolean;
}

/** Shown in place of content that failed to load, with a retry button. */
export function ErrorScreen(props: ErrorScreenProps) {
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.column} testID="error-screen">
      <BrenvoAsset color={GREY} data={ERROR_ICON} fit="contain" height={100} width={100} />
      <View style={styles.message}>
        {fontBook.buildText(
          props.errorMsg ?? ApiError.GENERIC_API_FULLSCREEN_ERROR,
          FontBookStyle.bodyMedium,
          {
            overrideColor: GREY,
            textAlign: 'center',
            wrapContent: true,
          },
        )}
      </View>
      <View style={styles.button}>
        {BrenvoButton.primary({
          text: props.btnText ?? Strings.TRY_AGAIN,
          onPressed: props.onPressed,
          // A button of another text than the retry is announced by its text.
          semanticLabel: props.btnText ?? SemanticStrings.TRY_AGAIN_BUTTON,
          semanticHint:
            props.btnText === undefined
              ? SemanticStrings.TRY_AGAIN_BUTTON_HINT
              : SemanticStrings.OK_BUTTON_HINT,
        })}
      </View>
      {props.showSecondaryBtn && (
        <View style={[styles.button, styles.secondary]}>
          {BrenvoButton.secondary({
            text: props.secondaryBtnText ?? Strings.NO_THANKS,
            onPressed: props.onSecondaryBtnPressed,
            semanticLabel: props.secondarySemantics?.label ?? SemanticStrings.NO_THANKS_BUTTON,
            semanticHint: props.secondarySemantics?.hint ?? SemanticStrings.NO_THANKS_BUTTON_HINT,
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The second button takes both button and secondary, and the later style wins, so its top margin
 * is 20 instead of 40 while the side margins stay at 72.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { marginTop: 20, marginHorizontal: 48, alignSelf: 'stretch' },
  button: { marginTop: 40, marginHorizontal: 72, alignSelf: 'stretch' },
  secondary: { marginTop: 20 },
});
