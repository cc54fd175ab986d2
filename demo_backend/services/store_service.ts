import { hoursJson, storeListEntryJson, type Json } from '../../src/test_support/store_fixtures';
import {
  benchFullMenuCategory,
  FULL_MENU_HIERARCHY_ID,
  fullMenuCategories,
} from '../../src/test_support/menu_fixtures';
import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import {
  asContent,
  dateTime,
  optionalWholeNumber,
  priceType,
  wholeNumber,
  type Content,
} from '../request_checks';
import type { DemoState } from '../state';

const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** The store with its hours for `days` days from the business day under way. */
export function storeWithHours(state: DemoState, store: Json, days: number): Json {
  const plan = state.storeHours.get(Number(store.storeNumber));
  return plan ? { ...store, hours: hoursJson(state.businessDay(), days, plan) } : store;
}

/** A store the request names; an unknown one is the back end's "STOREAPI100". */
export function knownStore(state: DemoState, content: Content, key = 'storeNumber'): Json {
  const store = state.findStore(wholeNumber(content, key));
  if (!store) throw new OperationFailure('STOREAPI100', 'Store not found.');
  return store;
}

/** The store number the app browses the menu with before a store is chosen ("defaultStore"). */
export const DEFAULT_MENU_STORE = 9999;

/** A known store, or the default menu store, which has a menu but no details. */
export function menuStore(state: DemoState, content: Content): void {
  if (wholeNumber(content, 'storeNumber') === DEFAULT_MENU_STORE) return;
  knownStore(state, content);
}

/** A store's details by "storeNumber", with "numberOfStoreHours" days of hours (1 when absent). */
const getStoreDetails: OperationDef = {
  method: 'GET',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    const query = asContent(content);
    const store = knownStore(state, query);
    if (state.failingStoreDetails.has(Number(store.storeNumber))) return { httpStatus: 500 };
    const days = optionalWholeNumber(query, 'numberOfStoreHours') ?? 1;
    if (days < 1 || days > 31) {
      throw new OperationFailure('STOREAPI101', 'numberOfStoreHours must be 1 to 31.');
    }
    return { content: storeWithHours(state, store, days) };
  },
};

function corner(query: Content, key: string): [number, number] {
  const match = typeof query[key] === 'string' ? COORDINATES.exec(query[key]) : null;
  if (!match) throw new OperationFailure('STOREAPI200', `"${key}" must be "latitude,longitude".`);
  return [Number(match[1]), Number(match[2])];
}

/** The stores inside the box from the north-west corner "from" to the south-east corner "to". */
const getStoreList: OperationDef = {
  method: 'GET',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    const query = asContent(content);
    const [north, west] = corner(query, 'from');
    const [south, east] = corner(query, 'to');
    if (north < south || east < west) {
      throw new OperationFailure('STOREAPI200', 'The search box is upside down.');
    }
    const inside = state.stores.filter((store) => {
      const [latitude, longitude] = state.storeLocation(store);
      return latitude <= north && latitude >= south && longitude >= west && longitude <= east;
    });
    return {
      // The back end's own distances are rough; the app measures its own.
      content: {
        storeModel: inside.map((store) =>
          storeListEntryJson({ ...storeWithHours(state, store, 1), distance: 1 }),
        ),
      },
    };
  },
};

/** A store's full menu of the app's hierarchy, in the price list asked for. */
const getStoreFullMenu: OperationDef = {
  method: 'GET',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    const query = asContent(content);
    menuStore(state, query);
    if (wholeNumber(query, 'hierarchyID') !== FULL_MENU_HIERARCHY_ID) {
      throw new OperationFailure('MENU100', 'No menu for this hierarchy.');
    }
    dateTime(query, 'orderTime');
    const prices = priceType(query, true);
    const categories = fullMenuCategories(prices);
    if (state.benchMenuProducts > 0)
      categories.push(benchFullMenuCategory(state.benchMenuProducts, prices));
    return { content: { categories } };
  },
};

/** The store operations, GET under "APIService/". */
export const storeService: ServiceModule = {
  getStoreDetails,
  getStoreFullMenu,
  getStoreList,
};
