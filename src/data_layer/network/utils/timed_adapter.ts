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

      const forwardAbort = () => controller.abort(outerSignal?.reason);
      const settle = () => {
        settled = true;
        clearTimeout(timer);
        outerSignal?.removeEventListener?.('abort', forwardAbort);
        config.signal = outerSignal;
        config.onDownloadProgress = onProgress;
      };
      const arm = (phase: 'connect' | 'receive', ms: number) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (settled) return;
          settle();
          controller.abort();
          reject(
            new AxiosError(`${phase} time-out of ${ms} ms exceeded`, AxiosError.ETIMEDOUT, config),
          );
        }, ms);
      };

      if (outerSignal?.aborted) forwardAbort();
      else outerSignal?.addEventListener?.('abort', forwardAbort);
      // The adapter is handed the very config object, so hooks can tell their request again.
      config.signal = controller.signal;
      config.onDownloadProgress = (event: AxiosProgressEvent) => {
        if (!settled) arm('receive', timeOuts.receiveMs);
        onProgress?.(event);
      };
      arm('connect', timeOuts.connectMs);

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
