import { LatestCall } from '@/extensions/latest_call';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from './stateable';

/**
 * A state holder whose fetches may overlap (a change of store or order type
 * starts a new one): only the newest fetch publishes its result, so an older
 * store's answer never replaces a newer one.
 */
export abstract class LatestFetchStateable<T> extends Stateable<T> {
  protected readonly fetches = new LatestCall();

  /** Publishes loading (unless told not to), runs, then publishes the result if still newest. */
  protected async fetchLatest(
    run: () => Promise<Result<T>>,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    const isNewest = this.fetches.start();
    if (showLoading) this.setState(Result.loading());
    const result = await run();
    if (isNewest()) this.setState(result);
  }

  /** Publishes at once, overtaking any fetch under way. */
  protected publishNow(result: Result<T>): void {
    this.fetches.start();
    this.setState(result);
  }

  override dispose(): void {
    this.fetches.cancel();
    super.dispose();
  }
}
