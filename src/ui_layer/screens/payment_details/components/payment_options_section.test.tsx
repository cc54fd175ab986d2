/*
 * Renders the choice between paying now and paying later through the checkout harness, presses its
 * radios and dialog buttons, and then looks at two results: the pay-later toggle and the
 * contactless setting as read back through its event. The cases cover a choice fixed by the
 * tenders, the dialog's answers, a save that fails and a pickup that needs no question. A press
 * starts asynchronous work, so settle() has to run before the next check or press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ContactlessSettingBloc } from '@/bloc_layer/data_blocs/order_setup/contactless_setting_bloc';
import { CurbsidePickupType } from '@/data_layer/models/order_setup/curbside_pickup_type';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { GetContactlessSettingEvent } from '@/data_layer/event_layer/events/order_setup/contactless_setting_events';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { renderSection, settle, type SectionPlan } from '@/test_support/checkout_sections_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { PaymentOptionsSection } from './payment_options_section';

/**
 * Only ids are given, so these tests count on PaymentMethod to work out the card category and sub
 * type that isPayNowCapable looks at.
 */
const tenders = (...ids: string[]) => ids.map((id) => new PaymentMethod(id));

/**
 * The properties key comes after ...plan and would replace plan.properties altogether, which is
 * why those are spread in again. Being last, they also win over the contactless default set here.
 */
async function show(
  orderType: OrderType,
  methods: PaymentMethod[],
  { contactless = false, ...plan }: SectionPlan & { contactless?: boolean } = {},
) {
  // Nothing is stored yet: the back end's default is the setting.
  return renderSection(
    () => <PaymentOptionsSection orderType={orderType} paymentMethods={methods} />,
    {
      setup: orderType === OrderType.delivery ? deliverySetup() : pickupSetup(),
      ...plan,
      properties: { defaultContactlessDelivery: contactless ? 'Y' : 'N', ...plan.properties },
    },
  );
}

/**
 * Reads the setting through a new event and not from the bloc under test, so an expectation covers
 * what was saved and not just what the section shows.
 */
const storedContactless = async () => (await new GetContactlessSettingEvent().run()).data;
const pick = (name: RegExp) => fireEvent.press(screen.getByRole('radio', { name }));
const dialogShown = () => screen.queryByTestId('payment-option-dialog-pay-later') !== null;

it('fixes paying at the restaurant when the store takes no tender that pays in the app', async () => {
  // None of the three ids counts as paying in the app, so the section takes its fixed branch and
  // the toggle is on without a press.
  const { payLater } = await show(OrderType.pickup, tenders('7', '27', '91'));
  expect(payLater.isToggled).toBe(true);
  expect(screen.queryByRole('radio', { name: /Pay now/ })).toBeNull();
});

it('offers both with a student card and a pay-later tender', async () => {
  await show(OrderType.pickup, tenders('40', '91'));
  expect(screen.getByRole('radio', { name: /Pay now/ })).toBeTruthy();
});

describe('with contactless delivery on', () => {
  const open = () => show(OrderType.delivery, tenders('21', '90'), { contactless: true });

  it('keeps paying now and contactless with the dialog’s second answer, or its close icon', async () => {
    const { payLater } = await open();
    pick(/Pay at the door/);
    await settle();
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByTestId('payment-option-dialog-pay-now'));
    await settle();
    pick(/Pay at the door/);
    await settle();
    fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    // The second answer closes the dialog with false, and the close icon does not give true. Since
    // confirmPayLater accepts nothing but true, both leave the toggle off and the setting unsaved.
    expect([payLater.isToggled, await storedContactless()]).toEqual([false, true]);
  });

  it('turns contactless off, saved before paying at the door is chosen, and then asks no more', async () => {
    const { payLater } = await open();
    pick(/Pay at the door/);
    await settle();
    fireEvent.press(screen.getByTestId('payment-option-dialog-pay-later'));
    await settle();
    expect([payLater.isToggled, await storedContactless()]).toEqual([true, false]);
    // Contactless is off by now, so the guard has no reason left to open the dialog for this
    // press.
    pick(/Pay now/);
    await settle();
    expect([dialogShown(), payLater.isToggled]).toEqual([false, false]);
  });

  it('keeps paying now when the setting cannot be saved, and says so', async () => {
    const { payLater } = await open();
    jest
      .spyOn(ContactlessSettingBloc.prototype, 'saveIsContactless')
      .mockRejectedValue(new Error('storage full'));
    pick(/Pay at the door/);
    await settle();
    fireEvent.press(screen.getByTestId('payment-option-dialog-pay-later'));
    // The failure path has more to get through than the others: the rejected save, the closing of
    // the first dialog and then the error dialog whose text is checked below.
    await settle(6);
    expect(payLater.isToggled).toBe(false);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});

it('asks nothing at an enhanced curbside pickup already chosen in the restaurant', async () => {
  const { payLater } = await show(OrderType.pickup, tenders('21', '91'), {
    properties: { enhancedCurbside: 'Y' },
  });
  // The guard looks up the curbside type when the radio is pressed, not when the section is drawn,
  // so setting it after show() is still in time.
  serviceLocator.get(Session).enhancedCurbsideType = CurbsidePickupType.inRestaurant;
  pick(/Pay at the restaurant/);
  await settle();
  expect([dialogShown(), payLater.isToggled]).toEqual([false, true]);
});
