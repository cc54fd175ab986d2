/*
 * Checks which entries PrivacyFilter lets through, against a session whose customer and delivery
 * address supply private texts. A test sends a map through the filter in force at that moment and
 * compares what is left; some also read the fake crash reporter. Sources added with
 * addPrivateTexts live in module state beyond a test, so the tests that add them must take them
 * out.
 */
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { deliverySetup } from '@/test_support/order_setup_fixtures';
import { PRIVATE, privateCustomer } from '@/test_support/private_customer_fixture';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { startSession } from '@/test_support/session_fixture';
import { addPrivateTexts, AnalyticsEntryDropped, PrivacyFilter } from './privacy_filter';

beforeEach(async () => {
  const session = await startSession();
  session.userInfo = privateCustomer();
  session.orderSetup = deliverySetup();
});

const removals: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the removals over, so none of them runs again after a
  // later test.
  for (const remove of removals.splice(0)) remove();
});

const customerWithToken = (authToken: string) =>
  new UserInfo({ customerId: 1001, email: 'amelie.tremblay@example.com', authToken });

const clean = (map: Record<string, unknown>) =>
  PrivacyFilter.current().clean('test_event', map as Record<string, string>);

describe('PrivacyFilter', () => {
  // Covers both grounds for refusal, key and value. Values match despite spacing, hyphens, case
  // and a curly apostrophe: "6036-7800-1234-5678" is compared as "6036780012345678".
  it.each([
    ['password', 'x'],
    ['authToken', 'x'],
    ['gift_card_pin', 'x'],
    ['CVV', 'x'],
    ['cardNumber', 'x'],
    ['reset_tokens', 'x'],
    ['label', PRIVATE.password],
    ['label', `signed in with ${PRIVATE.authToken}`],
    ['label', '4111 1111 1111 1111'],
    ['item_name', '6036-7800-1234-5678'],
    ['label', PRIVATE.giftCardPin],
    ['label', `Delivery to 1040 rue d’auteuil`],
    ['label', PRIVATE.unit],
    ['label', PRIVATE.buzzerCode],
    ['details', PRIVATE.instructions.toUpperCase()],
  ])('leaves out "%s": %s', (key, value) => {
    expect(clean({ [key]: value, kept: 'yes' })).toEqual({ kept: 'yes' });
  });

  // Near misses. A secret word counts only as a whole word of the key, so the "pin" inside
  // shipping and spinach does not; a value such as gift_card is not read for secret words; and
  // private texts under six characters match only a whole string, not a part of one.
  it.each([
    ['shipping', 3.99],
    ['payment_type', 'gift_card'],
    ['spinach', 'yes'],
    ['label', 'Pickup: 1234'],
    ['label', 'Unit 12034'],
    ['quantity', 42],
    ['store_number', '2345'],
    ['email', 'amelie.tremblay@example.com'],
    ['__proto__', 'an ordinary key'],
  ])('keeps "%s": %s', (key, value) => {
    const kept = clean({ [key]: value });
    expect(Object.entries(kept)).toEqual([[key, value]]);
    expect(fakeCrashReporter.reports).toEqual([]);
  });

  it('reads a key the same each time, also after many other keys', () => {
    const mixed = { password: 'x', cardNumber: 'x', spinach: 'yes' };
    expect(clean(mixed)).toEqual({ spinach: 'yes' });
    // The filter remembers its verdict on up to 1,000 keys and then forgets them all, so 1,500 new
    // keys force at least one clearing between the two readings.
    for (let at = 0; at < 1_500; at++) clean({ [`key_${at}`]: 1 });
    expect(clean(mixed)).toEqual({ spinach: 'yes' });
    expect(clean({ gift_card_pin: 'x' })).toEqual({});
  });

  it('cleans nested maps and item lists and reports each leaving-out by its key alone', () => {
    expect(
      clean({
        items: [{ item_name: PRIVATE.streetLine, price: 2.25 }],
        details: { favOrderName: PRIVATE.password, order_type: 'P' },
      }),
    ).toEqual({ items: [{ price: 2.25 }], details: { order_type: 'P' } });
    // Reports name the inner key, not the path to it, and come in the order of the map: items
    // before details.
    expect(fakeCrashReporter.reports).toEqual([
      new AnalyticsEntryDropped('test_event', 'item_name', 'value'),
      new AnalyticsEntryDropped('test_event', 'favOrderName', 'value'),
    ]);
    expect(JSON.stringify(fakeCrashReporter.reports.map(String))).not.toMatch(/Poutine|Auteuil/);
  });

  it('knows the texts a holder adds for as long as it keeps them', () => {
    const remove = addPrivateTexts(() => ['reset-7c1d2e', '']);
    expect(clean({ label: 'reset-7c1d2e' })).toEqual({});
    remove();
    expect(clean({ label: 'reset-7c1d2e' })).toEqual({ label: 'reset-7c1d2e' });
  });

  // Each row puts its first text in place and returns the step that swaps it. The filter is reused
  // while the texts are unchanged, so a swap must be noticed even when the list keeps its length.
  it.each([
    [
      'a holder changes its text',
      (next: string) => {
        let text = 'reset-7c1d2e';
        removals.push(addPrivateTexts(() => [text]));
        return () => {
          text = next;
        };
      },
    ],
    [
      'the session changes its customer',
      (next: string) => {
        const session = serviceLocator.get(Session);
        session.userInfo = customerWithToken('reset-7c1d2e');
        return () => {
          session.userInfo = customerWithToken(next);
        };
      },
    ],
  ])('follows the texts of now when %s', (_, start) => {
    const change = start('tok-99aa77bb');
    expect(clean({ label: 'reset-7c1d2e' })).toEqual({});
    expect(clean({ label: 'tok-99aa77bb' })).toEqual({ label: 'tok-99aa77bb' });
    change();
    expect(clean({ label: 'reset-7c1d2e' })).toEqual({ label: 'reset-7c1d2e' });
    expect(clean({ label: 'tok-99aa77bb' })).toEqual({});
  });
});
