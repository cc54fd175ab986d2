/*
 * Checks how an order's amounts become printed lines, which lines appear, and what the
 * taxes-and-fees tooltip says and where it opens. Amounts go in as whole cents and are read back
 * through accessibility labels and values, so the tests do not depend on the layout. System
 * properties decide whether fees are combined, so they are registered before each render. The
 * overlay host surrounds the order summary because the tooltip's message is drawn in its layer,
 * while the message text and the tooltip's position are also tested as plain functions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Tax } from '@/data_layer/network/models/common/tax';
import { serviceLocator } from '@/service_locator';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { measureAnchor } from './follow_anchor';
import { tooltipTop } from './info_tooltip';
import { OverlayHost } from './overlay_host';
import {
  BrenvoItemPriceSummary,
  BrenvoOrderPriceSummary,
  taxesAndFeesMessage,
  type BrenvoOrderPriceSummaryProps,
} from './brenvo_price_summary';

// Jest lifts this call above the imports, so the widgets receive the replacement too. The rest of
// the module stays real; just the measuring is replaced, as the test renderer has no layout to
// measure.
jest.mock('./follow_anchor', () => ({
  ...jest.requireActual('./follow_anchor'),
  measureAnchor: jest.fn(),
}));

/**
 * Cents: 130 prints as $1.30.
 */
const hst = new Tax({ taxAmount: 130, taxName: 'HST' });
const gst = new Tax({ taxAmount: 50, taxName: 'GST' });
const qst = new Tax({ taxAmount: 100, taxName: 'QST' });
/**
 * With combined fees the tax, surcharges and service fee share one line; with separate ones each
 * tax and fee gets its own.
 */
const COMBINED = { combineFees: 'Y', supportMultipleTaxes: 'N' };
const SEPARATE = { combineFees: 'N', supportMultipleTaxes: 'Y' };

beforeEach(async () => {
  // The promise resolves to a fixed icon box, so opening the tooltip still needs an asynchronous
  // step.
  jest.mocked(measureAnchor).mockResolvedValue({ x: 20, y: 400, width: 14, height: 14 });
  serviceLocator.register(Configs, new DizovivConfigs());
  await startAppTranslations();
});

/** The lines' titles and amounts, top to bottom, as a screen reader reads them. */
function lines(): string[] {
  // The label query also finds elements that are labelled but hold no amount. Keeping those with
  // an accessibility value leaves the price lines, in the order in which they are rendered.
  return screen
    .getAllByLabelText(/.+/)
    .filter((node) => node.props.accessibilityValue?.text !== undefined)
    .map((node) => `${node.props.accessibilityLabel}: ${node.props.accessibilityValue.text}`);
}

/**
 * The properties are registered first because the summary reads them while rendering. A case
 * without properties passes undefined, which selects the separate default.
 */
function show(props: BrenvoOrderPriceSummaryProps, properties: Record<string, string> = SEPARATE) {
  registerSystemProperties(properties);
  render(
    <OverlayHost>
      <BrenvoOrderPriceSummary {...props} />
    </OverlayHost>,
  );
}

