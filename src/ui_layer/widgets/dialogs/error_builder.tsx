import type { ReactElement } from 'react';

import { ApiError } from '@/data_layer/network/utils/api_error';
import type { Result } from '@/data_layer/network/utils/result';
import { Strings } from '@/resources/strings';
import { ErrorScreen } from '../error_screen';
import { FontBookStyle } from '@/resources/font_book';
import { BrenvoDialog } from './brenvo_dialog';
import type { DialogHandle } from './dialog_route';
import { cancelButton, MessageBody, okButton } from './dialog_parts';

/** A dialog button's action; `dialog` closes the dialog it sits in. */
export type DialogAction = (dialog: DialogHandle) => unknown;

export interface ErrorMessageDialogOptions {
  includeCloseButton?: boolean;
  /** Runs on OK instead of closing; the dialog stays open unless it closes it. */
  onOk?: DialogAction;
  /** None: the text of "error". */
  title?: string;
}

/** The error dialogs and the full-size error view. */
export class ErrorBuilder {
  static buildErrorScreen(
    onPressed: () => unknown,
    options: {
      btnText?: string;
      errorMsg?: string;
      onSecondaryBtnPressed?: () => unknown;
      showSecondaryBtn?: boolean;
    } = {},
  ): ReactElement {
    return (
      <ErrorScreen
        btnText={options.btnText}
        errorMsg={options.errorMsg}
        onPressed={onPressed}
        onSecondaryBtnPressed={options.onSecondaryBtnPressed}
        showSecondaryBtn={options.showSecondaryBtn ?? false}
      />
    );
  }

  /** The error dialog of a failed result; completes when it closes. */
  static showErrorDialog(
    result: Result<unknown>,
    options: Omit<ErrorMessageDialogOptions, 'title'> = {},
  ): Promise<void> {
    return ErrorBuilder.showErrorMessageDialog(ApiError.errorMessageFor(result), options);
  }

  /** The error dialog of a given text, to show now or to hand to a page that shows it. */
  static errorMessageDialog(
    message: string,
    { includeCloseButton = true, onOk, title }: ErrorMessageDialogOptions = {},
  ): BrenvoDialog {
    return new BrenvoDialog({
      title: title ?? Strings.ERROR,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton,
      content: <MessageBody message={message} />,
      actionsBuilder: (dialog) => okButton(() => (onOk ? onOk(dialog) : dialog.close())),
      barrierDismissible: true,
    });
  }

  /** The error dialog of a given text; completes when it closes. */
  static async showErrorMessageDialog(
    message: string,
    options: ErrorMessageDialogOptions = {},
  ): Promise<void> {
    await ErrorBuilder.errorMessageDialog(message, options).buildAlert();
  }

  /** The error dialog of a failed result with a question: a positive and a negative answer. */
  static async showErrorMessageDialogWithNegativeButton(
    result: Result<unknown>,
    onPositive?: DialogAction,
    positiveBtnText?: string,
    { negativeBtnText, onNegative }: { negativeBtnText?: string; onNegative?: DialogAction } = {},
  ): Promise<void> {
    await new BrenvoDialog({
      title: Strings.ERROR,
      titleStyle: FontBookStyle.titleBold,
      includeCloseButton: true,
      content: <MessageBody message={ApiError.errorMessageFor(result)} />,
      actionsBuilder: (dialog) =>
        okButton(() => (onPositive ? onPositive(dialog) : dialog.close()), positiveBtnText),
      secondaryActionsBuilder: (dialog) =>
        cancelButton(() => (onNegative ? onNegative(dialog) : dialog.close()), negativeBtnText),
    }).buildAlert();
  }
}
