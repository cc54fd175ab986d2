/*
 * Asks a guest for a different name in a dialog and hands the text back through a promise. The
 * dialog builds its form in the actions slot, the form keeps the typed text in its own state, and
 * OK closes the dialog with that text, which becomes the promise's value.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';

const LIGHT = 0xfffcfcfc;

function NameForm({ refused, dialog }: { refused: string; dialog: DialogHandle }) {
  // Starts as the refused name, because the field already shows it before anything is typed.
  // Pressing OK straight away therefore returns `refused` unchanged, so a caller has to be ready
  // to get the same name again.
  const [name, setName] = useState(refused);
  return (
    <View>
      <View style={{ marginBottom: 16 }}>
        {Configs.of().fontBook.buildText(
          Strings.GROUP_ORDER_NAME_ERROR,
          FontBookStyle.captionRegular,
          {
            overrideColor: LIGHT,
            wrapContent: true,
          },
        )}
      </View>
      <BrenvoTextField
        autoFocus
        initialText={refused}
        label={Strings.GROUP_ORDER_NAME_TEXT}
        onChanged={setName}
        testID="group-order-name"
      />
      {okButton(() => dialog.close(name))}
    </View>
  );
}

/**
 * Another guest of the group uses `refused`: asks for another name, filled
 * with it. The text when OK is pressed; none when the dialog is closed.
 */
export function showNameTakenDialog(refused: string): Promise<string | undefined> {
  return new BrenvoDialog({
    title: Strings.GROUP_ORDER_WARNING_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: true,
    content: null,
    actionsBuilder: (dialog) => <NameForm dialog={dialog} refused={refused} />,
  }).buildAlert<string>();
}
