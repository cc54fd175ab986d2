/**
 * One checkout section rendered with what the payment details screen gives
 * it: the app-wide holders, the screen's payment inputs over an order and its
 * pay-later toggle, a session with a customer, the demo's properties and the
 * English texts, on a navigator that shows dialogs.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { UserInfo, type UserInfoFields } from '@/data_layer/models/user_info/user_info';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { registerDemoProperties } from './cart_screen_harness';
import { renderWithNavigation } from './navigation_harness';
import { pickupSetup } from './order_setup_fixtures';
import { startSession } from './session_fixture';
import { startAppTranslations } from './translations_fixture';

export interface SectionPlan {
  setup?: OrderSetup;
  properties?: SystemPropertyMap;
  customer?: Partial<UserInfoFields>;
  order?: OrderModel;
  isApplePayAllowed?: boolean;
  payLater?: boolean;
}

export interface RenderedSection {
  session: AppSession;
  inputs: PaymentInfoBloc;
  payLater: ToggleBloc;
}

/** Lets published values and the effects they start run. */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export async function renderSection(
  section: () => ReactElement,
  plan: SectionPlan = {},
): Promise<RenderedSection> {
  const session = await startSession();
  await startAppTranslations('en-CA');
  registerDemoProperties(plan.properties);
  session.orderSetup = plan.setup ?? pickupSetup();
  session.userInfo = new UserInfo({ customerId: 1001, authToken: 't', ...plan.customer });
  session.isApplePayAllowed = plan.isApplePayAllowed ?? false;
  const inputs = new PaymentInfoBloc();
  inputs.updateOrderModel(plan.order ?? new OrderModel({ subtotal: 2010, total: 2271 }));
  const payLater = new ToggleBloc(plan.payLater ?? false);
  await renderWithNavigation(section, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="inputs" type={PaymentInfoBloc} value={inputs} />,
      <BlocProvider key="pay-later" type={ToggleBloc} value={payLater} />,
    ],
  });
  await settle();
  return { session, inputs, payLater };
}
