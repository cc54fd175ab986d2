/**
 * The wallet of test builds in a browser beside the demo back end: it holds
 * a card of every network, shows its sheet for the amount, and on Pay asks
 * the demo for a single-use token bound to that amount and network. Cancel
 * fails the call as a dismissed wallet sheet does.
 */
import type { ChannelHandler } from '@/native_bridges/method_channel';
import { dollarsToCents, centsToPriceFormatString } from '@/extensions/double_extension';
import { showWalletSheet } from '@/platform/wallet_sheet';
import { currentLanguage } from '@/resources/localization';
import type { DemoDevicesClient } from '../network/clients/demo_devices_client';

const TEXTS = {
  en: { title: 'Demo wallet', pay: 'Pay', cancel: 'Cancel', message: 'Pay {amount} with {card}' },
  fr: {
    title: 'Portefeuille de démonstration',
    pay: 'Payer',
    cancel: 'Annuler',
    message: 'Payer {amount} avec {card}',
  },
};

/** The demo wallet's card of each network, by the name the wallet gives it. */
const CARD_NAMES: Readonly<Record<string, string>> = {
  visa: 'Visa •••• 1111',
  mastercard: 'Mastercard •••• 4444',
  americanexpress: 'American Express •••• 0005',
};

function networksOf(args: Record<string, unknown>): string[] {
  const list = args.creditCardTenders;
  return Array.isArray(list)
    ? list.filter((item): item is string => Object.hasOwn(CARD_NAMES, item))
    : [];
}

/** Fails as the platform reports a dismissed sheet. */
function dismissed(): Error {
  return Object.assign(new Error('The payment was cancelled'), { code: 'canceled' });
}

export function demoWalletHandler(client: () => DemoDevicesClient): ChannelHandler {
  return async (method, args) => {
    const networks = networksOf(args);
    if (method === 'isNativePaySupported') return networks.length > 0;
    if (method !== 'getNativePayToken') throw new Error(`the demo wallet has no ${method}`);
    const network = networks[0];
    const total = args.total;
    if (network === undefined || typeof total !== 'number') throw dismissed();
    const amountCents = dollarsToCents(total);
    const texts = currentLanguage() === 'fr' ? TEXTS.fr : TEXTS.en;
    const paid = await showWalletSheet({
      title: texts.title,
      message: texts.message
        .replace('{amount}', centsToPriceFormatString(amountCents))
        .replace('{card}', CARD_NAMES[network]),
      pay: texts.pay,
      cancel: texts.cancel,
    });
    if (!paid) throw dismissed();
    return { network, token: await client().walletToken(amountCents, network) };
  };
}
