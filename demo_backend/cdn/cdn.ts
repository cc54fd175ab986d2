/**
 * The demo's picture network under "/cdn/": the builder layers it draws
 * ("…/burgerElements/<file>") and the menu's pictures; any other picture is
 * not found. Width and policy parameters are ignored. The system
 * properties name it in place of the brand's network, on the origin asked.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { burgerElementPicture } from './burger_elements';
import { amenityIcon, menuPicture } from './menu_pictures';

export const CDN_PREFIX = '/cdn/';
/** The brand network's address in the seeded properties. */
const BRAND_CDN = 'https://cdn.dizoviv.example/';
const BURGER_ELEMENT = /^\/cdn\/[a-z]+\/burgerElements\/([^/]+)$/;
const AMENITY = /^\/cdn\/amenities\/([^/]+)\.png$/;

/** The seeded property value with the brand network moved to the demo's own. */
export function demoCdnValue(value: string, headers: IncomingHttpHeaders): string {
  if (!value.startsWith(BRAND_CDN) || !headers.host) return value;
  return `http://${headers.host}${CDN_PREFIX}${value.slice(BRAND_CDN.length)}`;
}

/** A decoded path segment; undefined when it does not decode. */
function segment(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

/** Answers a picture path; false when the path is not the network's. */
export function serveCdn(path: string, req: IncomingMessage, res: ServerResponse): boolean {
  if (!path.startsWith(CDN_PREFIX)) return false;
  const match = BURGER_ELEMENT.exec(path);
  const amenity = AMENITY.exec(path);
  const file = match ? segment(match[1]) : undefined;
  const png = amenity
    ? amenityIcon(segment(amenity[1]))
    : file === undefined
      ? menuPicture(path.slice(CDN_PREFIX.length))
      : burgerElementPicture(file);
  if (!png) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('no such picture');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
}
