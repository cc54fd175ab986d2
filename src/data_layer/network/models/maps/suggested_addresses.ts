/** The address search's autocomplete answer. */
import { JsonReader } from '@/extensions/json_reader';

/**
 * The two lines of text shown for a suggestion; either may be undefined, as no default is filled
 * in.
 */
export class StructuredFormatting {
  constructor(
    readonly mainText?: string,
    readonly secondaryText?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): StructuredFormatting {
    const r = JsonReader.of(json, path);
    return new StructuredFormatting(r.text('main_text'), r.text('secondary_text'));
  }
}

/**
 * One suggested place. Its id may be absent, so check it before asking for the place's details.
 */
export class Prediction {
  constructor(
    readonly placeId?: string,
    readonly structuredFormatting?: StructuredFormatting,
  ) {}

  static fromJson(json: unknown, path = '$'): Prediction {
    const r = JsonReader.of(json, path);
    return new Prediction(
      r.text('place_id'),
      r.model('structured_formatting', StructuredFormatting.fromJson),
    );
  }
}

export class SuggestedAddresses {
  /** Absent when the answer has no "predictions" list. */
  constructor(readonly predictions?: readonly Prediction[]) {}

  /**
   * No empty list is put in for a missing one, so callers can tell an answer without "predictions"
   * from one that found nothing, which gives an empty list.
   */
  static fromJson(json: unknown, path = '$'): SuggestedAddresses {
    return new SuggestedAddresses(
      JsonReader.of(json, path).list('predictions', Prediction.fromJson),
    );
  }
}
