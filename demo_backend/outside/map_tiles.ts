/**
 * The map engine's style and its raster tiles, drawn here from a small
 * description of the seeded cities: their water and a grid of streets with
 * a few wider avenues. Nothing is fetched from elsewhere, so the maps work
 * offline.
 */
import type { IncomingMessage } from 'node:http';

import { Canvas, type Rgba } from '../cdn/png';
import { answeredByFault, logEntry, type OutsideCall, type OutsideContext } from './context';

export const MAP_STYLE_PATH = 'maps/tiles/style.json';
const TILE_PATH = /^maps\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

export const isTilePath = (path: string): boolean => TILE_PATH.test(path);

const TILE = 256;
const MAX_ZOOM = 19;

const GROUND: Rgba = [229, 227, 223, 255];
const WATER: Rgba = [170, 211, 223, 255];
const STREET: Rgba = [255, 255, 255, 255];
const AVENUE: Rgba = [252, 232, 160, 255];

type LatLng = readonly [number, number];

/** A city's streets: a grid around its centre, every fourth line an avenue. */
interface City {
  name: string;
  centre: LatLng;
  /** Half the grid's side, in degrees. */
  reach: number;
}

const CITIES: readonly City[] = [
  { name: 'Montréal', centre: [45.5, -73.57], reach: 0.09 },
  { name: 'Québec', centre: [46.81, -71.22], reach: 0.07 },
  { name: 'Toronto', centre: [43.66, -79.39], reach: 0.1 },
  { name: 'Mississauga', centre: [43.59, -79.64], reach: 0.07 },
  { name: 'Ottawa', centre: [45.42, -75.69], reach: 0.07 },
];

const STREET_STEP = { lat: 0.0045, lng: 0.006 };
const AVENUE_EVERY = 4;

/** Rivers as lines with a width in degrees; lakes as outlines. */
const RIVERS: readonly { width: number; path: readonly LatLng[] }[] = [
  {
    width: 0.016,
    path: [
      [45.4, -73.66],
      [45.45, -73.57],
      [45.49, -73.54],
      [45.53, -73.53],
      [45.6, -73.49],
    ],
  },
  {
    width: 0.02,
    path: [
      [46.72, -71.33],
      [46.8, -71.2],
      [46.84, -71.16],
      [46.9, -71.05],
    ],
  },
  {
    width: 0.008,
    path: [
      [45.38, -75.86],
      [45.43, -75.71],
      [45.47, -75.6],
    ],
  },
];

const LAKES: readonly (readonly LatLng[])[] = [
  [
    [43.555, -79.75],
    [43.62, -79.48],
    [43.638, -79.4],
    [43.64, -79.36],
    [43.67, -79.25],
    [43.72, -79.1],
    [43.3, -79.1],
    [43.3, -79.75],
  ],
];

function insidePolygon(lat: number, lng: number, outline: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [latI, lngI] = outline[i];
    const [latJ, lngJ] = outline[j];
    if (latI > lat !== latJ > lat && lng < ((lngJ - lngI) * (lat - latI)) / (latJ - latI) + lngI) {
      inside = !inside;
    }
  }
  return inside;
}

type Box = { south: number; west: number; north: number; east: number };

const overlaps = (box: Box, points: readonly LatLng[], margin: number) =>
  points.some(([lat]) => lat >= box.south - margin) &&
  points.some(([lat]) => lat <= box.north + margin) &&
  points.some(([, lng]) => lng >= box.west - margin) &&
  points.some(([, lng]) => lng <= box.east + margin);

/** Whether a point is water, for the points of `box`: only the water near it is looked at. */
function waterIn(box: Box): (lat: number, lng: number) => boolean {
  const lakes = LAKES.filter((outline) => overlaps(box, outline, 0));
  const segments = RIVERS.flatMap(({ width, path }) =>
    path
      .slice(1)
      .map((to, index) => ({ from: path[index], to, half: width / 2 }))
      .filter(({ from, to, half }) => overlaps(box, [from, to], half)),
  );
  if (lakes.length === 0 && segments.length === 0) return () => false;
  const k = Math.cos((((box.south + box.north) / 2) * Math.PI) / 180);
  return (lat, lng) =>
    lakes.some((outline) => insidePolygon(lat, lng, outline)) ||
    segments.some(({ from, to, half }) => toSegment(lat, lng, from, to, k) < half);
}

/** Distance in degrees (longitude scaled by `k`, the parallel's) from a point to a segment. */
function toSegment(lat: number, lng: number, a: LatLng, b: LatLng, k: number): number {
  const ax = a[1] * k;
  const dx = b[1] * k - ax;
  const dy = b[0] - a[0];
  const px = lng * k - ax;
  const py = lat - a[0];
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - t * dx, py - t * dy);
}

