/*
 * Lets a guest add a SCENE card at checkout and pay part of the order with its points. The card is
 * read from the session on each render, while the amounts come from the payment inputs, so the
 * section listens to both blocs to know when to draw again. Without a card there is a row leading
 * to the add-card route; with one there is a dropdown of amounts or a plain row, and below it the
 * credit already applied. Applying and removing go straight to PaymentInfoBloc, whose next inputs
 * bring the change back to the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { SceneCardBloc } from '@/bloc_layer/data_blocs/payment/scene_card_bloc';
import { useRecordStream, useStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type {
  PaymentInfoInputs,
  SceneCredits,
} from '@/data_layer/models/payment/payment_info_inputs';
import type { SceneCard } from '@/data_layer/models/payment/scene_card';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { centsToPriceFormatString, toPointsFormatString } from '@/extensions/double_extension';
import { AssetUtils, BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { useStartedFromOwnTask } from '@/ui_layer/utils/shown_from_own_task';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { BrenvoPopup } from '@/ui_layer/widgets/dialogs/brenvo_popup';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { SceneCardDropdown } from './scene_card_dropdown';

const SUCCESS = 0xff5ac257;
const MUTED = 0xffacaaae;
const LIGHT = 0xfffcfcfc;
const DIVIDER = 0xff9c9b9d;

/**
 * Spaces go first, so the grouping of the digits does not matter: "1234 5678 9012 3456" gives
 * "3456". A number of four characters or fewer comes back whole.
 */
const shortNumber = (card: SceneCard) => card.cardNumber.replaceAll(' ', '').slice(-4);
const pointsText = (points: number) =>
  `${toPointsFormatString(points)} ${Strings.SCENE_CARD_POINTS}`;

/**
 * Shared by the components and dialogs below so that their texts wrap. Without a colour, undefined
 * is passed on as the override.
 */
function text(content: string, style: FontBookStyle, overrideColor?: number) {
  return Configs.of().fontBook.buildText(content, style, { overrideColor, wrapContent: true });
}

/**
 * The checkout's SCENE points: a row that adds a card, or the card with the
 * amounts its points can pay here and what is applied, which can always be
 * taken back.
 */
export function PaymentSceneCard() {
  const sceneCards = useBloc(SceneCardBloc);
  const paymentInfo = useBloc(PaymentInfoBloc);
  // Starts from the bloc's present inputs, so the first render already has amounts to work with.
  const inputs = useRecordStream(paymentInfo.stream, paymentInfo.paymentInfoInputs);
  // The value is dropped on purpose. The subscription only causes a new render, which is what
  // picks up a changed card from the session below.
  useStream(sceneCards.stream, Result.uninitialized<unknown>());
  // A fresh load each time the section is placed on the screen.
  useStartedFromOwnTask(() => sceneCards.getSceneCard(), sceneCards);

  // Opens the add-card route and waits for the card it returns. The stream is refreshed before the
  // early return, so the section is brought up to date even when the guest comes back without a
  // card. After that the number of rewards picks the message: 0 gives the short popup, 2 gives the
  // dialog that names the points and the count.
  const add = async () => {
    const added = await BrenvoRouter.pushNamed<SceneCard>(Routes.ADD_SCENE_CARD);
    sceneCards.refreshStream();
    if (!added) return;
    const rewards = sceneCards.calculateRewardsAvailableCount(added);
    await (rewards < 1 ? showCardAddedPopup() : showRewardsInfoDialog(added, rewards));
  };

  // Looked up anew on each render instead of being kept in state, so no second copy can go stale.
  // A session without user info and a user without a card both lead to the add row.
  const card = serviceLocator.get(Session).userInfo?.sceneCard;
  return (
    <BrenvoBorderContainer borderRadius={0} padding={0} testID="payment-scene-card">
      {card ? (
        <CardDetailsHeader card={card} inputs={inputs} paymentInfo={paymentInfo} />
      ) : (
        <AddSceneCardRow onPress={() => inBackground(add())} />
      )}
    </BrenvoBorderContainer>
  );
}

/**
 * The Pressable carries the role, label and hint for screen readers, and its visible content is
 * marked decorative so that the same words are not announced twice. The hint element is drawn
 * beside the Pressable, not inside it.
 */
