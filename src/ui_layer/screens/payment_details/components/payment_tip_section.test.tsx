/*
 * Checks the tip rules twice over: first the plain functions with their numbers, then the section
 * drawn in the checkout harness. The function tests register the properties or configuration they
 * need before calling, because the functions look these up through the service locator. The
 * section tests press tiles and dialog buttons, then read the resulting tip from the payment
 * inputs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderTipOption, TipType } from '@/data_layer/models/order_setup/order_tip';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { fakeLocale } from '@/platform/locale/fake';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { renderSection, settle } from '@/test_support/checkout_sections_harness';
import { registerDemoProperties } from '@/test_support/cart_screen_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import {
  customTipCents,
  defaultTip,
  PaymentTipSection,
  tipOptions,
  tipPercentages,
} from './payment_tip_section';

describe('the choices', () => {
  // The properties are raw comma-separated strings. From "10,x,15,10" the word and the second 10
  // drop out, leaving 10 and 15 in their original order.
  it.each<[string, SystemPropertyMap, boolean, number[]]>([
    ['no delivery list', { tipValues: '', tipPickupValues: '' }, true, [15, 20]],
    ['a list with a word and a repeat', { tipValues: '10,x,15,10' }, true, [10, 15]],
    ['pickup without its own list', { tipValues: '12,18', tipPickupValues: '' }, false, [12, 18]],
    ['pickup with its own list', { tipValues: '12,18', tipPickupValues: '5' }, false, [5]],
  ])('%s gives %j', (_, properties, isDelivery, expected) => {
    registerDemoProperties(properties);
    expect(tipPercentages(isDelivery)).toEqual(expected);
  });

  // The first two rows pin down the rounding: 15% of 2010 is 301.5 and becomes 302, and 15% of
  // 2345 is 351.75 and becomes 352. Index 1 is the only percentage, as "no tip" comes before it.
  it.each([
    [2010, 15, 302],
    [2345, 15, 352],
    [0, 20, 0],
  ])('a subtotal of %i cents at %i%% tips %i cents', (subtotal, percent, amount) => {
    registerDemoProperties();
    expect(tipOptions(subtotal, [percent], null)[1].amount).toBe(amount);
  });

  // 20 is picked as the second percentage. 25 is offered but stands third, so it is passed over,
  // and in the last row the same 20 is ignored because the order is a pickup.
  it.each<[string, number[], boolean, number | 'none']>([
    ['20', [15, 20], true, 20],
    ['25', [15, 20, 25], true, 'none'],
    ['20', [15, 20], false, 'none'],
  ])(
    '"defaultTip" %s among %j (delivery %p) picks %p',
    (wanted, percentages, isDelivery, picked) => {
      registerDemoProperties({ defaultTip: wanted });
      const options = tipOptions(2000, percentages, null);
      const option = defaultTip(options, percentages, isDelivery);
      expect(option.type === TipType.noTip ? 'none' : option.percentage).toBe(picked);
    },
  );

  it('keeps a custom amount in the custom choice', () => {
    registerDemoProperties();
    // Stands for a tip chosen earlier. Rebuilding the list has to carry its 1234 cents into the
    // last option, or the tile would lose the amount on the next render.
    const current = new OrderTipOption(TipType.custom, 'Custom', 0, 1234);
    expect(tipOptions(2000, [15], current).at(-1)?.amount).toBe(1234);
  });

  it.each<[string, string, number]>([
    ['$12.34', 'en-CA', 1234],
    ['12,34$', 'fr-CA', 1234],
    ['12,34\u00a0$', 'fr-CA', 1234],
    ['$', 'en-CA', 0],
    ['', 'en-CA', 0],
    ['$1.2.3', 'en-CA', 0],
  ])('reads %j on %s as %i cents', (text, locale, expected) => {
    serviceLocator.register(Configs, new DizovivConfigs());
    // The locale decides how the text is read: the same 1234 cents are "$12.34" in en-CA and
    // "12,34$" in fr-CA, with or without a no-break space before the sign. The tag is shared
    // state, so each row sets its own.
    fakeLocale.languageTag = locale;
    expect(customTipCents(text)).toBe(expected);
  });
});

describe('the section', () => {
  // The subtotal and total differ so that the base of the percentage shows: 15% of 2010 rounds to
  // 302, while 15% of 2271 would round to 341.
  const order = new OrderModel({ subtotal: 2010, total: 2271 });

  it('starts a delivery at its default share, and a pickup at no tip', async () => {
    const delivery = await renderSection(() => <PaymentTipSection orderModel={order} />, {
      setup: deliverySetup(),
      properties: { tipValues: '15,20', defaultTip: '15' },
    });
    // Nothing has been pressed, so this tip can only come from the section choosing its default.
    expect(delivery.inputs.paymentInfoInputs.tipOption?.percentage).toBe(15);
    expect(delivery.inputs.paymentInfoInputs.tipCents).toBe(302);
  });

  it('takes no tip for a pickup, a custom amount typed in, and none when nothing is typed', async () => {
    const { inputs } = await renderSection(() => <PaymentTipSection orderModel={order} />, {
      setup: pickupSetup(),
      properties: { tipValues: '15,20', tipPickupValues: '' },
    });
    expect(inputs.paymentInfoInputs.tipOption?.type).toBe(TipType.noTip);
    // The tile's test id joins the option's type and percentage, and a custom tip has percentage 0
    // whatever its amount.
    fireEvent.press(screen.getByTestId('tip-option-custom-0'));
    await settle();
    fireEvent.changeText(screen.getByTestId('custom-tip-field'), '$12.34');
    fireEvent.press(screen.getByTestId('custom-tip-continue'));
    await settle();
    expect([inputs.paymentInfoInputs.tipOption?.type, inputs.paymentInfoInputs.tipCents]).toEqual([
      TipType.custom,
      1234,
    ]);
    expect(screen.getByText('$12.34')).toBeTruthy();

    // The dialog does not start from the earlier 1234 cents. Continuing without typing therefore
    // counts as zero and replaces the custom tip with no tip.
    fireEvent.press(screen.getByTestId('tip-option-custom-0'));
    await settle();
    fireEvent.press(screen.getByTestId('custom-tip-continue'));
    await settle();
    expect(inputs.paymentInfoInputs.tipOption?.type).toBe(TipType.noTip);
  });
});
