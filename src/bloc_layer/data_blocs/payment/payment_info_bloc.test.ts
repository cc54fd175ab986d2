/*
 * Checks how the payment bloc changes its single `PaymentInfoInputs` and when it publishes it. The
 * tests cover the payment mode and its effect on the tip, gift cards looked up by number, and the
 * amount worked out again for a new total. Each starts from a fresh bloc holding an order of 3000.
 */
import { OrderTipOption, TipType } from '@/data_layer/models/order_setup/order_tip';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { startSession } from '@/test_support/session_fixture';
import { recordStream } from '@/test_support/stream_recorder';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { PaymentInfoBloc } from './payment_info_bloc';

let bloc: PaymentInfoBloc;
let published: unknown[];

/** Published values reach listeners a microtask later. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await startSession();
  registerSystemProperties();
  bloc = new PaymentInfoBloc();
  bloc.updateOrderModel(new OrderModel({ total: 3000 }));
  // Recording starts after the order is set, so that first update is not among the published
  // values.
  published = recordStream(bloc.stream);
});
afterEach(() => bloc.dispose());

/**
 * 15 percent of the 3000 order is 450.
 */
const tip = new OrderTipOption(TipType.percentage, '15%', 15, 450);

describe('the pay-now choice', () => {
  it('clears the tip when the mode changes, and does nothing for the mode already chosen', async () => {
    bloc.updateTipOption(tip);
    // Pay now is the starting mode, so this call returns early, without publishing or touching the
    // tip.
    bloc.updateIsPayNowSelected(true);
    expect(bloc.paymentInfoInputs.tipOption).toBe(tip);
    bloc.updateIsPayNowSelected(false);
    expect(bloc.paymentInfoInputs.tipOption).toBeNull();
    await settled();
    // One event for the tip and one for the change of mode. Both carry the same object, so this
    // proves the count, not the contents at each step.
    expect(published).toEqual([bloc.paymentInfoInputs, bloc.paymentInfoInputs]);
  });

  it('keeps the tip when a pay-later method is chosen directly', () => {
    bloc.updateTipOption(tip);
    // This sets the mode directly, not through `updateIsPayNowSelected`, which is where the tip
    // would be cleared.
    bloc.updateSelectedPayAtDoorMethod(new PaymentMethod('90'));
    expect([bloc.paymentInfoInputs.isPayNowSelected, bloc.paymentInfoInputs.tipOption]).toEqual([
      false,
      tip,
    ]);
  });

  it('pays now with the card chosen, its own profile kept', () => {
    const visa = new PaymentMethod('21', { profileId: 'profile-9' });
    // Leaves pay-now mode first, so that the `true` below can come only from choosing the card.
    bloc.updateSelectedPayAtDoorMethod(new PaymentMethod('90'));
    bloc.updateSelectedPayNowMethod(visa);
    const inputs = bloc.paymentInfoInputs;
    expect([inputs.isPayNowSelected, inputs.selectedPayNowMethod?.profileId]).toEqual([
      true,
      'profile-9',
    ]);
  });
});

describe('gift cards by number', () => {
  beforeEach(() => {
    const record = new UserInfo({ customerId: 1001, authToken: 't' });
    record.giftCards.add(new GiftCard('6036780000000001', 2000));
    serviceLocator.get(Session).userInfo = record;
  });

  it('applies the customer’s card of that number', () => {
    bloc.applyGiftCardByNumber('6036780000000001');
    // The balance of 2000 is below the total of 3000, so all of it is applied.
    expect(bloc.paymentInfoInputs.appliedGiftCardAmount).toBe(2000);
  });

  it('publishes nothing for a number the customer does not hold', async () => {
    bloc.applyGiftCardByNumber('6036780000000002');
    // Without this wait the list would be empty even if an event were on its way.
    await settled();
    expect(published).toEqual([]);
  });
});

it('works the cards out again for a new priced order', () => {
  bloc.toggleGiftCardApply(new GiftCard('6036780000000001', 5000));
  bloc.updateOrderModel(new OrderModel({ total: 1200 }));
  // The card holds 5000, but it pays no more than the new total of 1200.
  expect(bloc.paymentInfoInputs.appliedGiftCardAmount).toBe(1200);
});
