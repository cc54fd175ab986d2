import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { Session } from '@/data_layer/session/session';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_router';
import { Routes } from '@/ui_layer/navigation/route_names';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { inBackground } from '@/ui_layer/utils/report_error';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';

export interface CartPaymentButtonProps {
  cart: ShoppingCart;
  /** The cart is loading or the screen's busy flag is on. */
  isLoading: boolean;
  /** The cart screen's own checks; absent: go on. */
  shouldProceed?: () => Promise<boolean>;
}

/** Continue to payment: the screen's checks, then a customer record, then the payment details. */
export function CartPaymentButton({ cart, isLoading, shouldProceed }: CartPaymentButtonProps) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const history = useBlocState(useBloc(OrderHistoryBloc));
  const blocs = useSessionBlocLookup();

  const continueToPayment = async () => {
    const session = serviceLocator.get(Session);
    const hasOrdered = history.isSuccess && (history.data?.length ?? 0) > 0;
    // A guest who has ordered before gives the details again (or signs in).
    if (session.userInfo?.isGuest && hasOrdered) await session.clearUserInfo(blocs);
    if (session.userInfo) {
      await cartBloc.optimizeCart();
      inBackground(BrenvoRouter.pushNamed(Routes.PAYMENT_DETAILS));
      return;
    }
    const signedIn = await BrenvoRouter.pushNamed<boolean>(Routes.REGISTER, true);
    if (signedIn !== true) return;
    const setup = session.orderSetup;
    if (setup.isCompleteAndValid({ shouldByPassThis: false })) {
      await cartBloc.optimizeCart();
      inBackground(BrenvoRouter.pushNamed(Routes.PAYMENT_DETAILS));
    } else {
      inBackground(
        BrenvoRouter.pushNamed(
          Routes.ORDER_SETUP,
          new OrderSetupScreenArguments({ orderType: setup.defaultOrdActiveOrderType }),
        ),
      );
    }
  };

  const onContinueToPaymentPressed = async () => {
    if ((await shouldProceed?.()) === false) return;
    await continueToPayment();
  };

  // The button is busy for the checks before this one only.
  const onPressed = () => inBackground(onContinueToPaymentPressed());

  return BrenvoButton.primaryStickyButton({
    text: Strings.CART_CONTINUE_TO_PAYMENT,
    semanticLabel: SemanticStrings.CART_CONTINUE_TO_PAYMENT,
    semanticHint: SemanticStrings.CART_CONTINUE_TO_PAYMENT_HINT,
    isEnabled: cart.isValid && !isLoading,
    onPressed,
    testID: 'cart-continue-to-payment',
  });
}
