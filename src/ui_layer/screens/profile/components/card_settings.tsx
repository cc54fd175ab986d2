/*
 * Builds the profile's card rows and decides where a press on each one leads: to the cards the
 * customer has, or to the flow that adds one. Whether payment methods exist comes in through the
 * props, while gift, SCENE and CAA cards are read from the session's user info during render. The
 * gift and SCENE handlers wait for the page they opened to close before they go on, because what
 * follows depends on what happened there.
 */
import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { ProfileCardsBloc } from '@/bloc_layer/data_blocs/payment/profile_cards_bloc';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Session } from '@/data_layer/session/session';
import { toPointsFormatString } from '@/extensions/double_extension';
import { AssetUtils, BrenvoAssetData } from '@/resources/asset_utils';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import {
  BrenvoSettingsSection,
  SettingsButton,
  SettingsButtonStyle,
} from '@/ui_layer/widgets/settings_button';
import { AddSceneCardScreenArguments } from '@/ui_layer/screens/add_scene_card/add_scene_card_screen_arguments';
import { SelectPaymentMethodArguments } from '@/ui_layer/screens/payment_method/select_payment_method_arguments';

/**
 * `hasPaymentMethods` changes the payment row's title, style and target but never hides it. The
 * two `show` flags decide whether their rows exist at all; the payment and gift rows have no such
 * flag.
 */
export interface CardSettingsProps {
  hasPaymentMethods: boolean;
  showSceneCard: boolean;
  showCaaCard: boolean;
}

const styleFor = (hasCard: boolean) =>
  hasCard ? SettingsButtonStyle.normal : SettingsButtonStyle.add;

/** The SCENE row's right label: the points and their name; empty without a card. */
export function scenePointsLabel(points: number | undefined): string {
  // Only undefined counts as having no card, so a balance of 0 still gets a label.
  return points === undefined ? '' : `${toPointsFormatString(points)} ${Strings.SCENE_CARD_POINTS}`;
}

/**
 * The profile's card rows: each opens the customer's cards of its kind, or
 * the flow that adds the first one. Reloads go to the profile's own
 * `ProfileCardsBloc`.
 */
export function CardSettings(props: CardSettingsProps) {
  const cardsBloc = useBloc(ProfileCardsBloc);
  // A plain read, not a subscription: the rows and their handlers keep the values of the last
  // render until something renders this component again.
  const userInfo = serviceLocator.get(Session).userInfo;
  // Without user info the count falls back to 0, so the row offers to add a card.
  const hasGiftCards = (userInfo?.giftCards.size ?? 0) > 0;
  const sceneCard = userInfo?.sceneCard;
  // An empty number counts as no card, just like a missing one.
  const hasCaaCard = !!userInfo?.discountCardNumber;

  // The fixed list spares the selection screen from loading the store's tenders, and `true` saves
  // the new card without asking. The callback opens the payment methods after the selection screen
  // has popped itself, so they land on the profile and not on top of that screen.
  const openPaymentMethods = () => {
    if (props.hasPaymentMethods) {
      inBackground(BrenvoRouter.pushNamed(Routes.MY_PAYMENT_METHODS));
      return;
    }
    inBackground(
      BrenvoRouter.pushNamed(
        Routes.SELECT_PAYMENT_METHOD,
        new SelectPaymentMethodArguments(PaymentMethod.CARD_PAYMENT_METHODS, true, () =>
          inBackground(BrenvoRouter.pushNamed(Routes.MY_PAYMENT_METHODS)),
        ),
      ),
    );
  };

  // With cards present, the reload waits until the list page closes, so that changes made there
  // are picked up.
  const openGiftCards = async () => {
    if (hasGiftCards) {
      await BrenvoRouter.pushNamed(Routes.MY_GIFT_CARDS);
      await cardsBloc.getGiftCards();
      return;
    }
    const added = await BrenvoRouter.pushNamed(Routes.ADD_GIFT_CARD);
    // Closed without adding: there is nothing to reload and no list to open.
    if (added === undefined || added === null) return;
    // Not awaited, so the list page opens at once while the reload runs.
    inBackground(cardsBloc.getGiftCards());
    await BrenvoRouter.pushNamed(Routes.MY_GIFT_CARDS);
  };

  // Follows the same two paths as the gift cards, except that after an add it calls
  // `refreshStream` instead of `getSceneCard`, and does so before the card's page opens.
  const openSceneCard = async () => {
    if (sceneCard) {
      await BrenvoRouter.pushNamed(Routes.MY_SCENE_CARD);
      await cardsBloc.getSceneCard();
      return;
    }
    const added = await BrenvoRouter.pushNamed(
      Routes.ADD_SCENE_CARD,
      new AddSceneCardScreenArguments(false),
    );
    if (added === undefined || added === null) return;
    cardsBloc.refreshStream();
    await BrenvoRouter.pushNamed(Routes.MY_SCENE_CARD);
  };

  const openCaaCard = () =>
    inBackground(BrenvoRouter.pushNamed(hasCaaCard ? Routes.MY_CAA_CARD : Routes.ADD_CAA));

  // The order of this array is the order on screen; the optional rows are appended below, SCENE
  // before CAA. Each element needs its own key because the array is rendered directly.
  const rows = [
    <SettingsButton
      icon={BrenvoAssetData.icon('ic_credit_card.svg')}
      key="payment"
      onPressed={openPaymentMethods}
      style={styleFor(props.hasPaymentMethods)}
      testID="card-settings-payment"
      title={props.hasPaymentMethods ? Strings.MY_PAYMENT_METHODS : Strings.ADD_PAYMENT_METHOD}
    />,
    <SettingsButton
      icon={BrenvoAssetData.icon('ic_giftcard.svg')}
      key="gift"
      onPressed={() => inBackground(openGiftCards())}
      style={styleFor(hasGiftCards)}
      testID="card-settings-gift"
      title={hasGiftCards ? Strings.MY_GIFT_CARDS : Strings.ADD_GIFT_CARD}
    />,
  ];
  if (props.showSceneCard) {
    rows.push(
      <SettingsButton
        icon={AssetUtils.getSceneAsset()}
        key="scene"
        onPressed={() => inBackground(openSceneCard())}
        rightSideLabel={scenePointsLabel(sceneCard?.pointsBalance)}
        style={styleFor(sceneCard !== undefined)}
        testID="card-settings-scene"
        title={sceneCard ? Strings.MY_SCENE_CARD : Strings.ADD_SCENE_CARD}
      />,
    );
  }
  if (props.showCaaCard) {
    rows.push(
      <SettingsButton
        icon={BrenvoAssetData.icon('ic_caa.svg')}
        key="caa"
        onPressed={openCaaCard}
        style={styleFor(hasCaaCard)}
        testID="card-settings-caa"
        title={hasCaaCard ? Strings.MY_CAA_CARD : Strings.ADD_CAA_CARD}
      />,
    );
  }
  return <BrenvoSettingsSection>{rows}</BrenvoSettingsSection>;
}
