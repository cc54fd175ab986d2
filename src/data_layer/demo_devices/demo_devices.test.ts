/*
 * Runs the demo wallet and fraud-data handlers through the same plugin calls the app makes, then
 * checks what reached the demo back end. Both handlers are registered before each test and share
 * one client aimed at the demo's URL; the assertions read the checkout state through `book()`.
 */
import { Platform } from 'react-native';

import { KountPlugin, registerKountHandler } from '@/native_bridges/kount_plugin/kount_plugin';
import {
  NativePayPlugin,
  registerNativePayHandler,
} from '@/native_bridges/native_pay_plugin/native_pay_plugin';
import { fakeWalletSheet } from '@/platform/wallet_sheet/fake';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { DemoDevicesClient } from '../network/clients/demo_devices_client';
import { demoFraudDataHandler } from './demo_fraud_data';
import { demoWalletHandler } from './demo_wallet';

/**
 * Months count from zero, so 11 is December; the session id expected in the last test, 1001
 * followed by 20261228, depends on this day.
 */
const environment = splashEnvironmentPerTest(new Date(2026, 11, 28, 11, 30));
const book = () => environment.demo.state.checkout;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const client = DemoDevicesClient.create(`${environment.demo.url}/__demo/`);
  registerNativePayHandler(demoWalletHandler(() => client));
  registerKountHandler(demoFraudDataHandler(() => client));
});
afterEach(() => registerKountHandler(undefined));

/**
 * Amounts here are cents, while the handler converts its `total` from dollars: 2345 ends up as
 * $23.45 on the sheet. Visa comes first in the list, so its card is the one charged.
 */
const pay = () =>
  NativePayPlugin.getNativePayToken({
    creditCardTenders: ['visa', 'americanexpress'],
    total: 2345,
    subtotal: 2075,
    tax: 270,
  });

describe('the demo wallet', () => {
  it.each([
    [['visa'], true],
    [[], false],
  ])('with the networks %p can pay: %p', async (networks, supported) => {
    expect(await NativePayPlugin.isNativePaySupported(networks)).toBe(supported);
  });

  it('on Pay gives a single-use token for that amount and network', async () => {
    const paid = await pay();
    expect(paid.tenderId).toBe(21);
    expect(fakeWalletSheet.shown).toEqual([
      {
        title: 'Demo wallet',
        message: 'Pay $23.45 with Visa •••• 1111',
        pay: 'Pay',
        cancel: 'Cancel',
      },
    ]);
    expect(book().unspentWalletTokens()).toEqual([
      { token: paid.token, amountCents: 2345, network: 'visa' },
    ]);
    // The two mismatches must come first: they show that a wrong amount or network is refused
    // without spending the token, which the exact match then does.
    expect(book().redeemWalletToken(paid.token!, 2300, 'visa')).toBe(false);
    expect(book().redeemWalletToken(paid.token!, 2345, 'amex')).toBe(false);
    expect(book().redeemWalletToken(paid.token!, 2345, 'visa')).toBe(true);
    expect(book().redeemWalletToken(paid.token!, 2345, 'visa')).toBe(false);
  });

  it('on Cancel fails as a dismissed sheet, with no token', async () => {
    // The handler throws before asking the client for a token, so the book stays empty.
    fakeWalletSheet.answer = 'cancel';
    await expect(pay()).rejects.toThrow('Error in getNativePayToken: The payment was cancelled');
    expect(book().unspentWalletTokens()).toEqual([]);
  });
});

it("hands the fraud data to the demo's log", async () => {
  await KountPlugin.collectKountData(1001);
  expect(book().fraudDataLog).toEqual([
    { sessionId: '100120261228', merchantID: 700123, brandCode: 'TLB' },
  ]);
});
