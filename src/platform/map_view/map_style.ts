/** What both engines draw the same way: the plain ground, the route's line, the style's address. */
import type { FeatureCollection, LineString } from 'geojson';

import { Configs } from '@/configs/configs';
import type { GeoBox, ScenePolyline } from './scene_types';

/** The ground shown where no tile is drawn, and the whole map when the style fails. */
export const PLAIN_GROUND = '#E5E3DF';

/** A style of the plain ground alone, for a map whose own style did not load. */
export const PLAIN_STYLE = {
  version: 8 as const,
  sources: {},
  layers: [
    { id: 'ground', type: 'background' as const, paint: { 'background-color': PLAIN_GROUND } },
  ],
};

export const ROUTE_SOURCE = 'scene-routes';
export const ROUTE_LAYER = 'scene-routes';

/** Each line's colour and width come with its feature. */
export const ROUTE_PAINT = {
  'line-color': ['get', 'color'],
  'line-width': ['get', 'width'],
} as const;

export const ROUTE_LAYOUT = { 'line-cap': 'round', 'line-join': 'round' } as const;

export const mapStyleUrl = (): string => Configs.of().services.mapStyleUrl;

export const cssArgb = (argb: number) =>
  `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`;

/** The scene's polylines as the engine's line features. */
export function routeFeatures(lines: readonly ScenePolyline[]): FeatureCollection<LineString> {
  return {
    type: 'FeatureCollection',
    features: lines.map((line) => ({
      type: 'Feature',
      properties: {
        color: cssArgb(line.color),
        // The engine's pixels are the device's; a point holds about two.
        width: line.widthInPixels / 2,
      },
      geometry: {
        type: 'LineString',
        coordinates: line.coordinates.map(({ latitude, longitude }) => [longitude, latitude]),
      },
    })),
  };
}

/** The box as west, south, east, north. */
export const boxBounds = ({ southWest, northEast }: GeoBox): [number, number, number, number] => [
  southWest.longitude,
  southWest.latitude,
  northEast.longitude,
  northEast.latitude,
];
