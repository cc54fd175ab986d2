import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

export interface TimeOuts {
  /** Longest wait for the answer to start. */
  connectMs: number;
  /** Longest pause while the answer's body arrives. */
  receiveMs: number;
}

/**
 * Adds separate connect and receive time-outs to an adapter. The platform's
 * transports do not tell when a connection opens, so the connect phase lasts
 * until the first sign of the answer (its first bytes or its end); from then
 * on every pause between chunks may last up to the receive time-out. A
 * time-out aborts the request and fails it with an ETIMEDOUT `AxiosError`.
 */
export function withTimeouts(adapter: AxiosAdapter, timeOuts: TimeOuts): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const outerSignal = config.signal as AbortSignal | undefined;
      const onProgress = config.onDownloadProgress;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      // One timer at a time, set for no later than the deadline: a chunk only moves the deadline
      // on, and the timer, when it fires early, is set again for the rest.
      let phase: 'connect' | 'receive' = 'connect';
      let deadline = performance.now() + timeOuts.connectMs;
      let firesAt = Infinity;

      const forwardAbort = () => controller.abort(outerSignal?.reason);
      const settle = () => {
        settled = true;
        clearTimeout(timer);
        outerSignal?.removeEventListener?.('abort', forwardAbort);
        config.signal = outerSignal;
        config.onDownloadProgress = onProgress;
      };
      const expire = () => {
        if (settled) return;
        const left = deadline - performance.now();
        if (left > 0) {
          wake(left);
          return;
        }
        settle();
        controller.abort();
        const ms = phase === 'connect' ? timeOuts.connectMs : timeOuts.receiveMs;
        reject(
          new AxiosError(`${phase} time-out of ${ms} ms exceeded`, AxiosError.ETIMEDOUT, config),
        );
      };
      const wake = (ms: number) => {
        firesAt = performance.now() + ms;
        timer = setTimeout(expire, ms);
      };

      if (outerSignal?.aborted) forwardAbort();
      else outerSignal?.addEventListener?.('abort', forwardAbort);
      // The adapter is handed the very config object, so hooks can tell their request again.
      config.signal = controller.signal;
      config.onDownloadProgress = (event: AxiosProgressEvent) => {
        if (!settled) {
          phase = 'receive';
          deadline = performance.now() + timeOuts.receiveMs;
          if (deadline < firesAt) {
            clearTimeout(timer);
            wake(timeOuts.receiveMs);
          }
        }
        onProgress?.(event);
      };
      wake(timeOuts.connectMs);

      adapter(config).then(
        (response) => {
          if (settled) return;
          settle();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          settle();
          reject(error);
        },
      );
    });
}
