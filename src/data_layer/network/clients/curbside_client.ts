/** The client of the curbside-arrival service. It catches nothing: every failure fails the call. */
import { Configs, type ServiceSettings } from '@/configs/configs';
import { centsToDollars } from '@/extensions/double_extension';
import { getNotificationPermissionStatus } from '@/platform/notification_permission';
import { CurbsideRequest } from '../models/curbside/curbside_request';
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';
import { getJsonObject, integerSegment, withPath } from './outside_request';

export const CURBSIDE_API_PATH = 'v2/';
export const CURBSIDE_API_KEY_HEADER = 'x-api-key';

/** One check-in, as the order and the form give it. */
export interface CurbsideSubmission {
  checkNumber: string;
  createLocalTime: string;
  displayOrderNumber: string;
  dynamicFields: Readonly<Record<string, unknown>>;
  email: string;
  /** The order total with its tip, in cents; sent in dollars. */
  finalTotalCents: number;
  firstName: string;
  language: string;
  lastName: string;
  orderId: number;
  prePaid: boolean;
  quoteLocalTime: string;
  storeNumber: number;
}

export class CurbsideClient {
  constructor(readonly httpClient: HttpClient) {}

  /** Over a new client for the configured service, whose key goes in every request's header. */
  static create(services: ServiceSettings = Configs.of().services): CurbsideClient {
    return new CurbsideClient(
      HttpClientUtils.createHttpClient(withPath(services.curbsideBaseUrl, CURBSIDE_API_PATH), {
        [CURBSIDE_API_KEY_HEADER]: services.curbsideApiKey,
      }),
    );
  }

  async getRequest(orderId: number, storeNumber: number): Promise<CurbsideRequest> {
    const path = `request/store/${integerSegment(storeNumber, 'storeNumber')}/order/${integerSegment(orderId, 'orderId')}`;
    return CurbsideRequest.fromJson(await getJsonObject(this.httpClient, path, {}));
  }

  /** Completes once the service has taken the check-in; its answer is not read. */
  async submitRequest(submission: CurbsideSubmission): Promise<void> {
    const body = await CurbsideClient.requestBody(submission);
    await this.httpClient.post('request', body, {
      headers: { 'Content-Type': 'application/json' },
      responseType: 'arraybuffer',
    });
  }

  /** The body of a check-in, keys in the service's order. */
  static async requestBody(s: CurbsideSubmission): Promise<Record<string, unknown>> {
    const permission = await getNotificationPermissionStatus();
    if (!Number.isSafeInteger(s.finalTotalCents)) {
      throw new RangeError(`Invalid argument (finalTotalCents): ${s.finalTotalCents}`);
    }
    return {
      channel: 'app',
      pushEnabled: permission === 'granted',
      language: s.language,
      orderId: s.orderId,
      displayOrderNumber: s.displayOrderNumber,
      checkNumber: s.checkNumber,
      firstName: s.firstName,
      lastName: s.lastName,
      email: s.email,
      storeNumber: s.storeNumber,
      finalTotal: centsToDollars(s.finalTotalCents),
      createLocalTime: s.createLocalTime,
      quoteLocalTime: s.quoteLocalTime,
      prePaid: s.prePaid,
      dynamicFields: s.dynamicFields,
    };
  }
}
