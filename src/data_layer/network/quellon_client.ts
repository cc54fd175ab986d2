/**
 * The client of the ordering back end: one method per operation, all built
 * from the one table below. It keeps nothing but its HTTP client and catches
 * nothing: every failure (transport, time-out, guard, a status outside
 * 200–299, an answer that cannot be read) fails the call.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';

import { PlatformUtils, type DeviceLocaleName } from '@/resources/platform_utils';
import {
  DecodeError,
  isJsonObject,
  parseJsonText,
  type JsonObject,
} from '@/extensions/json_reader';
import { checkNotNull } from './utils/argument_error';
import { latin1Text, toByteArray, utf8Text } from './utils/byte_text';
import { Configs } from '@/configs/configs';
import { HttpClientUtils, type HttpClient } from './utils/http_client_utils';

/**
 * How an answer is read: "json", UTF-8 JSON of media type "application/json";
 * "bytes", the raw bytes for the caller to decode; "decoded", Latin-1 bytes
 * decoded here by `decodeByteToJson`.
 */
export type AnswerKind = 'json' | 'bytes' | 'decoded';

/** Builds an operation's response model from its answer map. */
export type ModelDecoder<M> = (json: JsonObject, path: string) => M;

export interface OperationEntry<
  S extends boolean = boolean,
  A extends AnswerKind = AnswerKind,
  M = JsonObject,
> {
  readonly verb: 'POST' | 'GET';
  /** POST: service and operation, completed by the locale name; GET: the operation. */
  readonly path: string;
  /** Sends the bot manager's sensor text as "X-acf-sensor-data". */
  readonly sensor: S;
  readonly answer: A;
  /** The response model's decoder; without one the call completes with the answer map. */
  readonly fromJson?: ModelDecoder<M>;
}

const SENSOR = true;

function post<A extends AnswerKind, S extends boolean = false, M = JsonObject>(
  path: string,
  answer: A,
  sensor?: S,
  fromJson?: ModelDecoder<M>,
): OperationEntry<S, A, M> {
  return { verb: 'POST', path, sensor: (sensor ?? false) as S, answer, fromJson };
}

function get<A extends 'bytes' | 'decoded', M = JsonObject>(
  operation: string,
  answer: A,
  fromJson?: ModelDecoder<M>,
): OperationEntry<false, A, M> {
  return { verb: 'GET', path: operation, sensor: false, answer, fromJson };
}

