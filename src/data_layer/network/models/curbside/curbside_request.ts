import { copyJsonObject, JsonReader } from '@/extensions/json_reader';

/** The curbside service's record of an order's check-in. */
export class CurbsideRequest {
  constructor(
    /** The values the guest entered, by field key. */
    readonly dynamicFields: Readonly<Record<string, unknown>> = {},
    /** A message of the restaurant for the guest. */
    readonly notificationText: string = '',
  ) {}

  static fromJson(json: unknown, path = '$'): CurbsideRequest {
    const r = JsonReader.of(json, path);
    return new CurbsideRequest(
      copyJsonObject(r.object('dynamicFields')?.json ?? {}),
      r.string('notificationText') ?? '',
    );
  }
}
