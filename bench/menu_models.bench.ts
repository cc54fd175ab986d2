/**
 * Reading the full menu into models, and cutting one category out of the
 * cached menu, each beside `JSON.parse` of the menu's text: for the seeded
 * menu and for a large menu (the seeded categories repeated under new ids),
 * where the cut's fixed cost stands beside a parse of a production menu's size. Writes its figures to `BENCH_FIGURES` for `bench/run.ts`.
 */
import { writeFileSync } from 'node:fs';

import { encodeBody, getFrame } from '../demo_backend/framing';
import { microseconds } from './median_time';
import { StoreMenuCategoryListResponse } from '@/data_layer/network/models/menu/menu_responses';
import { decodeByteToJson } from '@/data_layer/network/quellon_client';
import { fullMenuCategories, MENU_CATEGORY_IDS } from '@/test_support/menu_fixtures';
import { startStoreBackend, type StoreBackend } from '@/test_support/store_backend_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';

/** Copies of the seeded categories in the large menu. */
const LARGE_COPIES = 50;

function sync(work: () => unknown): () => undefined {
  return () => {
    work();
    return undefined;
  };
}

/** The seeded categories `copies` times, each copy under ids of its own. */
function menuCategories(copies: number): Record<string, unknown>[] {
  const seeded = fullMenuCategories('P');
  return Array.from({ length: copies }, (_, copy) =>
    seeded.map((category) => ({
      ...category,
      categoryID: Number(category.categoryID) + copy * 1000,
    })),
  ).flat();
}

async function figuresFor(backend: StoreBackend, label: string, copies: number) {
  const { bytes: body } = encodeBody(getFrame({ categories: menuCategories(copies) }), 'latin1');
  const bytes = new Uint8Array(body);
  const text = body.toString('latin1');
  const { repository } = backend;
  jest
    .spyOn(repository.quellonClient, 'getStoreFullMenu')
    .mockResolvedValue(decodeByteToJson(bytes));
  const storeNumber = TORONTO_STORE_NUMBER + copies;
  await repository.getStoreMenuCategories(storeNumber, 'P');

  const parse = await microseconds(sync(() => JSON.parse(text)));
  const read = await microseconds(
    sync(() => StoreMenuCategoryListResponse.fromJson(decodeByteToJson(bytes))),
  );
  // The last category of the menu, so that the search runs through all of them.
  const lastId = MENU_CATEGORY_IDS.desserts + (copies - 1) * 1000;
  const cut = await microseconds(() => repository.getCategoryProducts(lastId, storeNumber, 'P'));
  const products = (text.match(/"productID"/g) ?? []).length;
  const size = `${(bytes.length / 1024).toFixed(0)} KiB, ${products} products`;
  return [
    { name: `${label} menu (${size}) into models`, unit: 'µs', app: read, blank: parse },
    { name: `category cut from the cached ${label} menu`, unit: 'µs', app: cut, blank: parse },
  ];
}

jest.setTimeout(300_000);

it('measures the menu figures beside JSON.parse of the menu text', async () => {
  const backend = await startStoreBackend();
  try {
    const figures = [
      ...(await figuresFor(backend, 'seeded', 1)),
      ...(await figuresFor(backend, 'large', LARGE_COPIES)),
    ];
    if (process.env.BENCH_FIGURES)
      writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
    else console.log(figures);
  } finally {
    await backend.demo.close();
  }
});
