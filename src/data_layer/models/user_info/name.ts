/*
 * Reads a name from a reply's JSON into a readonly object and writes it back, with each part
 * optional.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** The name object of the login, sign-up and customer-details replies. */
export class Name {
  constructor(
    readonly title?: string,
    readonly first?: string,
    readonly last?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): Name {
    const r = JsonReader.of(json, path);
    return new Name(r.string('title'), r.string('first'), r.string('last'));
  }

  toJson(): JsonObject {
    // Null keeps the key in the output, where JSON.stringify would drop undefined.
    return { title: this.title ?? null, first: this.first ?? null, last: this.last ?? null };
  }
}
