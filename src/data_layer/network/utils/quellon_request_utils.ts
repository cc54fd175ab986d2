/**
 * The road from a repository to the back end: the request envelope, the
 * bot manager's sensor value, the response cache and the per-call states.
 * A fetch function never fails: every failure on the way, the sensor
 * operation's included, comes back as the call's error state.
 */
import { serviceLocator } from '@/service_locator';
import { CacheKey, CUSTOMER_ADDRESS_LIST_TIME_TO_LIVE_MS } from '../cache/cache_key';
import {
  NetworkCache,
  type CacheableResponseState,
  type CacheParameters,
} from '../cache/network_cache';
import type { RequestMap } from '../quellon_client';
import { AkamaiBMPEvent } from './akamai_bmp_event';
import { AkamaiData } from './akamai_data';

/** The one-word name of the client's UI toolkit that every request carries. */
export const REQUEST_CALLER = 'ReactNative';

export const INVALID_CALL_STATE = 'Invalid Call State';

/** An operation's request content, "@class" first, as the repository built it. */
export type RequestContent = Readonly<Record<string, unknown>>;

/** The body of every POST operation. */
export type RequestEnvelope = {
  readonly requestHeader: { readonly caller: string };
  readonly requestContent: RequestContent;
};

/** Calls one back-end operation with the body and turns its answer into a state. */
export type CallFunction<T> = (body: RequestMap) => Promise<T>;

/** The same, for the operations that send the bot manager's sensor value. */
export type SensorCallFunction<T> = (body: RequestMap, akamaiData: AkamaiData) => Promise<T>;

/** Builds a call's error state from the failure and its text. */
export type FailureHandler<T> = (message: string, error: unknown) => T;

/** Which side of a call a state stands for. */
export enum CallOutcome {
  success = 'success',
  error = 'error',
}

/**
 * Base of a family of per-call states. A family is three classes:
 *
 *     export abstract class AddToCartState extends CallState<AddToCartSuccessState, AddToCartErrorState> {}
 *     export class AddToCartSuccessState extends AddToCartState {
 *       protected readonly outcome = CallOutcome.success;
 *       constructor(readonly responseContent?: AddToCartResponseContent) { super(); }
 *     }
 *     export class AddToCartErrorState extends AddToCartState {
 *       protected readonly outcome = CallOutcome.error;
 *     }
 *
 * and its repository passes `() => new AddToCartErrorState()` as the fetch
 * function's `onFailure`. A cacheable family extends `CacheableCallState`
 * instead, and its success state holds the answer's content as
 * `responseContent` or the whole answer as `response`, for the cache to read.
 */
export abstract class CallState<S, E> {
  protected abstract readonly outcome: CallOutcome;

  /** Runs the callback of this state's side and returns its value. */
  use<R>(onSuccess: (state: S) => R, onError: (state: E) => R): R {
    switch (this.outcome) {
      case CallOutcome.success:
        return onSuccess(this as unknown as S);
      case CallOutcome.error:
        return onError(this as unknown as E);
      default:
        throw new Error(INVALID_CALL_STATE);
    }
  }
}

/** Base of the families of the cacheable calls: valid for the cache exactly on success. */
export abstract class CacheableCallState<S, E>
  extends CallState<S, E>
  implements CacheableResponseState
{
  get isValidCacheResponse(): boolean {
    return this.outcome === CallOutcome.success;
  }
}

/**
 * A two-sided value, for the calls that yield the decoded answer (right) or
 * the failure's text (left) instead of a state family.
 */
export class Either<L, R> {
  private constructor(
    readonly isRight: boolean,
    private readonly value: L | R,
  ) {}

  static left<L, R>(value: L): Either<L, R> {
    return new Either<L, R>(false, value);
  }

  static right<L, R>(value: R): Either<L, R> {
    return new Either<L, R>(true, value);
  }

  get isLeft(): boolean {
    return !this.isRight;
  }

  fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return this.isRight ? onRight(this.value as R) : onLeft(this.value as L);
  }
}

/** The text of a failure, as error states keep it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Wraps a call function so that whatever it throws or rejects with (no
 * connection, a time-out, an HTTP status, the bot-manager guard, a decoding
 * error) becomes its error state.
 */
export function guardCall<A extends unknown[], S, E = S>(
  call: (...args: A) => Promise<S>,
  onFailure: FailureHandler<E>,
): (...args: A) => Promise<S | E> {
  return async (...args: A) => {
    try {
      return await call(...args);
    } catch (error) {
      return onFailure(failureText(error), error);
    }
  };
}

export interface CacheableFetchOptions {
  /** Calls the back end even when a fresh answer is stored, and replaces it. */
  forceFetch?: boolean;
}

