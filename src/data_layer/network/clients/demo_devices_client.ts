/**
 * The demo back end's stand-ins for the checkout's devices, in test builds
 * beside it: the wallet's single-use tokens and the fraud-data collector.
 */
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';
import { readJsonObject } from './outside_request';
import { DecodeError } from '@/extensions/json_reader';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export interface FraudDataCollection {
  sessionId: string;
  merchantID: number;
  brandCode: string;
}

export class DemoDevicesClient {
  constructor(readonly httpClient: HttpClient) {}

  static create(baseUrl: string): DemoDevicesClient {
    return new DemoDevicesClient(HttpClientUtils.createHttpClient(baseUrl));
  }

  /** A token for one wallet payment of that amount on that network. */
  async walletToken(amountCents: number, network: string): Promise<string> {
    const json = await this.post('wallet/token', { amountCents, network });
    if (typeof json.token !== 'string') throw new DecodeError('the answer has no token');
    return json.token;
  }

  async collectFraudData(collection: FraudDataCollection): Promise<void> {
    await this.post('fraud-data', { ...collection });
  }

  private async post(path: string, body: Record<string, unknown>) {
    const response = await this.httpClient.post(path, body, {
      headers: JSON_HEADERS,
      responseType: 'arraybuffer',
    });
    return readJsonObject(response);
  }
}
