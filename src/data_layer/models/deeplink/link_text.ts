/**
 * A link text cut into its parts, as the generic URI syntax cuts it: the
 * scheme, the authority (user information, host and port), the path, the
 * query and the fragment. One cut serves the door that decides whether a
 * link is followed and the model that reads it, so the two never read one
 * text differently.
 */

// The generic syntax's own pattern: each part ends where a delimiter of the next begins.
const URI_PARTS =
  /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#[\s\S]*)?$/;

export interface LinkParts {
  /** Lower-cased, with its colon: "https:". */
  readonly scheme: string;
  /** Whatever stands before an "@" of the authority; none without one. */
  readonly userInfo?: string;
  /** Host and port as written after any user information, lower-cased; "" without an authority. */
  readonly host: string;
  readonly path: string;
  /** The text after "?", none without a "?". */
  readonly query?: string;
}

/** The parts of `text`; none for a text without a scheme (a relative one). */
export function linkParts(text: string): LinkParts | undefined {
  const match = URI_PARTS.exec(text);
  if (!match) return undefined;
  const [, scheme, authority = '', path, query] = match;
  const at = authority.lastIndexOf('@');
  return {
    scheme: `${scheme.toLowerCase()}:`,
    userInfo: at < 0 ? undefined : authority.slice(0, at),
    host: authority.slice(at + 1).toLowerCase(),
    path,
    query,
  };
}

// A "%" that two hexadecimal digits do not follow.
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * The query's keys and values with form decoding ("+" a space, then the
 * percent-escapes; a byte sequence that is no UTF-8 reads as U+FFFD); a key
 * without "=" has the empty value and the last of a repeated key counts.
 * None for a "%" without two hexadecimal digits.
 */
export function queryValues(query: string | undefined): Map<string, string> | undefined {
  const values = new Map<string, string>();
  if (!query) return values;
  if (BAD_ESCAPE.test(query)) return undefined;
  new URLSearchParams(query).forEach((value, key) => values.set(key, value));
  return values;
}

/** The path's segments, decoded, empty ones kept; none for a bad escape. */
export function pathSegments(path: string): string[] | undefined {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '') return [];
  const segments: string[] = [];
  for (const segment of relative.split('/')) {
    if (!segment.includes('%')) {
      segments.push(segment);
      continue;
    }
    try {
      segments.push(decodeURIComponent(segment));
    } catch {
      return undefined;
    }
  }
  return segments;
}
