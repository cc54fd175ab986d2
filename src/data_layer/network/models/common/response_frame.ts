import { JsonReader } from '@/extensions/json_reader';
import { BusinessStatusModel } from './business_status_model';
import { ResponseHeader } from './response_header';

/** Decodes an operation's "responseContent" object. */
export type ContentDecoder<C> = (json: unknown, path: string) => C;

/** A back-end answer: header and content, each absent when the answer lacks it. */
export class ResponseFrame<C> {
  constructor(
    readonly responseHeader?: ResponseHeader,
    readonly responseContent?: C,
  ) {}
}

/**
 * The framed answer of most POST operations: {"responseHeader", "responseContent"}.
 * A wrong JSON type anywhere throws a `DecodeError`.
 */
export function decodeFramedResponse<C>(
  json: unknown,
  content: ContentDecoder<C>,
  path = '$',
): ResponseFrame<C> {
  const reader = JsonReader.of(json, path);
  return new ResponseFrame(
    reader.model('responseHeader', ResponseHeader.fromJson),
    reader.model('responseContent', content),
  );
}

/** A framed answer whose header and content must both be objects; a missing one throws. */
export function decodeRequiredFrame<C>(
  json: unknown,
  content: ContentDecoder<C>,
  path = '$',
): { responseHeader: ResponseHeader; responseContent: C } {
  const reader = JsonReader.of(json, path);
  return {
    responseHeader: reader.requiredModel('responseHeader', ResponseHeader.fromJson),
    responseContent: reader.requiredModel('responseContent', content),
  };
}

/**
 * The flat-status answer: "responseContent" carries "status", "screenMsgCode"
 * and "screenMsg" itself; it is read as a business status.
 */
export function decodeFlatStatusResponse(
  json: unknown,
  path = '$',
): ResponseFrame<BusinessStatusModel> {
  return decodeFramedResponse(json, BusinessStatusModel.fromJson, path);
}

/** A GET answer: {"response": framed answer}; a missing "response" gives an empty frame. */
export function decodeGetResponse<C>(
  json: unknown,
  content: ContentDecoder<C>,
  path = '$',
): ResponseFrame<C> {
  const reader = JsonReader.of(json, path);
  return (
    reader.model('response', (inner, at) => decodeFramedResponse(inner, content, at)) ??
    new ResponseFrame<C>()
  );
}

/** The content of an operation without payload: only its business status. */
export class StatusContent {
  constructor(readonly businessStatusModel?: BusinessStatusModel) {}

  static fromJson(json: unknown, path = '$'): StatusContent {
    return new StatusContent(BusinessStatusModel.readFrom(JsonReader.of(json, path)));
  }
}
