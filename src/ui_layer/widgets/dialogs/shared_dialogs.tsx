import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoLoadingSpinner } from '../brenvo_loading_spinner';
import { ErrorScreen } from '../error_screen';
import { FontBookStyle } from '@/resources/font_book';
import { BrenvoDialog, DialogPanel } from './brenvo_dialog';
import { showDialogRoute, type DialogHandle } from './dialog_route';
import { MessageBody, okButton } from './dialog_parts';
import { inBackground } from '@/ui_layer/utils/report_error';

/** The request run behind the spinner dialog; it may close the dialog itself. */
export type LoadingDialogAction = (
  dialog: DialogHandle,
) => Promise<Result<unknown> | undefined | null> | Result<unknown> | undefined | null;

/** What the order-setup screen takes in its dialog form. */
export interface OrderSetupDialogProps {
  orderType: OrderType;
  desc: string;
  /** Closes the dialog; the order-setup screen closes it with true when the setup was saved. */
  dialog: DialogHandle;
}

/** A missing or failed outcome is an unknown error, so the spinner always ends. */
async function outcomeOf(
  action: LoadingDialogAction,
  dialog: DialogHandle,
): Promise<Result<unknown>> {
  try {
    return (await action(dialog)) ?? Result.unknownError();
  } catch {
    return Result.unknownError();
  }
}

/**
 * Runs `action` once when first shown and follows it: a spinner while its
 * outcome is not an error, the error view with "Try again" and "Cancel"
 * when it is. "Try again" runs the action again and follows that run.
 */
function LoadingDialogContent({
  action,
  dialog,
}: {
  action: LoadingDialogAction;
  dialog: DialogHandle;
}) {
  const [result, setResult] = useState<Result<unknown>>(Result.loading());
  const attempt = useRef(0);
  const mounted = useRef(false);

  const follow = () => {
    const mine = ++attempt.current;
    setResult(Result.loading());
    inBackground(
      outcomeOf(action, dialog).then((outcome) => {
        if (mounted.current && mine === attempt.current) setResult(outcome);
      }),
    );
  };

  useEffect(() => {
    mounted.current = true;
    if (attempt.current === 0) follow();
    return () => {
      mounted.current = false;
    };
    // One run when first shown; later runs come from "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!result.isError) {
    return (
      <View style={styles.spinner} testID="loading-dialog-spinner">
        <BrenvoLoadingSpinner />
      </View>
    );
  }
  return (
    <DialogPanel radius={4}>
      <View style={styles.error}>
        <ErrorScreen
          errorMsg={ApiError.errorMessageFor(result)}
          onPressed={follow}
          onSecondaryBtnPressed={() => dialog.close()}
          secondaryBtnText={Strings.CANCEL}
          // "Cancel" is announced as what it says.
          secondarySemantics={{
            label: SemanticStrings.CANCEL_BUTTON,
            hint: SemanticStrings.CANCEL_BUTTON_HINT,
          }}
          showSecondaryBtn
        />
      </View>
    </DialogPanel>
  );
}

/** The order type the order-setup dialog opens on when none is asked for. */
function preselectedOrderType(): OrderType {
  const setup: OrderSetup & { defaultOrdActiveOrderType?: OrderType } =
    serviceLocator.get(Session).orderSetup;
  return setup.defaultOrdActiveOrderType ?? setup.activeOrderType;
}

/** Ready-made dialogs shown over the current screen without a view of their own. */
export class SharedDialogs {
  /** The order-setup screen in its dialog form; the screen registers it. */
  static orderSetupDialogView: ComponentType<OrderSetupDialogProps> | undefined;

  /** A title, a message and OK, which closes it with true (not shown). */
  static withTitleAndMessage(message: string, title: string): BrenvoDialog {
    return new BrenvoDialog({
      title,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: false,
      content: <MessageBody message={message} />,
      actionsBuilder: (dialog) => okButton(() => dialog.close(true)),
      barrierDismissible: true,
    });
  }

  static async buildWithTitleAndMessage(message: string, title: string): Promise<void> {
    await SharedDialogs.withTitleAndMessage(message, title).buildAlert();
  }

  static showLoginRequired(): Promise<void> {
    return SharedDialogs.buildWithTitleAndMessage(
      Strings.LOGIN_REQUIRED_DESC,
      Strings.LOGIN_REQUIRED_TITLE,
    );
  }

  /**
   * A spinner dialog around `action`; completes with the value the dialog
   * is closed with (by the action, its caller, or "Cancel": nothing).
   */
  static loading<T = unknown>(action: LoadingDialogAction): Promise<T | undefined> {
    return showDialogRoute<T>({
      barrierDismissible: false,
      build: (dialog) => <LoadingDialogContent action={action} dialog={dialog} />,
    }).closed;
  }

  /** The order-setup screen as a dialog; completes with the value it is closed with. */
  static orderSetup<T = unknown>(
    orderType?: OrderType,
    { desc = '' }: { desc?: string } = {},
  ): Promise<T | undefined> {
    const View_ = SharedDialogs.orderSetupDialogView;
    if (!View_) throw new Error('The order-setup screen has not registered its dialog form');
    const type = orderType ?? preselectedOrderType();
    return showDialogRoute<T>({
      barrierDismissible: true,
      build: (dialog) => (
        <DialogPanel insets={10} radius={4}>
          <View_ desc={desc} dialog={dialog} orderType={type} />
        </DialogPanel>
      ),
    }).closed;
  }
}

const styles = StyleSheet.create({
  spinner: { width: 100, height: 100, alignSelf: 'center' },
  error: { height: 375 },
});
