/**
 * The pages of payment: payment methods and cards, gift cards and the partner
 * loyalty cards. The route table (`brenvo_router.tsx`) gathers them; each view
 * loads on demand.
 */
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';

import { CAACardScreenArguments } from '../screens/add_caa/caa_card_screen_arguments';
import { AddNewCardArguments } from '../screens/add_new_card/add_new_card_arguments';
import { AddSceneCardScreenArguments } from '../screens/add_scene_card/add_scene_card_screen_arguments';
import { SelectPaymentMethodArguments } from '../screens/payment_method/select_payment_method_arguments';
import { lazyScreen } from './lazy_screen';
import { Routes } from './route_names';
import { instanceOf, optional, page, plain, required, type RouteFamily } from './route_entries';

const selectPaymentMethodScreen = lazyScreen(
  () =>
    import('../screens/payment_method/select_payment_method_screen').then(
      (m) => m.SelectPaymentMethodScreen,
    ),
  'SelectPaymentMethodScreen',
);

const addNewCardScreen = lazyScreen(
  () => import('../screens/add_new_card/add_new_card_screen').then((m) => m.AddNewCardScreen),
  'AddNewCardScreen',
);

const addSceneCardScreen = lazyScreen(
  () => import('../screens/add_scene_card/add_scene_card_screen').then((m) => m.AddSceneCardScreen),
  'AddSceneCardScreen',
);

const addCAAScreen = lazyScreen(
  () => import('../screens/add_caa/add_caa_screen').then((m) => m.AddCAAScreen),
  'AddCAAScreen',
);

const recipientDetailsFormScreen = lazyScreen(
  () =>
    import('../screens/gifting/recipient_details_form_screen').then(
      (m) => m.RecipientDetailsFormScreen,
    ),
  'RecipientDetailsFormScreen',
);

export function walletRoutes() {
  return {
    [Routes.PAYMENT_DETAILS]: plain(
      lazyScreen(
        () =>
          import('../screens/payment_details/payment_details_screen').then(
            (m) => m.PaymentDetailsScreen,
          ),
        'PaymentDetailsScreen',
      ),
    ),
    [Routes.SELECT_PAYMENT_METHOD]: required(instanceOf(SelectPaymentMethodArguments), (a) =>
      page(selectPaymentMethodScreen, () => ({
        paymentMethods: a.paymentMethods,
        alwaysSaveCard: a.alwaysSaveCard,
        onPaymentMethodAdded: a.onPaymentMethodAdded,
      })),
    ),
    [Routes.ADD_NEW_CARD]: required(instanceOf(AddNewCardArguments), (a) =>
      page(addNewCardScreen, () => ({
        paymentMethod: a.paymentMethod,
        paymentMethods: a.paymentMethods,
        alwaysSaveCard: a.alwaysSaveCard,
      })),
    ),
    [Routes.ADD_GIFT_CARD]: plain(
      lazyScreen(
        () =>
          import('../screens/add_gift_card/add_gift_card_screen').then((m) => m.AddGiftCardScreen),
        'AddGiftCardScreen',
      ),
    ),
    [Routes.MY_GIFT_CARDS]: plain(
      lazyScreen(
        () =>
          import('../screens/my_gift_cards/my_gift_cards_screen').then((m) => m.MyGiftCardsScreen),
        'MyGiftCardsScreen',
      ),
    ),
    [Routes.MY_CAA_CARD]: plain(
      lazyScreen(
        () => import('../screens/my_caa_card/my_caa_card_screen').then((m) => m.MyCAACardScreen),
        'MyCAACardScreen',
      ),
    ),
    [Routes.ADD_SCENE_CARD]: optional(instanceOf(AddSceneCardScreenArguments), (a) =>
      page(addSceneCardScreen, () => ({
        showSaveCardToggle: a?.showSaveCardToggle ?? true,
      })),
    ),
    [Routes.MY_SCENE_CARD]: plain(
      lazyScreen(
        () =>
          import('../screens/my_scene_card/my_scene_card_screen').then((m) => m.MySceneCardScreen),
        'MySceneCardScreen',
      ),
    ),
    [Routes.ADD_CAA]: optional(instanceOf(CAACardScreenArguments), (a) =>
      page(addCAAScreen, () => ({ isFromProfile: a?.isFromProfile ?? true })),
    ),
    [Routes.MY_PAYMENT_METHODS]: plain(
      lazyScreen(
        () =>
          import('../screens/my_payment_methods/my_payment_methods_screen').then(
            (m) => m.MyPaymentMethodsScreen,
          ),
        'MyPaymentMethodsScreen',
      ),
    ),
    [Routes.RECIPIENT_DETAILS_FORM]: optional(instanceOf(GiftRecipient), (giftRecipient) =>
      page(recipientDetailsFormScreen, () => ({ giftRecipient })),
    ),
  } satisfies RouteFamily;
}
