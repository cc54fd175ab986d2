/**
 * Answer bodies as bytes and text. Latin-1 is read byte by byte (each byte is
 * the code point; a browser's "latin1" decoder is windows-1252 and differs
 * for 0x80–0x9F). UTF-8 is read with malformed sequences replaced by U+FFFD.
 */

const CHUNK = 8192;
const REPLACEMENT = 0xfffd;

/** The body of an answer as a fresh byte array, whatever form the transport gave it in. */
export function toByteArray(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) {
    return Uint8Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return Uint8Array.from(new Uint8Array(data as ArrayBuffer));
  }
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  throw new TypeError(`expected the answer as bytes, found ${typeof data}`);
}

function fromCodes(codes: ArrayLike<number>, fromCode: (...codes: number[]) => string): string {
  let text = '';
  for (let start = 0; start < codes.length; start += CHUNK) {
    // A byte array's chunk is a view, handed over as it is: no copy into a list.
    const chunk = ArrayBuffer.isView(codes)
      ? (codes as Uint8Array).subarray(start, start + CHUNK)
      : Array.prototype.slice.call(codes, start, start + CHUNK);
    text += fromCode.apply(null, chunk as unknown as number[]);
  }
  return text;
}

export function latin1Text(bytes: ArrayLike<number>): string {
  return fromCodes(bytes, String.fromCharCode);
}

export function utf8Text(bytes: ArrayLike<number>): string {
  const points: number[] = [];
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) points.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        point = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        point = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        point = byte & 0x07;
      } else points.push(REPLACEMENT);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence broke off: replace it and read this byte afresh.
      needed = seen = point = 0;
      lower = 0x80;
      upper = 0xbf;
      points.push(REPLACEMENT);
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    point = (point << 6) | (byte & 0x3f);
    if (++seen === needed) {
      points.push(point);
      needed = seen = point = 0;
    }
  }
  if (needed !== 0) points.push(REPLACEMENT);
  return fromCodes(points, String.fromCodePoint);
}
