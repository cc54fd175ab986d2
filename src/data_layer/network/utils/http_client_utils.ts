import {
  AxiosHeaders,
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { AkamaiPlugin } from '@/native_bridges/akamai_plugin/akamai_plugin';
import { serviceLocator } from '@/service_locator';
import { AkamaiInterceptor } from './akamai_interceptor';
import { getInspector, type HttpInterceptor } from './http_interceptor';
import { withTimeouts } from './timed_adapter';

export const CONNECT_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 20_000;

/**
 * The transport of every client, chosen here and nowhere else: the platform's
 * XMLHttpRequest in browsers and on devices; Node's http where there is no
 * XMLHttpRequest (Jest and tools, where axios is its Node build); fetch last.
 * axios takes the first one that its build and the platform offer.
 */
export const TRANSPORTS = ['xhr', 'http', 'fetch'];

export type HttpHeaders = Record<string, string>;

/** An axios client with its interceptor chain, in the order the hooks run. */
export type HttpClient = AxiosInstance & { readonly interceptorChain: readonly HttpInterceptor[] };

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

// Browsers own the User-Agent header and refuse to let a page set it.
const browserTransport: AxiosAdapter = (config) => {
  config.headers.delete('User-Agent');
  return getAdapter(TRANSPORTS, config)(config);
};
const platformTransport: AxiosAdapter = (config) => getAdapter(TRANSPORTS, config)(config);

/**
 * axios runs request interceptors last-added first and response and error
 * hooks first-added first; registering the request hooks backwards makes
 * every hook follow the chain's order. The request hooks are synchronous, so
 * axios sends the request within the call that asks for it, not a few
 * promise rounds later, behind whatever render the caller has scheduled.
 */
function install(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  for (const link of [...chain].reverse()) {
    client.interceptors.request.use(
      (config: InternalAxiosRequestConfig) => (link.onRequest ? link.onRequest(config) : config),
      undefined,
      { synchronous: true },
    );
  }
  for (const link of chain) {
    client.interceptors.response.use(
      (response) => (link.onResponse ? link.onResponse(response) : response),
      (error: unknown) => (link.onError ? link.onError(error) : Promise.reject(error)),
    );
  }
}

export class HttpClientUtils {
  /**
   * A new client for baseUrl: 20 s connect and receive time-outs, the bot
   * manager's user agent and then `headers` as default headers (names
   * compared without regard to case), the inspector's interceptor in test
   * builds, and always the bot-manager guard last. Only statuses 200–299
   * succeed. Fails while the bot manager's user agent is not known.
   */
  static createHttpClient(baseUrl: string, headers: HttpHeaders = {}): HttpClient {
    const userAgent = serviceLocator.get(AkamaiPlugin).userAgent;
    if (userAgent === undefined) throw new Error('The bot manager has no user agent yet');

    const defaultHeaders = new AxiosHeaders();
    defaultHeaders.set('User-Agent', userAgent);
    const chain: HttpInterceptor[] = [];
    const inspector = getInspector();
    if (inspector) chain.push(inspector.getInterceptor());
    chain.push(new AkamaiInterceptor());
    for (const [name, value] of Object.entries(headers)) defaultHeaders.set(name, value);

    const client = create({
      baseURL: baseUrl,
      headers: defaultHeaders.toJSON(),
      adapter: withTimeouts(Platform.OS === 'web' ? browserTransport : platformTransport, {
        connectMs: CONNECT_TIMEOUT_MS,
        receiveMs: RECEIVE_TIMEOUT_MS,
      }),
      validateStatus: isSuccessStatus,
      // No back end of this app reads an XSRF cookie; in a browser, axios would
      // otherwise hold every same-origin request back for an asynchronous
      // cookie-store read, which waits behind whatever the page is running.
      withXSRFToken: false,
    });
    // The default headers are the ones above only.
    client.defaults.headers.common = {};
    install(client, chain);
    return Object.assign(client, { interceptorChain: chain as readonly HttpInterceptor[] });
  }
}
