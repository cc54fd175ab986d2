import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { withTimeouts } from './timed_adapter';

/** A transport that answers only when told to, and can report body chunks. */
function stalledTransport() {
  const transport = {
    config: undefined as InternalAxiosRequestConfig | undefined,
    answer: (_response: AxiosResponse) => {},
    chunk: () =>
      transport.config?.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false }),
    adapter: (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve) => {
        transport.config = config;
        transport.answer = resolve;
      }),
  };
  return transport;
}

function request(signal?: AbortSignal): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), signal } as InternalAxiosRequestConfig;
}

async function outcome(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const timeOuts = { connectMs: 20_000, receiveMs: 20_000 };

describe('withTimeouts', () => {
  it('fails and aborts a request whose answer does not start within the connect time-out', async () => {
    const transport = stalledTransport();
    const settled = jest.fn();
    const result = outcome(withTimeouts(transport.adapter, timeOuts)(request())).then((o) => {
      settled();
      return o;
    });
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    const innerSignal = transport.config?.signal as AbortSignal;
    await jest.advanceTimersByTimeAsync(1);
    const { error } = (await result) as { error: AxiosError };
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe(AxiosError.ETIMEDOUT);
    expect(error.message).toBe('connect time-out of 20000 ms exceeded');
    expect(innerSignal.aborted).toBe(true);
  });

  it('lets a body arrive as long as no pause exceeds the receive time-out', async () => {
    const transport = stalledTransport();
    const result = outcome(withTimeouts(transport.adapter, timeOuts)(request()));
    for (let i = 0; i < 4; i++) {
      await jest.advanceTimersByTimeAsync(15_000);
      transport.chunk();
    }
    await jest.advanceTimersByTimeAsync(19_999);
    transport.answer({ status: 200 } as AxiosResponse);
    expect(await result).toEqual({ value: { status: 200 } });
  });

  it('fails when the body pauses longer than the receive time-out', async () => {
    const transport = stalledTransport();
    const result = outcome(withTimeouts(transport.adapter, timeOuts)(request()));
    await jest.advanceTimersByTimeAsync(1_000);
    transport.chunk();
    await jest.advanceTimersByTimeAsync(20_000);
    const { error } = (await result) as { error: AxiosError };
    expect(error.message).toBe('receive time-out of 20000 ms exceeded');
  });

  it.each([
    // A receive time-out shorter than the connect time-out left: the chunk brings the end in.
    { connectMs: 20_000, receiveMs: 5_000, chunkAt: 1_000, failsAt: 6_000 },
    // Longer: the connect timer fires first and the request lives on to the receive end.
    { connectMs: 5_000, receiveMs: 20_000, chunkAt: 4_000, failsAt: 24_000 },
  ])(
    'ends a stalled body $receiveMs ms after its last chunk (connect $connectMs ms)',
    async ({ connectMs, receiveMs, chunkAt, failsAt }) => {
      const transport = stalledTransport();
      const settled = jest.fn();
      const result = outcome(withTimeouts(transport.adapter, { connectMs, receiveMs })(request()));
      void result.then(settled);
      await jest.advanceTimersByTimeAsync(chunkAt);
      transport.chunk();
      await jest.advanceTimersByTimeAsync(failsAt - chunkAt - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const { error } = (await result) as { error: AxiosError };
      expect(error.message).toBe(`receive time-out of ${receiveMs} ms exceeded`);
    },
  );

  it('sets no timer for the chunks of a body that the timer set already covers', async () => {
    const transport = stalledTransport();
    const setTimer = jest.spyOn(global, 'setTimeout');
    const result = outcome(withTimeouts(transport.adapter, timeOuts)(request()));
    for (let i = 0; i < 10; i++) {
      await jest.advanceTimersByTimeAsync(10);
      transport.chunk();
    }
    transport.answer({ status: 200 } as AxiosResponse);
    expect(await result).toEqual({ value: { status: 200 } });
    expect(setTimer).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("passes the caller's cancellation on and restores the request's own signal", async () => {
    const transport = stalledTransport();
    const caller = new AbortController();
    const config = request(caller.signal);
    const result = outcome(withTimeouts(transport.adapter, timeOuts)(config));
    caller.abort();
    expect((transport.config?.signal as AbortSignal).aborted).toBe(true);
    transport.answer({ status: 200 } as AxiosResponse);
    await result;
    expect(config.signal).toBe(caller.signal);
    expect(jest.getTimerCount()).toBe(0);
  });
});
