/** The client of the social network's user API. It catches nothing: every failure fails the call. */
import { Configs, type ServiceSettings } from '@/configs/configs';
import { FacebookUser } from '../models/facebook/facebook_user';
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';
import { getJsonObject, pathSegment, queryOf } from './outside_request';

export const FACEBOOK_USER_FIELDS = 'first_name,last_name,email';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export class FacebookClient {
  constructor(readonly httpClient: HttpClient) {}

  static create(services: ServiceSettings = Configs.of().services): FacebookClient {
    return new FacebookClient(HttpClientUtils.createHttpClient(services.facebookGraphBaseUrl));
  }

  /**
   * The user's name and e-mail, as far as the token lets the app see them.
   * The token travels in the header, out of URLs and their logs.
   */
  async getUser(accessToken: string, userId: string): Promise<FacebookUser> {
    const query = queryOf([['fields', FACEBOOK_USER_FIELDS]]);
    const path = `/${pathSegment(userId, 'userId')}`;
    const headers = { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` };
    return FacebookUser.fromJson(await getJsonObject(this.httpClient, path, query, headers));
  }
}
