import { nowMillis } from '@/clock';
import { nestedMapEquals } from '@/extensions/deep_equality';
import { PlatformUtils, type DeviceLocaleName } from '@/resources/platform_utils';
import { isSuccessText } from '../models/common/business_status_model';
import { CacheKey, DEFAULT_CACHE_TIME_TO_LIVE_MS } from './cache_key';

/** What the response cache needs of a per-call state. */
export interface CacheableResponseState {
  /** True in every success state, false in every error state. */
  readonly isValidCacheResponse: boolean;
  /** The answer's content, when the state holds it; its business status decides storing. */
  readonly responseContent?: unknown;
  /** The whole answer, when the state holds it instead; its content's status decides. */
  readonly response?: unknown;
}

/** The unwrapped request parameters an answer belongs to. */
export type CacheParameters = Readonly<Record<string, unknown>>;

/** One stored answer. */
class _CacheData {
  constructor(
    readonly parameters: CacheParameters,
    readonly response: CacheableResponseState,
    readonly expiresAt: number,
    readonly _locale: DeviceLocaleName,
  ) {}

  get isExpired(): boolean {
    return nowMillis() > this.expiresAt;
  }

  matches(parameters: CacheParameters): boolean {
    return nestedMapEquals(this.parameters, parameters);
  }
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The business status text of a state's answer content: its business status,
 * else the content's own (flat) status. `applies` is false for a state that
 * holds neither a content nor a whole answer, only a model built from it.
 */
function businessStatusOf(state: CacheableResponseState): { applies: boolean; status?: unknown } {
  let content: unknown;
  if ('responseContent' in state) content = state.responseContent;
  else if ('response' in state) content = field(state.response, 'responseContent');
  else return { applies: false };
  const statusModel = field(content, 'businessStatusModel');
  return { applies: true, status: field(statusModel ?? content, 'status') };
}

/** A call still on its way, which the same call may join. */
interface _InFlight {
  readonly parameters: CacheParameters;
  readonly locale: DeviceLocaleName;
  readonly answer: Promise<CacheableResponseState>;
}

/**
 * In-memory answers of the read-only calls, per key, device language and
 * deep-equal parameters. Only answers whose business status succeeds are
 * kept; any failed answer drops every entry of its key.
 */
export class NetworkCache {
  private readonly entries = new Map<CacheKey, _CacheData[]>();
  private readonly inFlight = new Map<CacheKey, _InFlight[]>();

  constructor(readonly defaultTimeToLiveMs: number = DEFAULT_CACHE_TIME_TO_LIVE_MS) {}

  /** The stored state for the key and parameters, the very object that was stored. */
  getData<T extends CacheableResponseState>(
    key: CacheKey,
    parameters: CacheParameters,
  ): T | undefined {
    const list = this.entries.get(key);
    if (!list) return undefined;
    const locale = PlatformUtils.getDeviceLocaleName();
    const live = list.filter(
      (entry) => !entry.isExpired && !this._cachedLocaleIsNotDeviceLocale(entry, locale),
    );
    this.entries.set(key, live);
    const hit = live.findLast((entry) => entry.matches(parameters));
    return hit?.response as T | undefined;
  }

  /** The answer of the same call still on its way, if one is. */
  pendingData<T extends CacheableResponseState>(
    key: CacheKey,
    parameters: CacheParameters,
  ): Promise<T> | undefined {
    const locale = PlatformUtils.getDeviceLocaleName();
    const same = this.inFlight
      .get(key)
      ?.find((call) => call.locale === locale && nestedMapEquals(call.parameters, parameters));
    return same?.answer as Promise<T> | undefined;
  }

  /** Lets calls for the same key and parameters share `answer` until it settles. */
  trackPending<T extends CacheableResponseState>(
    key: CacheKey,
    parameters: CacheParameters,
    answer: Promise<T>,
  ): Promise<T> {
    const call: _InFlight = { parameters, locale: PlatformUtils.getDeviceLocaleName(), answer };
    this.inFlight.set(key, [...(this.inFlight.get(key) ?? []), call]);
    const forget = () => {
      const left = (this.inFlight.get(key) ?? []).filter((other) => other !== call);
      if (left.length > 0) this.inFlight.set(key, left);
      else this.inFlight.delete(key);
    };
    answer.then(forget, forget);
    return answer;
  }

  /** Stores a valid, successful answer; anything else drops the key's entries. */
  setData(
    key: CacheKey,
    parameters: CacheParameters,
    state: CacheableResponseState,
    timeToLiveMs: number = this.defaultTimeToLiveMs,
  ): void {
    if (!state.isValidCacheResponse || this._isBusinessStatusFailure(state)) {
      this.entries.delete(key);
      return;
    }
    const locale = PlatformUtils.getDeviceLocaleName();
    const kept = (this.entries.get(key) ?? []).filter(
      (entry) => !entry.matches(parameters) && !this._cachedLocaleIsNotDeviceLocale(entry, locale),
    );
    kept.push(new _CacheData(parameters, state, nowMillis() + timeToLiveMs, locale));
    this.entries.set(key, kept);
  }

  /**
   * True unless the answer's business status succeeds. A state that holds
   * only a model built from its answer has no status to test and is kept.
   */
  private _isBusinessStatusFailure(state: CacheableResponseState): boolean {
    try {
      const { applies, status } = businessStatusOf(state);
      return applies && !(typeof status === 'string' && isSuccessText(status));
    } catch {
      return true;
    }
  }

  private _cachedLocaleIsNotDeviceLocale(
    entry: _CacheData,
    locale: DeviceLocaleName = PlatformUtils.getDeviceLocaleName(),
  ): boolean {
    return entry._locale !== locale;
  }
}
