import { Platform } from 'react-native';

import { centsToDollars } from '@/extensions/double_extension';
import { PlatformChannelError } from '@/platform/bot_manager/types';
import { MethodChannel, type ChannelHandler } from '../method_channel';

/** The app's own channel to the phone's wallet; its native side lies outside the app. */
const channel = new MethodChannel('com.brenvo.brenvo_plugin/native_pay', 'BrenvoNativePay');

export const NATIVE_PAY_CHANNEL = channel.name;

/** Answers the wallet's channel where the platform has no module (the demo's wallet, tests). */
export function registerNativePayHandler(handler: ChannelHandler | undefined): void {
  channel.register(handler);
}

export const PLATFORM_NOT_SUPPORTED = 'Error platform not supported';

/** What the wallet gave for one payment: its token and the tender id of the card network used. */
export class NativePay {
  constructor(
    readonly token: string | null,
    readonly tenderId: number | null,
  ) {}

  /** Never the token. */
  toString(): string {
    return `NativePay(${this.tenderId})`;
  }

  toJSON(): Record<string, unknown> {
    return { tenderId: this.tenderId };
  }
}

/** One wallet payment's summary; amounts in cents. */
export interface NativePayRequest {
  /** The card networks the wallet may offer ("visa", "mastercard", "americanexpress"). */
  creditCardTenders: readonly string[];
  total: number;
  subtotal: number;
  tax: number;
  tip?: number;
  deliveryFee?: number;
  deliverySurcharge?: number;
  sceneDiscount?: number;
  giftCardDiscount?: number;
}

/** Lines shown only when there is something to show, in the sheet's order. */
const OPTIONAL_LINES = [
  'tip',
  'deliveryFee',
  'deliverySurcharge',
  'sceneDiscount',
  'giftCardDiscount',
] as const;

const TENDER_OF_NETWORK: ReadonlyMap<string, number> = new Map([
  ['visa', 21],
  ['mastercard', 22],
  ['americanexpress', 23],
  ['amex', 23],
]);

/** A network name without blanks, in lower case. */
export function sanitizeNetworkString(text: string): string {
  return text.split(' ').join('').toLowerCase();
}

/**
 * The phone's wallet is reached on iOS; in the browser only through a
 * wallet the build registers (the demo's); anywhere else it does not pay.
 */
function isWalletReachable(method: string): boolean {
  if (Platform.OS === 'ios') return true;
  return Platform.OS === 'web' && channel.isServed(method);
}

function replyText(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new TypeError(`the wallet's reply has no "${key}" text`);
  return value;
}

/** Bridge to the phone's wallet. */
export class NativePayPlugin {
  /** Whether the wallet can pay with one of the networks; false without a call where there is none. */
  static async isNativePaySupported(creditCardTenders: readonly string[]): Promise<boolean> {
    if (!isWalletReachable('isNativePaySupported')) return false;
    const reply = await channel.invoke('isNativePaySupported', {
      creditCardTenders: [...creditCardTenders],
    });
    return reply === true;
  }

  /** Shows the wallet for the amount; the token and network of an authorised payment. */
  static async getNativePayToken(request: NativePayRequest): Promise<NativePay> {
    if (!isWalletReachable('getNativePayToken')) throw new Error(PLATFORM_NOT_SUPPORTED);
    const args: Record<string, unknown> = {
      total: centsToDollars(request.total),
      subtotal: centsToDollars(request.subtotal),
      tax: centsToDollars(request.tax),
    };
    for (const line of OPTIONAL_LINES) {
      const cents = request[line] ?? 0;
      if (cents > 0) args[line] = centsToDollars(cents);
    }
    args.creditCardTenders = [...request.creditCardTenders];
    let reply: unknown;
    try {
      reply = await channel.invoke('getNativePayToken', args);
    } catch (error) {
      if (error instanceof PlatformChannelError) {
        throw new Error(`Error in getNativePayToken: ${error.message}`, { cause: error });
      }
      throw error;
    }
    if (typeof reply !== 'object' || reply === null) {
      throw new TypeError("the wallet's reply is not a map");
    }
    const answer = reply as Record<string, unknown>;
    const network = sanitizeNetworkString(replyText(answer, 'network'));
    return new NativePay(replyText(answer, 'token'), TENDER_OF_NETWORK.get(network) ?? null);
  }
}
