import { JsonReader } from '@/extensions/json_reader';

/** The name and e-mail that the social network tells of a user; each may be absent. */
export class FacebookUser {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): FacebookUser {
    const r = JsonReader.of(json, path);
    return new FacebookUser(r.string('first_name'), r.string('last_name'), r.string('email'));
  }
}