/** Every back-end operation: method name, then path, answer kind and sensor header. */
export const QUELLON_OPERATIONS = {
  getSystemProperties: post('AuthenticationService/getAllSystemProperties/', 'decoded'),

  addNewAddress: post('CustomerService/addNewAddress/', 'json'),
  customerExists: post('CustomerService/customerExists/', 'json'),
  deleteCustomerAddress: post('CustomerService/deleteCustomerAddress/', 'json'),
  deleteCAACard: post('CustomerService/deleteDiscountCard/', 'json'),
  deleteAccount: post('CustomerService/deleteUserAccount/', 'json'),
  getCustomerAddressList: post('CustomerService/getCustomerAddressList/', 'bytes', SENSOR),
  getCustomerDetails: post('CustomerService/getCustomerDetails/', 'bytes'),
  getDeliveryInfo: post('CustomerService/getDeliveryInfo/', 'json'),
  login: post('CustomerService/login/', 'bytes', SENSOR),
  logout: post('CustomerService/logout/', 'json'),
  signUp: post('CustomerService/registration/', 'bytes', SENSOR),
  resetPassword: post('CustomerService/resetPassword/', 'json', SENSOR),
  saveCoupon: post('CustomerService/saveCoupon/', 'json'),
  setCAACard: post('CustomerService/setDiscountCard/', 'json'),
  updateAddress: post('CustomerService/updateCustomerAddress/', 'json'),
  updateCustomerDetails: post('CustomerService/updateCustomerDetails/', 'json'),
  updateCustomerEmail: post('CustomerService/updateCustomerEmail/', 'json'),
  updateCustomerPassword: post('CustomerService/updateCustomerPassword/', 'json'),
  validateAddress: post('CustomerService/validateAddress/', 'json'),
  validatePasswordReset: post('CustomerService/validateResetPassword/', 'json'),

  addCreditCard: post('FinanceService/addCreditCard/', 'json', SENSOR),
  addGiftCard: post('FinanceService/addGiftCard/', 'json', SENSOR),
  deleteCreditCard: post('FinanceService/deleteCreditCard/', 'json'),
  deleteGiftCard: post('FinanceService/deleteGiftCard/', 'json'),
  deleteSceneCard: post('FinanceService/deleteSceneCard/', 'json'),
  getGiftCardBalance: post('FinanceService/getGiftCardBalance/', 'json', SENSOR),
  getGiftCards: post('FinanceService/getGiftCards/', 'json', SENSOR),
  getSceneCard: post('FinanceService/getSceneCard/', 'json', SENSOR),
  getSceneCardBalance: post('FinanceService/getSceneCardBalance/', 'json', SENSOR),
  setSceneCard: post('FinanceService/setSceneCard/', 'json', SENSOR),

  getCategoryProducts: post('HierarchyService/getCategoryProducts/', 'bytes'),
  getDonations: post('HierarchyService/getDonations/', 'bytes'),
  getProductDetails: post('HierarchyService/getProductDetails/', 'bytes'),
  getRecommendedProducts: post('HierarchyService/getRecommendedProducts/', 'bytes'),
  getStoreAllProducts: post('HierarchyService/getStoreAllProducts/', 'bytes'),

  getAllCouponDetails: post('MarketingService/getAllCouponDetails/', 'bytes'),
  getBannerList: post('MarketingService/getBannerList/', 'bytes'),
  getCouponDetails: post('MarketingService/getCouponDetails/', 'bytes'),
  validateCoupon: post('MarketingService/validateCoupon/', 'bytes', SENSOR),

  addToCart: post('OrderService/addToCart/', 'bytes'),
  cancelGroupOrder: post('OrderService/cancelGroupOrderService/', 'json'),
  getCart: post('OrderService/getCart/', 'bytes'),
  getActiveGroupOrderCartTokens: post('OrderService/getGroupCarts/', 'json'),
  getGroupOrder: post('OrderService/getGroupOrder/', 'json'),
  getGroupOrderInfo: post('OrderService/getGroupOrderInfo/', 'json'),
  getOrderDetail: post('OrderService/getOrderDetail/', 'bytes'),
  getOrderHistory: post('OrderService/getOrderHistory/', 'bytes'),
  getTimeSlots: post('OrderService/getTimeSlots/', 'json'),
  initiateGroupOrder: post('OrderService/initiateGroupOrder/', 'json'),
  optimizeCart: post('OrderService/optimizeCart/', 'bytes'),
  replaceCart: post('OrderService/replaceCart/', 'bytes'),
  setOrderFeedback: post('OrderService/setOrderFeedback/', 'json'),
  setOrderName: post('OrderService/setOrderName/', 'json'),
  startGroupOrder: post('OrderService/startGroupOrderService/', 'json'),
  lockCart: post('OrderService/submitCart/', 'json'),
  submitOrder: post('OrderService/submitOrder/', 'bytes', SENSOR),
  updateCart: post('OrderService/updateCart/', 'bytes'),

  getTenderTypes: post('OrganizationService/getTenderTypes/', 'json'),

  getStoreDetails: get('getStoreDetails', 'bytes'),
  getStoreFullMenu: get('getStoreFullMenu', 'decoded'),
  getStoreList: get('getStoreList', 'decoded'),
} satisfies Record<string, OperationEntry<boolean, AnswerKind, unknown>>;

export type QuellonOperationName = keyof typeof QUELLON_OPERATIONS;

/** The request map: the wrapped request of a POST, the query parameters of a GET. */
export type RequestMap = Readonly<Record<string, unknown>>;

type AnswerOf<O> =
  O extends OperationEntry<boolean, 'bytes', unknown>
    ? Uint8Array
    : O extends OperationEntry<boolean, AnswerKind, infer M>
      ? M
      : never;

/** Headers of one call beside the client's own ("Idempotency-Key"). */
export type CallHeaders = Readonly<Record<string, string>>;