function AddSceneCardRow({ onPress }: { onPress: () => void }) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: Strings.PAYMENT_ADD_SCENE_CARD,
    hint: SemanticStrings.PAYMENT_ADD_SCENE_CARD,
  });
  return (
    <>
      <Pressable
        {...semantics}
        onPress={onPress}
        style={styles.row}
        testID="payment-scene-card-add"
      >
        <View {...decorativeProps} style={styles.rowContent}>
          <BrenvoAsset data={AssetUtils.getSceneAsset()} height={24} width={40} />
          <View style={styles.grow}>
            {text(Strings.PAYMENT_ADD_SCENE_CARD, FontBookStyle.bodyMedium)}
          </View>
          <BrenvoAsset
            color={LIGHT}
            data={BrenvoAssetData.icon('ic_add.svg')}
            height={24}
            width={24}
          />
        </View>
      </Pressable>
      {hint}
    </>
  );
}

/**
 * What is still payable with points picks the dropdown or the plain row, and applied credits
 * separately decide whether the removable part is shown. The dropdown's key joins both amounts:
 * with 500 cents applied and 1500 left it is "500:1500", and if removal brings that back to 2000
 * it becomes "0:2000". React then mounts a new dropdown, which starts again at its empty
 * selection.
 */
function CardDetailsHeader(props: {
  card: SceneCard;
  inputs: PaymentInfoInputs;
  /**
   * Used for applying and removing credits and for the minimum-subtotal flag; the amounts
   * themselves are taken from inputs.
   */
  paymentInfo: PaymentInfoBloc;
}) {
  const { card, inputs, paymentInfo } = props;
  const applied = inputs.sceneCreditsApplied;
  // Strictly above zero: at exactly 0 cents there is nothing left for points to pay, and the plain
  // row takes the dropdown's place.
  const eligible = inputs.remainingTotalEligibleForSceneCents > 0;
  return (
    <View>
      {eligible ? (
        <SceneCardDropdown
          buttonText={Strings.SCENE_APPLY_POINTS}
          creditOptions={inputs.calculateSceneCreditOptions(card.pointsBalance)}
          initialSelection=""
          isBelowMinimum={paymentInfo.paymentInfoInputs.isOrderSubtotalBelowSceneMinimum}
          // A new key with every inputs value: the choice shows in the applied section instead.
          key={`${inputs.sceneCreditsApplied?.cents ?? 0}:${inputs.remainingTotalEligibleForSceneCents}`}
          leadingLabel={<LeadingLabel card={card} />}
          onCreditSelected={(credits) => paymentInfo.applySceneCredit(credits)}
          trailingLabel={<TrailingLabel card={card} />}
        />
      ) : (
        <PlainCardRow card={card} />
      )}
      {/* Applied points stay removable, also once nothing is left that points may pay. */}
      {applied && (
        <SceneCreditsApplied credits={applied} onRemove={() => paymentInfo.removeSceneCredit()} />
      )}
    </View>
  );
}

/**
 * The card number gets a spoken label of its own, because the text on show is just the last digits
 * and a bar, such as "3456 | ".
 */
function LeadingLabel({ card }: { card: SceneCard }) {
  const short = shortNumber(card);
  return (
    <View style={styles.rowContent}>
      <BrenvoAsset data={AssetUtils.getSceneAsset()} height={24} width={40} />
      <View aria-label={SemanticStrings.SCENE_SHORTENED_CARD_NUMBER_LABEL(short)}>
        {text(`${short} | `, FontBookStyle.bodyRegular, MUTED)}
      </View>
      {text(`${Strings.SCENE_APPLY_POINTS} `, FontBookStyle.bodyMedium)}
    </View>
  );
}

/**
 * Shows the balance as the card holds it; credits applied to this order are not subtracted here.
 */
function TrailingLabel({ card }: { card: SceneCard }) {
  return text(pointsText(card.pointsBalance), FontBookStyle.bodyRegular);
}

/**
 * Stands in when there is nothing to choose, so it takes no presses. Marking the row accessible
 * makes it one element, read with a single label that joins the card number and the points instead
 * of as separate texts.
 */
function PlainCardRow({ card }: { card: SceneCard }) {
  const short = shortNumber(card);
  return (
    <View
      accessible
      aria-label={`${SemanticStrings.SCENE_SHORTENED_CARD_NUMBER_LABEL(short)}, ${SemanticStrings.SCENE_POINTS_LABEL(card.pointsBalance)}`}
      style={[styles.row, styles.rowContent]}
      testID="payment-scene-card-plain"
    >
      <BrenvoAsset data={AssetUtils.getSceneAsset()} height={24} width={40} />
      <View style={styles.grow}>{text(short, FontBookStyle.captionRegular)}</View>
      {text(pointsText(card.pointsBalance), FontBookStyle.captionRegular)}
    </View>
  );
}

/**
 * The money and the points are both taken from the credits as given; neither is worked out from
 * the other here. The summary and the remove button are separate accessible elements, so a screen
 * reader can reach the button by itself, and each has its hint drawn next to it.
 */