export interface WrappableFetchOptions extends CacheableFetchOptions {
  /** False for the calls that send their parameters as they are (the GET operations). */
  shouldWrapParameters?: boolean;
  /**
   * What goes out when it differs from the cache's parameters: a request may
   * carry values (the current time) that its answer's key leaves out. Built
   * only when the call goes out.
   */
  requestParameters?: () => RequestContent;
}

export class QuellonRequestUtils {
  static fetchNonCacheableResponseState<S, E = S>(
    requestContent: RequestContent,
    call: CallFunction<S>,
    onFailure: FailureHandler<E>,
  ): Promise<S | E> {
    return guardCall(
      () => call(QuellonRequestUtils._wrappedRequestBody(requestContent)),
      onFailure,
    )();
  }

  static fetchNonCacheableResponseStateWithAkamai<S, E = S>(
    requestContent: RequestContent,
    call: SensorCallFunction<S>,
    onFailure: FailureHandler<E>,
  ): Promise<S | E> {
    return guardCall(
      () => QuellonRequestUtils._callWithSensorData(requestContent, call),
      onFailure,
    )();
  }

  /** Serves the call from the cache, or calls it and offers the state to the cache (900000 ms). */
  static fetchCacheableResponseState<
    S extends CacheableResponseState,
    E extends CacheableResponseState = S,
  >(
    cacheKey: CacheKey,
    parameters: CacheParameters,
    call: CallFunction<S>,
    onFailure: FailureHandler<E>,
    {
      forceFetch = false,
      shouldWrapParameters = true,
      requestParameters = () => parameters,
    }: WrappableFetchOptions = {},
  ): Promise<S | E> {
    return QuellonRequestUtils._cached(
      cacheKey,
      parameters,
      forceFetch,
      undefined,
      onFailure,
      () => {
        const sent = requestParameters();
        return call(shouldWrapParameters ? QuellonRequestUtils._wrappedRequestBody(sent) : sent);
      },
    );
  }

  /** The customer's saved-address list: cached for 15000 ms, sent with the sensor value. */
  static fetchCacheableResponseStateWithAkamai<
    S extends CacheableResponseState,
    E extends CacheableResponseState = S,
  >(
    parameters: CacheParameters,
    call: SensorCallFunction<S>,
    onFailure: FailureHandler<E>,
    { forceFetch = false }: CacheableFetchOptions = {},
  ): Promise<S | E> {
    return QuellonRequestUtils._cached(
      CacheKey.getCustomerAddressListKey,
      parameters,
      forceFetch,
      CUSTOMER_ADDRESS_LIST_TIME_TO_LIVE_MS,
      onFailure,
      () => QuellonRequestUtils._callWithSensorData(parameters, call),
    );
  }

  private static _requestHeader(): RequestEnvelope['requestHeader'] {
    return { caller: REQUEST_CALLER };
  }

  private static _wrappedRequestBody(requestContent: RequestContent): RequestEnvelope {
    return { requestHeader: QuellonRequestUtils._requestHeader(), requestContent };
  }

  /** A sensor operation that yields no value still lets the request go, with "" as the value. */
  private static async _callWithSensorData<T>(
    requestContent: RequestContent,
    call: SensorCallFunction<T>,
  ): Promise<T> {
    const body = QuellonRequestUtils._wrappedRequestBody(requestContent);
    const sensor = await new AkamaiBMPEvent().run();
    return call(body, sensor.isSuccess && sensor.data ? sensor.data : AkamaiData.none);
  }

  /** A hit returns the stored object and sends nothing; a failure drops the key's entries. */
  private static _cached<S extends CacheableResponseState, E extends CacheableResponseState>(
    key: CacheKey,
    parameters: CacheParameters,
    forceFetch: boolean,
    timeToLiveMs: number | undefined,
    onFailure: FailureHandler<E>,
    fetch: () => Promise<S>,
  ): Promise<S | E> {
    let cache: NetworkCache;
    try {
      cache = serviceLocator.get(NetworkCache);
      const stored = cache.getData<S | E>(key, parameters);
      // A hit is handed back at once, without a further round of promises.
      if (stored && !forceFetch) return Promise.resolve(stored);
      // The same call on its way answers this one too.
      const pending = forceFetch ? undefined : cache.pendingData<S | E>(key, parameters);
      if (pending) return pending;
    } catch (error) {
      return Promise.resolve(onFailure(failureText(error), error));
    }
    const guardedFetch = guardCall(fetch, onFailure);
    const answer = guardCall(async (): Promise<S | E> => {
      const state = await guardedFetch();
      cache.setData(key, parameters, state, timeToLiveMs);
      return state;
    }, onFailure)();
    return cache.trackPending(key, parameters, answer);
  }
}
