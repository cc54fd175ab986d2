import { Configs } from '@/configs/configs';

/**
 * A query value with every character that could change the query encoded;
 * "," and ":" stay as they are, as the map services write them.
 */
function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/gi, ',').replace(/%3A/gi, ':');
}

function query(parts: readonly (readonly [string, string])[]): string {
  return parts.map(([name, value]) => `${name}=${queryValue(value)}`).join('&');
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path}`;
}

export class MapUtils {
  /** A 102 × 123 road map picture centred on the address, with a marker on it. */
  static getStaticMapUri(address: string): string {
    const { mapsBaseUrl, mapsApiKey } = Configs.of().services;
    return `${joinUrl(mapsBaseUrl, 'maps/api/staticmap')}?${query([
      ['center', address],
      ['zoom', '15'],
      ['size', '102x123'],
      ['maptype', 'roadmap'],
      ['markers', `size:mid|color:red|label:|${address}`],
      ['key', mapsApiKey],
    ])}`;
  }

  /** The map website's search page for a point, each coordinate in its shortest decimal text. */
  static getMapWebsiteUrlForPoint(latitude: number, longitude: number): string {
    const base = joinUrl(Configs.of().services.mapsWebsiteUrl, 'maps/search/');
    return `${base}?api=1&query=${String(latitude)},${String(longitude)}`;
  }

  /** The map website's search page for the address. */
  static getMapWebsiteUrl(address: string): string {
    const base = joinUrl(Configs.of().services.mapsWebsiteUrl, 'maps/search/');
    return `${base}?api=1&query=${encodeURIComponent(address)}`;
  }
}