function SceneCreditsApplied({
  credits,
  onRemove,
}: {
  credits: SceneCredits;
  /**
   * Takes no amount: the credit is removed as a whole.
   */
  onRemove: () => void;
}) {
  const amount = centsToPriceFormatString(credits.cents);
  const points = toPointsFormatString(credits.points);
  const info = useControlSemantics({
    label: SemanticStrings.SCENE_CARD_APPLIED_LABEL,
    hint: SemanticStrings.SCENE_CARD_APPLIED_HINT(amount, points),
  });
  const remove = useControlSemantics({
    role: 'button',
    label: SemanticStrings.SCENE_CARD_REMOVE_CTA_LABEL,
    shownText: Strings.REMOVE,
    hint: SemanticStrings.SCENE_CARD_REMOVE_CTA_HINT,
  });
  const accent = Configs.of().themeColors.accentIcon;
  return (
    <View testID="payment-scene-card-applied">
      <View style={styles.divider} />
      <View style={styles.applied}>
        <View {...info.props} accessible style={styles.rowContent}>
          <BrenvoAsset
            color={accent}
            data={BrenvoAssetData.icon('ic_checkmark.svg')}
            height={16}
            width={16}
          />
          {text(amount, FontBookStyle.bodyMedium, SUCCESS)}
          {text(` | ${points} ${Strings.POINTS_APPLIED}`, FontBookStyle.captionRegular)}
        </View>
        {info.hint}
        <Pressable
          {...remove.props}
          onPress={onRemove}
          style={styles.action}
          testID="payment-scene-card-remove"
        >
          {text(Strings.REMOVE, FontBookStyle.linkMedium)}
        </Pressable>
        {remove.hint}
      </View>
    </View>
  );
}

/**
 * Shown when the new card's points do not reach a single reward. The promise is returned so that
 * the add flow can wait for it.
 */
function showCardAddedPopup(): Promise<void> {
  return new BrenvoPopup([
    <BrenvoAsset data={BrenvoAssetData.icon('ic_success.svg')} height={40} key="icon" width={40} />,
    text(Strings.SCENE_CARD_ADDED_POPUP_TEXT_LINE1, FontBookStyle.bodyMedium),
    text(Strings.SCENE_CARD_ADDED_POPUP_TEXT_LINE2, FontBookStyle.bodyMedium),
  ]).buildDialog();
}

/**
 * Reached only with at least one reward. The points are formatted once and used in both the
 * visible and the spoken texts, so the two cannot differ. There is no close icon, which leaves the
 * OK button and a tap on the barrier as the ways out.
 */
async function showRewardsInfoDialog(card: SceneCard, rewards: number): Promise<void> {
  const points = toPointsFormatString(card.pointsBalance);
  await new BrenvoDialog({
    title: Strings.SCENE_CARD_CREDITS_AVAILABLE_DIALOG_TITLE,
    titleSemanticLabel: SemanticStrings.SCENE_CARD_CREDITS_AVAILABLE_DIALOG_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: false,
    barrierDismissible: true,
    content: (
      <View style={styles.dialogContent}>
        <View
          aria-label={SemanticStrings.SCENE_CARD_CREDITS_AVAILABLE_DIALOG_PTS(points)}
          accessible
        >
          {text(Strings.SCENE_CARD_CREDITS_AVAILABLE_DIALOG_PTS(points), FontBookStyle.titleMedium)}
        </View>
        <View
          accessible
          aria-label={SemanticStrings.SCENE_CREDIT_AVAILABLE_DIALOG_DETAILS_LABEL(
            points,
            String(rewards),
          )}
        >
          {text(
            Strings.SCENE_CREDIT_AVAILABLE_DIALOG_DETAILS(points, String(rewards)),
            FontBookStyle.captionRegular,
          )}
        </View>
      </View>
    ),
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.OK,
        semanticLabel: SemanticStrings.OK_BUTTON,
        semanticHint: SemanticStrings.OK_BUTTON_HINT,
        // Closes without a value, since the dialog only informs and the add flow does nothing with
        // a result.
        onPressed: () => dialog.close(),
      }),
  }).buildAlert();
}

/**
 * The padding is kept in row and not in rowContent, because rowContent is also used inside parents
 * that already have padding. The applied line pads only its left side, as the remove button brings
 * its own padding on the right.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  grow: { flex: 1 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(DIVIDER) },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  action: { paddingHorizontal: 16, paddingVertical: 16 },
  dialogContent: { gap: 8, paddingBottom: 16 },
});
