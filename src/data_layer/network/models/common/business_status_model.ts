import { decode } from 'html-entities';

import { JsonReader } from '@/extensions/json_reader';
import { Result } from '@/data_layer/network/utils/result';

/** The back end's success word, compared after upper-casing and otherwise exactly. */
export function isSuccessText(text: string | undefined): boolean {
  return text?.toUpperCase() === 'SUCCESS';
}

/**
 * Screen messages come with HTML character references ("&#39;", "&amp;").
 * A text without "&" has none: the decoder and its table of names are then
 * not loaded at all.
 */
export function decodeScreenMessage(text: string | undefined): string | undefined {
  return text === undefined || !text.includes('&') ? text : decode(text, { level: 'html5' });
}

/** The business outcome inside a response content. */
export class BusinessStatusModel {
  constructor(
    readonly status?: string,
    readonly screenMsgCode?: string,
    readonly screenMsg?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): BusinessStatusModel {
    const reader = JsonReader.of(json, path);
    return new BusinessStatusModel(
      reader.string('status'),
      reader.string('screenMsgCode'),
      decodeScreenMessage(reader.string('screenMsg')),
    );
  }

  /** Reads "businessStatusModel" of a response content; absent when the key is. */
  static readFrom(content: JsonReader): BusinessStatusModel | undefined {
    return content.model('businessStatusModel', BusinessStatusModel.fromJson);
  }

  get isSuccess(): boolean {
    return isSuccessText(this.status);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, screenMsgCode: this.screenMsgCode, screenMsg: this.screenMsg };
  }
}

/**
 * The operations' rule from an answer to a `Result`: success with the payload
 * when the business status is a success, else the back end's code and text.
 * An answer without a business status is a failure without a code.
 */
export function resultFromBusinessStatus<T>(
  status: BusinessStatusModel | undefined,
  payload: () => T | undefined,
): Result<T> {
  if (!status) return Result.unknownError();
  return status.isSuccess ? Result.success(payload()) : Result.errorFromStatusModel(status);
}
