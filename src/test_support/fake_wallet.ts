/**
 * The phone's wallet of the tests, answering the wallet's channel as its
 * native side would: it pays, fails (a platform error) or never answers.
 */
import { registerNativePayHandler } from '@/native_bridges/native_pay_plugin/native_pay_plugin';

type Outcome<T> = T | Error | 'hang';

const never = () => new Promise<never>(() => undefined);

export const fakeWallet = {
  supported: true as Outcome<boolean>,
  reply: { network: 'Visa', token: 'fake-wallet-token' } as Outcome<Record<string, unknown>>,
  /** Every call: the method and its arguments. */
  calls: [] as [string, Record<string, unknown>][],
  reset(): void {
    this.supported = true;
    this.reply = { network: 'Visa', token: 'fake-wallet-token' };
    this.calls = [];
    registerNativePayHandler(async (method, args) => {
      this.calls.push([method, args]);
      const outcome = method === 'isNativePaySupported' ? this.supported : this.reply;
      if (outcome === 'hang') return never();
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
  },
};
