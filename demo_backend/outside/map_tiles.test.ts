/*
 * Checks the drawn map at two levels. The first group calls `drawTile` directly and decodes the
 * PNG to see which colours it holds; the rest go over HTTP to a demo server started afresh for
 * each test, covering the style, the tile addresses it gives, the bounds and the faults. `tileOf`
 * turns a place into the tile numbers both levels need.
 */
import { inflateSync } from 'node:zlib';

import { startDemoServer, type DemoServer } from '../server';
import { drawTile } from './map_tiles';

let demo: DemoServer;

beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

/** The tile holding a place at zoom `z`, in the web's square projection. */
function tileOf(latitude: number, longitude: number, z: number): [number, number] {
  // At zoom 13 there are 8192 tiles a side, so longitude -73.5673 gives 106.4327 / 360 * 8192 =
  // 2421.9, column 2421. Rows count from the north.
  const n = 2 ** z;
  const phi = (latitude * Math.PI) / 180;
  return [
    Math.floor(((longitude + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n),
  ];
}

/** The colours of a PNG of the demo's own encoding (RGBA rows, no filter), as "r,g,b" texts. */
function colours(png: Buffer): Set<string> {
  const chunks: Buffer[] = [];
  // Starts past the 8-byte signature. A chunk is length, type, data and checksum, hence the step
  // of 12 plus the data's length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The width opens the header chunk's data: 8 signature bytes, 4 of length and 4 of type come
  // before it.
  const width = png.readUInt32BE(16);
  const rows = inflateSync(Buffer.concat(chunks));
  const seen = new Set<string>();
  for (let row = 0; row * (width * 4 + 1) < rows.length; row++) {
    // Each row starts with a filter byte, so at width 256 rows are 1025 bytes apart and the first
    // pixel is one byte in.
    const start = row * (width * 4 + 1) + 1;
    for (let x = 0; x < width; x++) {
      const p = start + x * 4;
      seen.add(`${rows[p]},${rows[p + 1]},${rows[p + 2]}`);
    }
  }
  return seen;
}

/**
 * These repeat the colours in map_tiles.ts and must change with them.
 */
const GROUND = '229,227,223';
const WATER = '170,211,223';
const STREET = '255,255,255';

it.each([
  { place: 'downtown Montréal', at: [45.5017, -73.5673], has: [GROUND, STREET], lacks: [] },
  { place: 'the St. Lawrence at Montréal', at: [45.47, -73.55], has: [WATER], lacks: [] },
  { place: 'Lake Ontario off Toronto', at: [43.5, -79.4], has: [WATER], lacks: [STREET, GROUND] },
  { place: 'the countryside', at: [47.5, -70.0], has: [GROUND], lacks: [STREET, WATER] },
])('draws $place with what lies there', ({ at, has, lacks }) => {
  // Zoom 14 matters: plain streets are drawn only from 13 up, so the downtown case would find no
  // street colour below that.
  const [x, y] = tileOf(at[0], at[1], 14);
  const drawn = colours(drawTile(14, x, y));
  for (const colour of has) expect(drawn).toContain(colour);
  for (const colour of lacks) expect(drawn).not.toContain(colour);
});

it('serves a style whose tiles are on its own origin, and the tiles it names', async () => {
  const style = await (await fetch(`${demo.url}/geocoder/maps/tiles/style.json`)).json();
  const [template] = style.sources.streets.tiles as string[];
  // The style takes its origin from the request's Host header, so the tiles lead back to this
  // server.
  expect(new URL(template.replace(/[{}]/g, '')).origin).toBe(new URL(demo.url).origin);
  const [x, y] = tileOf(45.5017, -73.5673, 13);
  const tile = await fetch(
    template.replace('{z}', '13').replace('{x}', `${x}`).replace('{y}', `${y}`),
  );
  expect(tile.status).toBe(200);
  expect(tile.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await tile.arrayBuffer());
  // Width and height from the PNG header.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
});

// Both paths have a tile's form, so `tile` itself refuses them: 20 is over the highest zoom, 19,
// and zoom 2 has only columns 0 to 3.
it.each([
  { what: 'a tile beyond the zoom', path: '/geocoder/maps/tiles/20/0/0.png', status: 404 },
  { what: 'a tile beyond its zoom’s grid', path: '/geocoder/maps/tiles/2/4/0.png', status: 404 },
])('answers $status for $what', async ({ path, status }) => {
  expect((await fetch(`${demo.url}${path}`)).status).toBe(status);
});

it.each(['mapStyle', 'mapTile'])('fails "%s" when a test asks', async (operation) => {
  await fetch(`${demo.url}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, kind: 'http500', times: 1 }),
  });
  const path =
    operation === 'mapStyle' ? '/geocoder/maps/tiles/style.json' : '/geocoder/maps/tiles/3/2/2.png';
  expect((await fetch(`${demo.url}${path}`)).status).toBe(500);
  // The fault was set for one use, so the same path must work again.
  expect((await fetch(`${demo.url}${path}`)).status).toBe(200);
});
