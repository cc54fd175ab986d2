/**
 * The web stand-in of the marketing cloud's SDK in test builds: the inbox of
 * a contact, read from the service the demo back end serves.
 */
import { PlatformUtils } from '@/resources/platform_utils';
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';
import { getJsonObject, queryOf, readJsonObject } from './outside_request';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export interface MarketingCloudInbox {
  messages: unknown;
  unreadCount: number;
}

export class MarketingCloudClient {
  constructor(readonly httpClient: HttpClient) {}

  static create(baseUrl: string): MarketingCloudClient {
    return new MarketingCloudClient(HttpClientUtils.createHttpClient(baseUrl));
  }

  async getInbox(contactKey: string): Promise<MarketingCloudInbox> {
    const json = await getJsonObject(
      this.httpClient,
      'inbox',
      queryOf([['contactKey', contactKey]]),
      // Messages come in the device's language.
      {
        ...JSON_HEADERS,
        'Accept-Language': PlatformUtils.getDeviceLocaleName() === 'FR' ? 'fr-CA' : 'en-CA',
      },
    );
    const unread = json.unreadCount;
    return {
      messages: json.messages ?? [],
      unreadCount: typeof unread === 'number' && Number.isFinite(unread) ? unread : 0,
    };
  }

  async markAllRead(contactKey: string): Promise<void> {
    const response = await this.httpClient.post(
      'inbox/read',
      { contactKey },
      { headers: JSON_HEADERS, responseType: 'arraybuffer' },
    );
    readJsonObject(response);
  }
}
