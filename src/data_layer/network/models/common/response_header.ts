/*
 * Decodes and writes the header of an answer; its success follows the same text comparison as a
 * business status, so an absent `result` counts as no success.
 */
import { JsonReader } from '@/extensions/json_reader';
import { isSuccessText } from './business_status_model';

/** The technical outcome of a back-end answer. */
export class ResponseHeader {
  constructor(
    readonly result?: string,
    readonly responseTime?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): ResponseHeader {
    const reader = JsonReader.of(json, path);
    // A response time sent as text, such as "12", throws instead of being converted.
    return new ResponseHeader(reader.string('result'), reader.strictNumber('responseTime'));
  }

  get isSuccess(): boolean {
    return isSuccessText(this.result);
  }

  toJson(): Record<string, unknown> {
    return { result: this.result, responseTime: this.responseTime };
  }
}
