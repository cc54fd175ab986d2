import { StyleSheet, View } from 'react-native';

import type { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import type { Result } from '@/data_layer/network/utils/result';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoButton } from '../brenvo_button';
import { SuccessIcon } from '../success_icon';
import { BrenvoDialog } from './brenvo_dialog';
import { BrenvoPopup } from './brenvo_popup';
import { cancelButton, MessageBody } from './dialog_parts';
import type { DialogHandle } from './dialog_route';
import { ErrorBuilder } from './error_builder';

export interface CardRemovalDialogOptions {
  title: string;
  description: string;
  deleteLabel: string;
  deleteHint: string;
  /** Runs on Delete; the button stays busy until it settles, so a second press does nothing. */
  onDelete: (dialog: DialogHandle) => Promise<unknown>;
}

/** Asks before a card leaves the account; closes on a tap outside. */
export function showCardRemovalDialog(options: CardRemovalDialogOptions): Promise<unknown> {
  return new BrenvoDialog({
    title: options.title,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: true,
    content: <MessageBody message={options.description} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.DELETE,
        semanticLabel: options.deleteLabel,
        semanticHint: options.deleteHint,
        onPressed: () => options.onDelete(dialog),
        testID: 'card-removal-delete',
      }),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
  }).buildAlert();
}

/** The short confirmation after a removal; completes once it has closed itself. */
export function showCardRemovedPopup(): Promise<void> {
  return new BrenvoPopup([
    <View key="icon" style={styles.icon}>
      <SuccessIcon />
    </View>,
    <View key="gap" style={styles.gap} />,
    <View key="text">
      {Configs.of().fontBook.buildText(Strings.DELETE_CARD_SUCCESS, FontBookStyle.bodyMedium, {
        textAlign: 'center',
        wrapContent: true,
      })}
    </View>,
  ]).buildDialog();
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  gap: { height: 16 },
});

/**
 * Runs a removal under the loading flag and closes the confirmation
 * whatever the outcome; a failure is shown. True when the card is gone.
 */
export async function removeAndClose(
  overlay: LoadingOverlayBloc,
  dialog: DialogHandle,
  removal: () => Promise<Result<unknown>>,
): Promise<boolean> {
  overlay.startLoading();
  let result;
  try {
    result = await removal();
  } finally {
    overlay.stopLoading();
    dialog.close();
  }
  if (!result.isError) return true;
  await ErrorBuilder.showErrorDialog(result);
  return false;
}
