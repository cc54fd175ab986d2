/*
 * Checks how a back-end answer is decoded and how its business status becomes a `Result`. Plain
 * objects in the three accepted shapes (framed, flat status, and framed under "response") go
 * through the decoders, and the tests look at the header, the status and the payload that come
 * out. Absent parts must come out as undefined, while a wrong JSON type must throw a
 * `DecodeError`. The last group starts from a status alone and follows it to the code, data or
 * message of the result.
 */
import { DecodeError, JsonReader } from '@/extensions/json_reader';
import { API_UNKNOWN_ERROR, ResultStatus } from '@/data_layer/network/utils/result';
import { BusinessStatusModel, resultFromBusinessStatus } from './business_status_model';
import {
  decodeFlatStatusResponse,
  decodeFramedResponse,
  decodeGetResponse,
  StatusContent,
} from './response_frame';
import { ResponseHeader } from './response_header';

/**
 * A content with one payload field beside the business status. `StatusContent` keeps the status
 * only, so it could not show that a payload survives the decoding.
 */
class CouponContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly couponCode: string | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): CouponContent {
    const reader = JsonReader.of(json, path);
    return new CouponContent(BusinessStatusModel.readFrom(reader), reader.string('couponCode'));
  }
}

/**
 * Both header fields are set, because the write-back test compares the output of `toJson` with
 * this same object.
 */
const header = { result: 'SUCCESS', responseTime: 12 };
/**
 * `s` and `screenMsg` are unknown so that a test can pass a wrong type, such as 200 as status. The
 * default message has no "&" and therefore passes through undecoded.
 */
const status = (s: unknown, screenMsg: unknown = 'ok') => ({
  status: s,
  screenMsgCode: 'CODE',
  screenMsg,
});

describe('isSuccess', () => {
  // Case is ignored but blanks count: "success " becomes "SUCCESS " and no longer equals the
  // success word. Status and header are checked together because both use the same comparison.
  it.each([
    ['success', true],
    ['Success', true],
    ['SUCCESS', true],
    ['success ', false],
    [' success', false],
    ['failure', false],
    ['', false],
    [undefined, false],
  ])('status %j is a success: %s', (text, expected) => {
    expect(new BusinessStatusModel(text).isSuccess).toBe(expected);
    expect(new ResponseHeader(text).isSuccess).toBe(expected);
  });
});

describe('framed answer', () => {
  it('reads header, business status and payload', () => {
    const frame = decodeFramedResponse(
      {
        responseHeader: header,
        responseContent: { businessStatusModel: status('Success'), couponCode: 'C1' },
      },
      CouponContent.fromJson,
    );
    expect(frame.responseHeader?.result).toBe('SUCCESS');
    expect(frame.responseHeader?.responseTime).toBe(12);
    expect(frame.responseContent?.businessStatusModel?.isSuccess).toBe(true);
    expect(frame.responseContent?.couponCode).toBe('C1');
  });

  // A missing key and an explicit null mean the same: no header, and no error.
  it.each([
    ['missing header', { responseContent: {} }],
    ['null header', { responseHeader: null, responseContent: {} }],
  ])('decodes with an absent header: %s', (_name, json) => {
    expect(decodeFramedResponse(json, StatusContent.fromJson).responseHeader).toBeUndefined();
  });

  // An empty header object is still a header, with both fields undefined; only a missing or null
  // one makes `responseHeader` itself undefined.
  it('decodes a content without a business status, and a header without its fields', () => {
    const frame = decodeFramedResponse(
      { responseHeader: {}, responseContent: { couponCode: 'C1' } },
      CouponContent.fromJson,
    );
    expect(frame.responseContent?.businessStatusModel).toBeUndefined();
    expect(frame.responseHeader).toEqual(new ResponseHeader(undefined, undefined));
  });

  // The wrong type sits at a different depth in these rows, from a single field up to the whole
  // answer. Several rows leave out the header or the content, which is allowed, so the error can
  // come only from the wrong type.
  it.each([
    ['a number as result', { responseHeader: { result: 1 }, responseContent: {} }],
    ['a text as response time', { responseHeader: { result: 'SUCCESS', responseTime: '12' } }],
    ['a list as header', { responseHeader: [], responseContent: {} }],
    ['a number as status', { responseContent: { businessStatusModel: status(200) } }],
    ['a list as business status', { responseContent: { businessStatusModel: [] } }],
    ['a text as content', { responseContent: 'oops' }],
    ['an HTML page', '<html>502</html>'],
  ])('fails on a wrong type: %s', (_name, json) => {
    expect(() => decodeFramedResponse(json, CouponContent.fromJson)).toThrow(DecodeError);
  });

  // Covers a numeric reference (&#39;) and named ones, including an accented letter.
  it('decodes HTML character references of the screen message', () => {
    const frame = decodeFramedResponse(
      {
        responseContent: {
          businessStatusModel: status('failure', 'Don&#39;t &amp; can&apos;t &eacute;'),
        },
      },
      StatusContent.fromJson,
    );
    expect(frame.responseContent?.businessStatusModel?.screenMsg).toBe("Don't & can't é");
  });

  // Decoding is one-way: "A &amp; B" is stored as "A & B" and written back in that form, not
  // encoded again. The header has no such step and comes back equal to its input.
  it('writes the stored values back', () => {
    const model = BusinessStatusModel.fromJson(status('success', 'A &amp; B'));
    expect(model.toJson()).toEqual({
      status: 'success',
      screenMsgCode: 'CODE',
      screenMsg: 'A & B',
    });
    expect(ResponseHeader.fromJson(header).toJson()).toEqual(header);
  });
});

