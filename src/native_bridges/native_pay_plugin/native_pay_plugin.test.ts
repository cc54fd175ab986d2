/*
 * Checks when the wallet is reached, what a payment request looks like on the channel, and how the
 * reply or a failure comes back. The fake wallet records each call as a method and arguments pair
 * and answers with its `reply`. Amounts go in as cents and are expected on the channel as dollars.
 */
import { Platform } from 'react-native';

import { fakeWallet } from '@/test_support/fake_wallet';
import {
  NativePay,
  NativePayPlugin,
  PLATFORM_NOT_SUPPORTED,
  registerNativePayHandler,
  type NativePayRequest,
} from './native_pay_plugin';

/**
 * A valid request whose parts add up, 2075 + 270 = 2345 cents; each test overrides only the fields
 * it is about.
 */
const request = (changes: Partial<NativePayRequest> = {}): NativePayRequest => ({
  creditCardTenders: ['visa', 'americanexpress'],
  total: 2345,
  subtotal: 2075,
  tax: 270,
  ...changes,
});

describe('off the phone wallet', () => {
  it.each(['android', 'web'] as const)(
    '%s answers false and fails the token without a call',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // In the browser a registered handler alone makes the wallet reachable, so it has to go;
      // Android is refused whatever is registered.
      if (os === 'web') registerNativePayHandler(undefined);
      expect(await NativePayPlugin.isNativePaySupported(['visa'])).toBe(false);
      await expect(NativePayPlugin.getNativePayToken(request())).rejects.toThrow(
        PLATFORM_NOT_SUPPORTED,
      );
      expect(fakeWallet.calls).toEqual([]);
    },
  );

  // Needs the handler registered again, since the web case above removes it.
  it('the browser asks a wallet the build registers', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(await NativePayPlugin.isNativePaySupported(['visa'])).toBe(true);
    expect(fakeWallet.calls).toEqual([['isNativePaySupported', { creditCardTenders: ['visa'] }]]);
  });
});

describe('getNativePayToken', () => {
  it('sends total, subtotal and tax always, the other lines only above 0, as dollars', async () => {
    await NativePayPlugin.getNativePayToken(
      request({
        total: 0,
        subtotal: 0,
        tax: 0,
        tip: 0,
        deliveryFee: 399,
        sceneDiscount: 0,
        giftCardDiscount: 1000,
      }),
    );
    const [[method, args]] = fakeWallet.calls;
    expect(method).toBe('getNativePayToken');
    // Entries are compared as a list, so their order counts too. The tip given as 0 and the
    // surcharge not given at all are both left out, while 399 cents become 3.99.
    expect(Object.entries(args)).toEqual([
      ['total', 0],
      ['subtotal', 0],
      ['tax', 0],
      ['deliveryFee', 3.99],
      ['giftCardDiscount', 10],
      ['creditCardTenders', ['visa', 'americanexpress']],
    ]);
  });

  it('puts every line in its place when all are given', async () => {
    await NativePayPlugin.getNativePayToken(
      request({
        tip: 300,
        deliveryFee: 399,
        deliverySurcharge: 200,
        sceneDiscount: 1000,
        giftCardDiscount: 500,
      }),
    );
    expect(Object.keys(fakeWallet.calls[0][1])).toEqual([
      'total',
      'subtotal',
      'tax',
      'tip',
      'deliveryFee',
      'deliverySurcharge',
      'sceneDiscount',
      'giftCardDiscount',
      'creditCardTenders',
    ]);
    expect(fakeWallet.calls[0][1]).toMatchObject({ total: 23.45, tip: 3, deliverySurcharge: 2 });
  });

  // Blanks and case are dropped before the lookup: 'American Express' becomes 'americanexpress',
  // tender 23. An unlisted network gives a null tender but still returns the token.
  it.each([
    ['Visa', 21],
    ['mastercard', 22],
    ['American Express', 23],
    ['AMEX', 23],
    ['amex', 23],
    ['discover', null],
  ])('reads the network %p as tender %p', async (network, tenderId) => {
    fakeWallet.reply = { network, token: 'wallet-token' };
    const pay = await NativePayPlugin.getNativePayToken(request());
    expect([pay.token, pay.tenderId]).toEqual(['wallet-token', tenderId]);
  });

  it('names a platform error as its own failure', async () => {
    // The "Error in getNativePayToken" prefix is put only on a `PlatformChannelError`; the
    // malformed replies in the next test are detected after that catch, so they keep their
    // `TypeError`.
    fakeWallet.reply = Object.assign(new Error('User cancelled'), { code: 'canceled' });
    await expect(NativePayPlugin.getNativePayToken(request())).rejects.toThrow(
      'Error in getNativePayToken: User cancelled',
    );
  });

  // The network is read before the token, so the second case needs a valid network to get as far
  // as the token check.
  it.each([
    ['without a network', { token: 'wallet-token' }, '"network"'],
    ['with a token that is no text', { network: 'visa', token: 42 }, '"token"'],
  ])('passes on a reply %s unchanged', async (_, reply, key) => {
    fakeWallet.reply = reply;
    // One promise serves both expectations, so the wallet is asked once and the same error is
    // checked for type and for the key it names.
    const failure = NativePayPlugin.getNativePayToken(request());
    await expect(failure).rejects.toThrow(TypeError);
    await expect(failure).rejects.toThrow(key);
  });

  it('keeps the token out of what it prints', () => {
    const pay = new NativePay('wallet-secret', 21);
    // The template goes through `toString` and `JSON.stringify` through `toJSON`; both give just
    // the tender id, as in `NativePay(21)`.
    expect(`${pay} ${JSON.stringify(pay)}`).not.toContain('wallet-secret');
  });
});
