import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Configs } from '@/configs/configs';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoButton, type ButtonAction } from '../brenvo_button';
import { FontBookStyle } from '@/resources/font_book';

const LIGHT = 0xfffcfcfc;

/** The message of the shared dialogs: a light caption, wrapping, with space below. */
export function MessageBody({
  message,
  spaceBelow = 16,
}: {
  message: string;
  spaceBelow?: number;
}) {
  return (
    <View style={{ alignSelf: 'stretch', paddingBottom: spaceBelow }}>
      {Configs.of().fontBook.buildText(message, FontBookStyle.captionRegular, {
        overrideColor: LIGHT,
        textAlign: 'start',
        wrapContent: true,
      })}
    </View>
  );
}

/** A dialog's primary answer, announced as OK whatever its text. */
export function okButton(onPressed: ButtonAction, text: string = Strings.OK): ReactElement {
  return BrenvoButton.primary({
    text,
    semanticLabel: SemanticStrings.OK_BUTTON,
    semanticHint: SemanticStrings.OK_BUTTON_HINT,
    onPressed,
  });
}

/** A dialog's secondary answer, announced as Cancel whatever its text. */
export function cancelButton(onPressed: ButtonAction, text: string = Strings.CANCEL): ReactElement {
  return BrenvoButton.secondary({
    text,
    semanticLabel: SemanticStrings.CANCEL_BUTTON,
    semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
    onPressed,
  });
}