describe('flat-status answer', () => {
  // The content is itself the status here, with no "businessStatusModel" key in between. The
  // message uses a hexadecimal reference, &#x27;.
  it('reads the status from the content itself, decoding the screen message too', () => {
    const frame = decodeFlatStatusResponse({
      responseHeader: header,
      responseContent: status('failure', 'Mot de passe d&#x27;essai &amp; courriel'),
    });
    expect(frame.responseContent).toEqual(
      new BusinessStatusModel('failure', 'CODE', "Mot de passe d'essai & courriel"),
    );
  });

  it('fails on a wrong type of screen message', () => {
    expect(() => decodeFlatStatusResponse({ responseContent: status('success', 3) })).toThrow(
      DecodeError,
    );
  });
});

describe('GET answer', () => {
  it('reads the framed answer under "response"', () => {
    const frame = decodeGetResponse(
      { response: { responseHeader: header, responseContent: { couponCode: 'Québec' } } },
      CouponContent.fromJson,
    );
    expect(frame.responseContent?.couponCode).toBe('Québec');
    expect(frame.responseHeader?.isSuccess).toBe(true);
  });

  // Without "response" the caller still gets a frame, so it can read both parts without checking
  // the frame first. A text under that key is an error, not an absence.
  it('gives an empty frame without "response", and fails on a wrong type', () => {
    const frame = decodeGetResponse({}, CouponContent.fromJson);
    expect([frame.responseHeader, frame.responseContent]).toEqual([undefined, undefined]);
    expect(() => decodeGetResponse({ response: 'x' }, CouponContent.fromJson)).toThrow(DecodeError);
  });
});

describe('answer to Result', () => {
  // The payload is a callback that runs only on success, which is why the error rows have no data.
  // The row with a trailing blank shows that the exact comparison also decides the result: it ends
  // as an error with the back end's code.
  it.each([
    ['success', ResultStatus.success, 'C1', undefined],
    ['failure', ResultStatus.error, undefined, 'CODE'],
    ['success ', ResultStatus.error, undefined, 'CODE'],
  ])('status %j gives %s', (text, resultStatus, data, code) => {
    const result = resultFromBusinessStatus(BusinessStatusModel.fromJson(status(text)), () => 'C1');
    expect([result.status, result.data, result.errorCode]).toEqual([resultStatus, data, code]);
  });

  // With no status there is no code or text to pass on, so the general code and an empty message
  // are used, and the payload is not asked for.
  it('gives the unknown error without a business status', () => {
    const result = resultFromBusinessStatus(undefined, () => 'C1');
    expect([result.errorCode, result.message]).toEqual([API_UNKNOWN_ERROR, '']);
  });
});