type MethodOf<O> =
  O extends OperationEntry<true, AnswerKind, unknown>
    ? (body: RequestMap, sensorData: string, headers?: CallHeaders) => Promise<AnswerOf<O>>
    : (body: RequestMap) => Promise<AnswerOf<O>>;

export type QuellonOperations = {
  readonly [K in QuellonOperationName]: MethodOf<(typeof QUELLON_OPERATIONS)[K]>;
};

const POST_PREFIX = 'Service/TARNOV3/';
const GET_PREFIX = 'APIService/';
const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
const SENSOR_HEADER = 'X-acf-sensor-data';

/** Latin-1 bytes read as text, each byte one character, then parsed as a JSON object. */
export function decodeByteToJson(bytes: ArrayLike<number>): JsonObject {
  return jsonObject(parseJsonText(latin1Text(bytes)));
}

function jsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError('the answer is not a JSON object');
  return value;
}

function withoutNullEntries(map: RequestMap): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).filter(([, value]) => value !== null && value !== undefined),
  );
}

function mediaTypeOf(response: AxiosResponse): string {
  const header = AxiosHeaders.from(response.headers as AxiosHeaders).get('Content-Type');
  return String(header ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

function readAnswer(entry: OperationEntry<boolean, AnswerKind, unknown>, response: AxiosResponse) {
  const bytes = toByteArray(response.data);
  if (entry.answer === 'bytes') return bytes;
  let map: JsonObject;
  if (entry.answer === 'decoded') map = decodeByteToJson(bytes);
  else {
    const mediaType = mediaTypeOf(response);
    if (mediaType !== 'application/json') {
      throw new DecodeError(`expected an application/json answer, found "${mediaType}"`);
    }
    map = jsonObject(parseJsonText(utf8Text(bytes)));
  }
  return entry.fromJson ? entry.fromJson(map, '$') : map;
}

/** The operation methods, which the loop at the end of this file puts on the class. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the table
export interface QuellonClient extends QuellonOperations {}

export class QuellonClient {
  static readonly decodeByteToJson = decodeByteToJson;

  /** The HTTP client given at construction, with its time-outs, headers and guard. */
  readonly httpClient: HttpClient;

  constructor(httpClient: HttpClient) {
    this.httpClient = checkNotNull(httpClient, 'httpClient');
  }

  /** A client for the ordering back end over an HTTP client of its own, so with its own guard. */
  static create(): QuellonClient {
    return new QuellonClient(HttpClientUtils.createHttpClient(Configs.of().baseUrl));
  }

  /** "FR" or "EN", asked anew at every call. */
  get deviceLocaleName(): DeviceLocaleName {
    return PlatformUtils.getDeviceLocaleName();
  }

  /** Sends one operation of the table and reads its answer as the table says. */
  async send(
    name: QuellonOperationName,
    body: RequestMap,
    sensorData?: string,
    callHeaders: CallHeaders = {},
  ): Promise<unknown> {
    const entry: OperationEntry<boolean, AnswerKind, unknown> = QUELLON_OPERATIONS[name];
    checkNotNull(body, 'body');
    if (entry.verb === 'GET') {
      const query = withoutNullEntries({ ...body, lang: this.deviceLocaleName });
      const response = await this.httpClient.get(GET_PREFIX + entry.path, {
        params: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
        responseType: 'arraybuffer',
      });
      return readAnswer(entry, response);
    }
    const headers: Record<string, string> = { ...callHeaders, 'Content-Type': JSON_CONTENT_TYPE };
    if (entry.sensor) headers[SENSOR_HEADER] = checkNotNull(sensorData, 'sensorData');
    const content = withoutNullEntries(body);
    const path = POST_PREFIX + entry.path + this.deviceLocaleName;
    const response = await this.httpClient.post(path, content, {
      headers,
      responseType: 'arraybuffer',
    });
    return readAnswer(entry, response);
  }
}

for (const name of Object.keys(QUELLON_OPERATIONS) as QuellonOperationName[]) {
  const method = {
    [name](this: QuellonClient, body: RequestMap, sensorData?: string, headers?: CallHeaders) {
      return this.send(name, body, sensorData, headers);
    },
  }[name];
  Object.defineProperty(QuellonClient.prototype, name, {
    value: method,
    writable: true,
    configurable: true,
  });
}