describe('BrenvoOrderPriceSummary', () => {
  // The total is printed as passed, not added up: the first case has a subtotal of 1000, no taxes
  // and a total of 1130. In the combined case the middle line is a sum, 130 tax + 100 surcharge +
  // 50 service fee = 280, printed as $2.80.
  it.each([
    {
      name: 'all optional amounts zero: subtotal and total only',
      props: { subtotal: 1000, total: 1130, taxes: [] },
      expected: ['Subtotal: $10.00', 'Total: $11.30'],
    },
    {
      name: 'a zero total hides the taxes',
      props: { subtotal: 0, total: 0, taxes: [hst] },
      expected: ['Subtotal: $0.00', 'Total: $0.00'],
    },
    {
      name: 'every line in its order, money off with "- ", the service fee after the surcharges',
      props: {
        subtotal: 2000,
        donationAmount: 100,
        bagFee: 5,
        depositAmount: 10,
        discountAmount: 250,
        deliveryFee: 399,
        deliverySurcharge: 200,
        surcharge: 150,
        serviceFee: 175,
        tipAmount: 300,
        couponAmount: 120,
        caaDiscountAmount: 80,
        sceneCardAmount: 60,
        creditAmount: 40,
        taxes: [gst, qst],
        giftCardsAmount: 500,
        total: 2729,
      },
      expected: [
        'Subtotal: $20.00',
        'Donation: $1.00',
        'Bag fee: $0.05',
        'Deposit: $0.10',
        'Discount: - $2.50',
        'Delivery fee: $3.99',
        'Delivery surcharge: $2.00',
        'Surcharge: $1.50',
        'Service fee: $1.75',
        'Tip: $3.00',
        'Coupon: - $1.20',
        'CAA discount: - $0.80',
        'Scene+ points: - $0.60',
        'Credit applied: - $0.40',
        'GST: $0.50',
        'QST: $1.00',
        'Gift cards: - $5.00',
        'Total: $27.29',
      ],
    },
    {
      name: 'one tax of several allowed reads "Taxes"',
      props: { subtotal: 1000, total: 1130, taxes: [hst] },
      expected: ['Subtotal: $10.00', 'Taxes: $1.30', 'Total: $11.30'],
    },
    {
      name: 'combined fees sum the first tax with the surcharges and the service fee',
      properties: COMBINED,
      props: { subtotal: 1000, surcharge: 100, serviceFee: 50, total: 1280, taxes: [hst] },
      expected: ['Subtotal: $10.00', 'Taxes and fees: $2.80', 'Total: $12.80'],
    },
    {
      name: 'combined fees without surcharge or fee read "Taxes"',
      properties: COMBINED,
      props: { subtotal: 1000, total: 1130, taxes: [hst] },
      expected: ['Subtotal: $10.00', 'Taxes: $1.30', 'Total: $11.30'],
    },
    {
      name: 'an empty delivery fee name falls back',
      properties: { ...SEPARATE, deliveryFeeName: '' },
      props: { subtotal: 1000, deliveryFee: 299, total: 1299 },
      expected: ['Subtotal: $10.00', 'Delivery fee: $2.99', 'Total: $12.99'],
    },
    {
      name: 'a delivery fee name from the properties',
      properties: { ...SEPARATE, deliveryFeeName: 'Courier' },
      props: { subtotal: 1000, deliveryFee: 299, total: 1299 },
      expected: ['Subtotal: $10.00', 'Courier: $2.99', 'Total: $12.99'],
    },
  ])('$name', ({ props, properties, expected }) => {
    show(props, properties);
    expect(lines()).toEqual(expected);
  });

  it('adds up with fees not combined: the service fee has its own line', () => {
    // 1000 + 175 + 50 + 100 = 1325, the total passed in.
    const props = { subtotal: 1000, serviceFee: 175, taxes: [gst, qst], total: 1325 };
    show(props);
    // Drops the total, then takes the number after the dollar sign and rounds it back to cents,
    // which removes floating-point remainders. The "- " of money off stands before the sign and
    // would be lost, so this works for props without discounts or credits.
    const cents = lines()
      .slice(0, -1)
      .map((line) => Math.round(Number(line.split('$')[1]) * 100));
    expect(cents.reduce((sum, amount) => sum + amount, 0)).toBe(props.total);
  });

  it('prints money off in green', () => {
    show({ subtotal: 1000, discountAmount: 250, total: 750 });
    // Hidden elements are included so that the amount is found even where the line keeps it from
    // screen readers and speaks it as its own value.
    const amount = within(screen.getByLabelText('Discount')).getByText('- $2.50', {
      includeHiddenElements: true,
    });
    expect(amount.props.style).toEqual(expect.objectContaining({ color: 'rgb(90, 194, 87)' }));
  });

  it('prints amounts in French', async () => {
    // Replaces the translations loaded before the test; it must run ahead of the render for the
    // comma and the trailing dollar sign to appear.
    await startAppTranslations('fr-CA');
    show({ subtotal: 1000, discountAmount: 250, total: 750 });
    expect(screen.getByText('- 2,50 $')).toBeTruthy();
  });

  it.each([
    { isDelivery: true, tooltip: true },
    { isDelivery: false, tooltip: false },
  ])('combined fees, delivery $isDelivery: tooltip $tooltip', ({ isDelivery, tooltip }) => {
    // Both cases have the same combined line of 100 + 130 = 230; the delivery flag alone decides
    // whether the icon is there.
    show({ subtotal: 1000, surcharge: 100, taxes: [hst], total: 1230, isDelivery }, COMBINED);
    expect(screen.queryByTestId('taxes-and-fees-tooltip') !== null).toBe(tooltip);
  });

  it('opens the tooltip in the overlay layer above the icon', async () => {
    show(
      {
        subtotal: 1000,
        surcharge: 100,
        serviceFee: 50,
        taxes: [hst],
        total: 1280,
        isDelivery: true,
      },
      COMBINED,
    );
    // The press waits for the measured position, so the message appears after a promise settles.
    // The asynchronous act flushes that before the queries run.
    await act(async () => fireEvent.press(screen.getByTestId('taxes-and-fees-tooltip')));
    const message = screen.getByTestId('taxes-and-fees-message');
    expect(within(message).getByText("What's included")).toBeTruthy();
    expect(within(message).getByText(/Service fee: \$0\.50/)).toBeTruthy();
    expect(within(message).getByText(/Small order fee/)).toBeTruthy();
  });

  it.each([
    {
      name: 'a saved card: name and masked number',
      method: new PaymentMethod('21', { cardName: 'Visa', cardNumber: '4111111111111111' }),
      text: 'Visa ************1111',
    },
    { name: 'pay at the door', method: new PaymentMethod('90'), text: 'Pay at the door' },
  ])('beside the total: $name; none for a zero total', ({ method, text }) => {
    show({ subtotal: 1000, total: 1000, selectedPaymentMethod: method });
    expect(screen.getByText(text)).toBeTruthy();
    // Removes the first summary, so that the absence checked below concerns the zero total alone.
    screen.unmount();
    show({ subtotal: 0, total: 0, selectedPaymentMethod: method });
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('BrenvoItemPriceSummary', () => {
  it('labels its amount by its title', () => {
    registerSystemProperties();
    // The price is passed as a positive amount; the flag adds the "- ".
    render(<BrenvoItemPriceSummary title="Tip" price={250} isNegativePrice />);
    expect(screen.getByLabelText('Tip').props.accessibilityValue).toEqual({ text: '- $2.50' });
  });
});

describe('taxesAndFeesMessage', () => {
  // With all amounts at zero and no taxes, each case below switches on just the part it tests.
  const base = {
    serviceFee: 0,
    smallOrderFee: 0,
    taxes: [] as Tax[],
    deliveryFlatAmount: 0,
    minDeliveryAmount: 0,
    extraServiceFeeMinAmount: 0,
    extraServiceFeeValue: 0,
  };
  // The service fee's value is read by its type: 5 is a percentage, shown as 5.0%, while 200 for
  // the dollar type is cents, shown as $2.00. The minimum of 2500 is cents in either case and
  // prints as $25.00.
  it.each([
    { name: 'nothing but the heading', props: {}, keys: 2 },
    {
      name: 'a percentage service fee with a minimum',
      props: {
        serviceFee: 150,
        extraServiceFeeMinAmount: 2500,
        extraServiceFeeValue: 5,
        extraServiceFeeType: ExtraServiceFeeType.percentage,
      },
      contains: ['5.0%', '$25.00', '$1.50'],
    },
    {
      name: 'a dollar service fee without a minimum',
      props: {
        serviceFee: 200,
        extraServiceFeeValue: 200,
        extraServiceFeeType: ExtraServiceFeeType.dollar,
      },
      contains: ['$2.00'],
    },
    {
      name: 'a small-order fee with and without a flat amount',
      props: { smallOrderFee: 300, minDeliveryAmount: 1500, deliveryFlatAmount: 499 },
      contains: ['$3.00', '$15.00', '$4.99'],
    },
    { name: 'the provincial tax', props: { taxes: [hst] }, contains: ['$1.30'] },
  ])('$name', ({ props, contains = [] }) => {
    // The message comes as a list of parts; joining their texts lets a case look for an amount
    // without knowing which part holds it.
    const text = taxesAndFeesMessage({ ...base, ...props })
      .map((part) => part.text)
      .join('\n');
    expect(text.startsWith("What's included")).toBe(true);
    for (const piece of contains) expect(text).toContain(piece);
  });
});

describe('tooltipTop', () => {
  // The tooltip keeps a gap of 8 from the icon. Above, its top is 300 - 100 - 8 = 192. For the
  // icon at 50 that would be -58, off the screen, so it goes below: 50 + 14 + 8 = 72.
  it.each([
    {
      name: 'above when it fits',
      icon: { x: 0, y: 300, width: 14, height: 14 },
      height: 100,
      top: 192,
    },
    { name: 'below otherwise', icon: { x: 0, y: 50, width: 14, height: 14 }, height: 100, top: 72 },
  ])('$name', ({ icon, height, top }) => expect(tooltipTop(icon, height)).toBe(top));
});