/**
 * The grid line of `step` nearest to `value` within `halfWidth` degrees,
 * as 'avenue' or 'street', or nothing.
 */
function gridLine(
  value: number,
  step: number,
  halfWidth: number,
  avenues: boolean,
  streets: boolean,
): 'avenue' | 'street' | undefined {
  const index = Math.round(value / step);
  if (Math.abs(value - index * step) > halfWidth) return undefined;
  if (index % AVENUE_EVERY === 0) return avenues ? 'avenue' : undefined;
  return streets ? 'street' : undefined;
}

const lngOf = (worldX: number) => worldX * 360 - 180;
const latOf = (worldY: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - 2 * worldY))) * 180) / Math.PI;

/** The tile (z, x, y) of the web's square projection, as a PNG. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const scale = TILE * 2 ** z;
  const lngs = Array.from({ length: TILE }, (_, px) => lngOf((x * TILE + px + 0.5) / scale));
  const lats = Array.from({ length: TILE }, (_, py) => latOf((y * TILE + py + 0.5) / scale));
  // Streets widen with the zoom: about 1.5 points at 13, capped.
  const widthPx = Math.min(14, 1.5 * 2 ** (z - 13));
  const degPerPxLng = 360 / scale;
  const box: Box = { north: lats[0], south: lats[TILE - 1], west: lngs[0], east: lngs[TILE - 1] };
  const isWater = waterIn(box);
  const cities = z >= 10 ? CITIES.filter((c) => overlaps(box, [c.centre], c.reach)) : [];
  // Streets run along parallels and meridians: each row and each column is on one or not.
  const avenueWidth = Math.max(widthPx * 1.6, 1);
  const streets = z >= 13;
  const lineOf = (value: number, step: number, degPerPx: number) =>
    gridLine(value, step, (avenueWidth * degPerPx) / 2, true, false) ??
    gridLine(value, step, (widthPx * degPerPx) / 2, false, streets);
  const rowLines = lats.map((lat, py) => {
    const degPerPxLat = Math.abs(
      (lats[Math.max(0, py - 1)] - lats[Math.min(TILE - 1, py + 1)]) / 2,
    );
    return lineOf(lat, STREET_STEP.lat, degPerPxLat);
  });
  const columnLines = lngs.map((lng) => lineOf(lng, STREET_STEP.lng, degPerPxLng));
  const canvas = new Canvas(TILE, TILE);
  for (let py = 0; py < TILE; py++) {
    const lat = lats[py];
    const rowCities = cities.filter((c) => Math.abs(lat - c.centre[0]) <= c.reach);
    for (let px = 0; px < TILE; px++) {
      const lng = lngs[px];
      let colour = isWater(lat, lng) ? WATER : GROUND;
      if (colour === GROUND && rowCities.some((c) => Math.abs(lng - c.centre[1]) <= c.reach)) {
        const along =
          rowLines[py] === 'avenue' || columnLines[px] === 'avenue'
            ? 'avenue'
            : (rowLines[py] ?? columnLines[px]);
        if (along === 'avenue') colour = AVENUE;
        else if (along === 'street') colour = STREET;
      }
      canvas.pixels.set(colour, (py * TILE + px) * 4);
    }
  }
  return canvas.png();
}

/** The style: the plain ground under the drawn tiles, at the address the page came from. */
export function mapStyle(req: IncomingMessage): unknown {
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  return {
    version: 8,
    name: 'Demo streets',
    sources: {
      streets: {
        type: 'raster',
        tiles: [`${origin}/geocoder/maps/tiles/{z}/{x}/{y}.png`],
        tileSize: TILE,
        maxzoom: MAX_ZOOM,
      },
    },
    layers: [
      { id: 'ground', type: 'background', paint: { 'background-color': 'rgb(229, 227, 223)' } },
      { id: 'streets', type: 'raster', source: 'streets' },
    ],
  };
}

export async function styleDocument(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, url } = call;
  ctx.log(logEntry('mapStyle', req, url));
  if (await answeredByFault(ctx, 'mapStyle', call)) return;
  ctx.sendJson(req, res, 200, mapStyle(req));
}

const drawn = new Map<string, Buffer>();
const KEPT_TILES = 2000;

export async function tile(ctx: OutsideContext, call: OutsideCall): Promise<void> {
  const { req, res, path } = call;
  if (await answeredByFault(ctx, 'mapTile', call)) return;
  const [z, x, y] = TILE_PATH.exec(path)!.slice(1).map(Number);
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('no such tile');
    return;
  }
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (drawn.size >= KEPT_TILES) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, png);
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
}
