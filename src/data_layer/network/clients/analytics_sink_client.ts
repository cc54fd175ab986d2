/**
 * The demo back end's record of the analytics services' calls, which test
 * builds post to in place of the services' own delivery.
 */
import { SerialQueue } from '@/platform/serial_queue';
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export class AnalyticsSinkClient {
  // One post at a time, so that the record keeps the order of the calls.
  private readonly queue = new SerialQueue();

  constructor(readonly httpClient: HttpClient) {}

  static create(url: string): AnalyticsSinkClient {
    return new AnalyticsSinkClient(HttpClientUtils.createHttpClient(url));
  }

  /** Posts `call` once every call posted before it has gone. */
  post(call: Readonly<Record<string, unknown>>): Promise<void> {
    return this.queue.run(async () => {
      await this.httpClient.post('', call, { headers: JSON_HEADERS, responseType: 'arraybuffer' });
    });
  }
}
