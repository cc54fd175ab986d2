import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { ResponseHeader } from '../common/response_header';

/** A tender the store accepts: its id (a tender without one cannot be read) and its name. */
export class Tender {
  constructor(
    readonly tenderID: number,
    readonly tenderName: string | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): Tender {
    const r = JsonReader.of(json, path);
    return new Tender(r.requiredInt('tenderID'), r.text('tenderName'));
  }

  toJson(): JsonObject {
    return { tenderID: this.tenderID, tenderName: this.tenderName ?? null };
  }
}

/** The getTenderTypes answer: its content is the list itself; a null entry stays null. */
export class TenderTypesResponse {
  constructor(
    readonly responseHeader: ResponseHeader | undefined,
    /** None when the answer has no list. */
    readonly responseContent: readonly (Tender | null)[] | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): TenderTypesResponse {
    const r = JsonReader.of(json, path);
    return new TenderTypesResponse(
      r.model('responseHeader', ResponseHeader.fromJson),
      r.list('responseContent', (entry, at) =>
        entry === null ? null : Tender.fromJson(entry, at),
      ),
    );
  }
}
