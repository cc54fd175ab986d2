/*
 * Opens a dialog in one of two forms and reports both its opening and its outcome. Each press
 * builds a new dialog, whose buttons close it with true or false, and the promise from
 * `buildAlert` brings the outcome back to the section.
 */
import { StyleSheet, View } from 'react-native';

import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/**
 * One flag sets the title and both other ways out: when an answer is required, the close button
 * and the dismissing barrier are turned off together, which leaves the two answer buttons.
 */
function kitDialog(mustAnswer: boolean): BrenvoDialog {
  return new BrenvoDialog({
    title: mustAnswer ? 'Answer this dialog' : 'Kit dialog',
    includeCloseButton: !mustAnswer,
    barrierDismissible: !mustAnswer,
    content: <MessageBody message="A message with two answers." />,
    actionsBuilder: (dialog) => okButton(() => dialog.close(true)),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false)),
  });
}

function Dialogs({ report }: KitSectionProps) {
  // Returns the handler instead of acting: `show('dialog', false)` runs at each render, but the
  // dialog is built only on the press.
  const show = (name: string, mustAnswer: boolean) => () => {
    report(`${name}.opened()`);
    // Both outcomes are handled in the same `then`, so a rejection becomes a `dialog.failed(…)`
    // line and not an unhandled one. A result of true reads dialog.closed(true), and no result
    // reads dialog.closed(undefined). The handler returns nothing, so the button gets no promise
    // to wait for while the dialog is open.
    kitDialog(mustAnswer)
      .buildAlert<boolean>()
      .then(reporting(report, `${name}.closed`), reporting(report, `${name}.failed`));
  };
  return (
    <View style={styles.column}>
      {BrenvoButton.primary({
        text: 'Open a dialog',
        semanticLabel: 'Open a dialog',
        semanticHint: 'Shows a dialog that Escape closes',
        onPressed: show('dialog', false),
        testID: 'kit-open-dialog',
      })}
      {BrenvoButton.secondary({
        text: 'Open a dialog to answer',
        semanticLabel: 'Open a dialog to answer',
        semanticHint: 'Shows a dialog that only its buttons close',
        onPressed: show('mustAnswer', true),
        testID: 'kit-open-dialog-to-answer',
      })}
    </View>
  );
}

export const dialogsSection: KitGallerySection = { id: 'dialogs', title: 'Dialogs', Body: Dialogs };

const styles = StyleSheet.create({ column: { gap: 12 } });
