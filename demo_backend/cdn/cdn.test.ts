/*
 * Fetches pictures over HTTP from a running demo server and checks the status and pixels that come
 * back. Each test gets its own server, held in `demo`. `layerFiles` turns the builder fixtures
 * into file names to request, and `readPng` decodes just enough of an answer to judge size and
 * transparency. The last test asks the service API whether it points the app at this same server.
 */
import { inflateSync } from 'node:zlib';

import { builderBurgerJson, hotDogJson } from '../../src/test_support/builder_fixtures';
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;

beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

const get = (path: string) => fetch(demo.url + path);

/** Width, height and whether any pixel is see-through, from a PNG of the demo. */
function readPng(bytes: Buffer): { width: number; height: number; transparent: boolean } {
  // The 8-byte signature and IHDR's 4-byte length and 4-byte type come first, which puts the width
  // at byte 16.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // A chunk's length stands in the 4 bytes before its type. Reading one IDAT matches `Canvas.png`,
  // which writes the whole image into one.
  const idat = bytes.indexOf('IDAT');
  const length = bytes.readUInt32BE(idat - 4);
  const rows = inflateSync(bytes.subarray(idat + 4, idat + 4 + length));
  let transparent = false;
  for (let i = 0; i < rows.length && !transparent; i++) {
    // At width 400 a row has 1601 bytes: the filter byte in column 0, then RGBA with alpha in
    // columns 4, 8 and so on to 1600. Bytes can be read as alpha directly only because the rows
    // use filter 0.
    if ((i % (width * 4 + 1)) % 4 === 0 && i % (width * 4 + 1) !== 0) transparent = rows[i] === 0;
  }
  return { width, height, transparent };
}

/** Every layer file the builder fixtures name, crowns and heels for buns. */
function layerFiles(product: Record<string, unknown>): string[] {
  const files = [`${String(product.sku)}.png`];
  for (const group of (product.configurations ?? []) as Record<string, unknown>[]) {
    for (const option of (group.values ?? []) as Record<string, unknown>[]) {
      // An option with configurations of its own adds only their files: `slice(1)` drops the
      // option's own picture, which the recursive call puts first.
      if (group.type === 'bun')
        files.push(`${String(option.sku)}_crown.png`, `${String(option.sku)}_heel.png`);
      else if (option.configurations) files.push(...layerFiles(option).slice(1));
      else files.push(`${String(option.sku)}.png`);
    }
  }
  return files;
}

describe('the demo picture network', () => {
  it('draws a transparent picture for every layer of the builder items but the pickles', async () => {
    const files = [...layerFiles(builderBurgerJson()), ...layerFiles(hotDogJson())];
    const missing: string[] = [];
    for (const file of files) {
      const response = await get(
        `/cdn/web/burgerElements/${encodeURIComponent(file)}?impolicy=imgopt`,
      );
      if (response.status === 404) {
        missing.push(file);
        continue;
      }
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = readPng(Buffer.from(await response.arrayBuffer()));
      expect(png).toMatchObject({ width: 400, transparent: true });
    }
    // The comparison is exact, so a second missing file, or PICKLES.png requested twice, fails
    // too.
    expect(missing).toEqual(['PICKLES.png']);
  });

  // Escaped as %2F, the slashes keep the first path a single segment, so it reaches the layer
  // lookup as ../../package.json.
  it.each(['/cdn/web/burgerElements/..%2F..%2Fpackage.json', '/cdn/web/other/BACON.png', '/cdn/x'])(
    'finds nothing at %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  // The name %E0%A4%A does not decode and must end as a 404, not an exception. SKU9102, 102 and
  // halal are well formed but listed in `MISSING`.
  it.each([
    ['/cdn/web/1024x768/BRG1001.jpg?impolicy=imgopt&imwidth=320', 200],
    ['/cdn/web/1024x768/combo_BRG1001_fr.jpg', 200],
    ['/cdn/web/1024x768/category/10.jpg', 200],
    ['/cdn/web/1024x768/subcategories/201_en.jpg', 200],
    ['/cdn/nutrition/fr/sp.png', 200],
    ['/cdn/banners/fr/promo/summer.png', 200],
    ['/cdn/app/1024x768/SKU410.jpg', 200],
    ['/cdn/app/1024x768/SKU9102.jpg', 404],
    ['/cdn/web/1024x768/subcategories/102_fr.jpg', 404],
    ['/cdn/nutrition/en/halal.png', 404],
    ['/cdn/nutrition/en/..%2Fv.png', 404],
    ['/cdn/amenities/free%20wi-fi.png', 200],
    ['/cdn/amenities/drive-thru.png?w=52', 200],
    ['/cdn/amenities/free wi-fi/x.png', 404],
    ['/cdn/amenities/%E0%A4%A.png', 404],
    ['/cdn/amenities/valet.png', 404],
    ['/cdn/confirmation/delivery_en.png?impolicy=imgopt&imwidth=450', 200],
    ['/cdn/confirmation/pickup_fr.png', 200],
    ['/cdn/confirmation/curbside_en.png', 404],
  ])('draws the menu picture %s or answers %p', async (path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    if (status === 200)
      expect(readPng(Buffer.from(await response.arrayBuffer())).width).toBeGreaterThan(0);
  });

  it('names itself in the system properties, on the origin asked', async () => {
    const response = await fetch(
      `${demo.url}/VelmorAPI/Service/TARNOV3/AuthenticationService/getAllSystemProperties/EN`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          requestHeader: { caller: 'ReactNative' },
          requestContent: { '@class': 'string' },
        }),
      },
    );
    // Latin-1 gives one character per byte, so decoding cannot fail, and the ASCII values compared
    // below read the same.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    const pairs = (
      JSON.parse(text) as {
        responseContent: { namePropertyModel: { name: string; value: unknown }[] };
      }
    ).responseContent.namePropertyModel;
    const value = (name: string) => pairs.find((pair) => pair.name === name)?.value;
    expect(value('cdnURL')).toBe(`${demo.url}/cdn/web/`);
    expect(value('defaultStore')).toBe(9999);
  });
});
