/*
 * Lets a customer write a comment on an order and send it. The text lives in the form bloc passed
 * in by the caller: the box writes each change to it, and the button listens to it to know whether
 * it may be pressed. A press sends the bloc's text behind the loading overlay, then either closes
 * the route with true or opens an error dialog over the form.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { sendOrderFeedback } from '@/bloc_layer/data_blocs/order/order_feedback';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import type { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { Result } from '@/data_layer/network/utils/result';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextBox } from '@/ui_layer/widgets/brenvo_text_box';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';

const PROMPT_COLOR = 0xfffcfcfc;

export interface FeedbackScreenProps {
  orderId?: number;
  /**
   * Owned by the caller, so the text does not depend on this screen's own render state and is
   * still there after a failed attempt.
   */
  textFieldFormBloc: TextFieldFormBloc;
}

/**
 * Sends the typed comment behind the loading overlay; closes with true once
 * it is accepted, and otherwise shows the error and keeps the text.
 */
async function submit(
  overlay: LoadingOverlayBloc,
  orderId: number | undefined,
  text: string,
): Promise<void> {
  // Starts as a failure, so that an operation that throws before assigning a result still ends in
  // the error dialog below.
  let result: Result<void> = Result.unknownError();
  try {
    await LoadingOverlay.wait(overlay, async () => {
      // The result leaves the callback through the outer variable. Without an order id, 0 is sent
      // in its place.
      result = await sendOrderFeedback(orderId ?? 0, text);
    });
  } catch (error) {
    // The error goes no further than this report, so the code after it runs and the customer gets
    // an answer too.
    reportError(error);
  }
  // Reached only once the wait is over. The value given to pop is what the promise of the caller's
  // pushNamed resolves with.
  if (result.isSuccess) BrenvoRouter.pop(true);
  // Not waited for: the button is usable again under the dialog, to take the focus back.
  else inBackground(ErrorBuilder.showErrorDialog(result));
}

/**
 * A component of its own, so its hooks run below LoadingOverlay in the tree and a keystroke
 * redraws the button rather than the whole form.
 */
function SubmitButton({ orderId, textFieldFormBloc }: FeedbackScreenProps) {
  const overlay = useBloc(LoadingOverlayBloc);
  // This subscription redraws the button as the text changes. Any text but the empty string
  // enables it, even a single space.
  const text = useBlocValue(textFieldFormBloc);
  return BrenvoButton.primaryStickyButton({
    text: Strings.SUBMIT,
    semanticLabel: SemanticStrings.SUBMIT_BUTTON,
    semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
    isEnabled: text !== '',
    // Takes the text from the bloc at the moment of the press, not the copy from the last render,
    // so a change not yet drawn is included.
    onPressed: () => submit(overlay, orderId, textFieldFormBloc.text),
    testID: 'feedback-submit',
  });
}

/** "/feedback": a comment on a placed order. */
export function FeedbackScreen(props: FeedbackScreenProps) {
  const { fontBook } = Configs.of();
  return (
    <View style={styles.page} testID="feedback-screen">
      <BrenvoDialogAppBar title={Strings.GIVE_FEEDBACK} />
      <LoadingOverlay>
        <BrenvoStickyButtonScrollView button={<SubmitButton {...props} />}>
          <BrenvoBorderContainer padding={{ horizontal: 20 }}>
            <View style={styles.top} />
            {fontBook.buildText(Strings.PLEASE_ENTER_FEEDBACK, FontBookStyle.captionRegular, {
              overrideColor: PROMPT_COLOR,
              wrapContent: true,
            })}
            <View style={styles.gap} />
            <BrenvoTextBox
              autoFocus
              lines={4}
              onChanged={(text) => inBackground(props.textFieldFormBloc.update(text))}
              semanticHint={SemanticStrings.FEEDBACK_TEXT_BOX_HINT}
              semanticLabel={SemanticStrings.FEEDBACK_TEXT_BOX}
              testID="feedback-text"
            />
            <View style={styles.bottom} />
          </BrenvoBorderContainer>
        </BrenvoStickyButtonScrollView>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { height: 36 },
  gap: { height: 8 },
  bottom: { height: 32 },
});
