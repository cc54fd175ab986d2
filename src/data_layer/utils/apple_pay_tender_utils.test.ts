/*
 * Checks which tenders reach the wallet for a given network list, and under which names. Each case
 * registers the system properties first, because the filter looks them up in the service locator
 * on every call.
 */
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { ApplePayTenderUtils } from './apple_pay_tender_utils';

const tenders = ['21', '22', '23', '90'].map((id) => new PaymentMethod(id, { cardName: `T${id}` }));

// Results follow the order of the tenders, not of the property: ' mastercard , visa ' still gives
// visa first, and its spaces are ignored. 'amex' in the property comes out as 'americanexpress'.
it.each([
  ['visa,amex', ['visa', 'americanexpress'], ['21', '23']],
  [' mastercard , visa ', ['visa', 'mastercard'], ['21', '22']],
  ['discover', [], []],
  [undefined, [], []],
])('"APPLE_PAY_SUPPORTED_NETWORKS" %p offers the wallet %p', (networks, names, ids) => {
  // An undefined row leaves the property out altogether, which must give empty lists and not an
  // error.
  registerSystemProperties(
    networks === undefined ? {} : { APPLE_PAY_SUPPORTED_NETWORKS: networks },
  );
  expect(ApplePayTenderUtils.getAllowedApplePayTendersToString(tenders)).toEqual(names);
  expect(ApplePayTenderUtils.getAllowedApplePayTenders(tenders).map((t) => t.cardType)).toEqual(
    ids,
  );
});

it('leaves out a saved card: it is not the tender of its network', () => {
  registerSystemProperties({ APPLE_PAY_SUPPORTED_NETWORKS: 'visa' });
  // Shares the id '21' with the visa tender matched above but carries a card number, so a match on
  // the id alone would wrongly let it in.
  const saved = new PaymentMethod('21', { cardNumber: '************1111' });
  expect(ApplePayTenderUtils.getAllowedApplePayTenders([saved])).toEqual([]);
});

it.each([
  ['American Express', 'americanexpress'],
  ['Master Card', 'mastercard'],
])('sanitises %p to %p', (text, sanitised) => {
  expect(ApplePayTenderUtils.sanitizeNetworkString(text)).toBe(sanitised);
});
