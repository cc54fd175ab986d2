/**
 * The demo back end's record of the analytics services' calls, which test
 * builds post to in place of the services' own delivery.
 */
import { SerialQueue } from '@/platform/serial_queue';
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
/** The longest a post waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Settles at the page's next idle moment (at the latest a second later), at
 * once where there are none: the services' own clients send off the page's
 * thread, so their record takes no time from what the page is drawing.
 */
function nextIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) =>
    requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }),
  );
}

export class AnalyticsSinkClient {
  // One post at a time, so that the record keeps the order of the calls.
  private readonly queue = new SerialQueue();

  constructor(readonly httpClient: HttpClient) {}

  static create(url: string): AnalyticsSinkClient {
    return new AnalyticsSinkClient(HttpClientUtils.createHttpClient(url));
  }

  /** Posts `call` once every call posted before it has gone and the page is idle. */
  post(call: Readonly<Record<string, unknown>>): Promise<void> {
    return this.queue.run(async () => {
      await nextIdle();
      await this.httpClient.post('', call, { headers: JSON_HEADERS, responseType: 'arraybuffer' });
    });
  }
}
