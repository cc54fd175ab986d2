import type { Frame } from '../framing';
import type { OperationDef } from '../operation';

interface MinimalOptions {
  /** "flat" for the operations whose content carries the business status itself. */
  frame?: Frame;
  sensor?: boolean;
}

function minimal(
  method: OperationDef['method'],
  encoding: OperationDef['encoding'],
  options: MinimalOptions,
): OperationDef {
  return {
    method,
    encoding,
    frame: options.frame ?? 'framed',
    sensor: options.sensor,
    handle: () => ({}),
  };
}

/*
 * Operations whose content is not served yet: each answers a success in its
 * own verb, frame and encoding, without payload.
 */

/** A POST answered as UTF-8 JSON. */
export const minimalJson = (options: MinimalOptions = {}) => minimal('POST', 'json', options);

/** A POST answered as Latin-1 bytes. */
export const minimalLatin1 = (options: MinimalOptions = {}) => minimal('POST', 'latin1', options);

/** A GET answered as Latin-1 bytes under "response". */
export const minimalGet = () => minimal('GET', 'latin1', {});

export const FLAT: MinimalOptions = { frame: 'flat' };
export const SENSOR: MinimalOptions = { sensor: true };
