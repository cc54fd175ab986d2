/*
 * Store records as the back end sends them: accented names, numbers mixed
 * with number texts, both tax shapes and custom fields. Plain data with no
 * app imports, so the demo back end can serve them too.
 */

export type Json = Record<string, unknown>;

export interface ServiceHoursJson {
  open: string | null;
  close: string | null;
  available: boolean;
}

/** Hours of one day per service; a service left out is missing from the day record. */
export interface DayHoursPlan {
  store?: ServiceHoursJson;
  delivery?: ServiceHoursJson;
  pickup?: ServiceHoursJson;
  drivethru?: ServiceHoursJson;
}

export function hoursOf(open: string, close: string, available = true): ServiceHoursJson {
  return { open, close, available };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One day record: "date" and the planned services. */
export function dayHoursJson(date: Date, plan: DayHoursPlan): Json {
  return { date: dayText(date), ...plan };
}

/** `days` day records from `firstDay` on, each following the plan. */
export function hoursJson(firstDay: Date, days: number, plan: DayHoursPlan): Json[] {
  return Array.from({ length: days }, (_, offset) =>
    dayHoursJson(
      new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + offset),
      plan,
    ),
  );
}

/** Toronto: open past midnight, curbside and drive-thru, one tax given as a single object. */
export const TORONTO_STORE_NUMBER = 1234;
/** Québec: in the restaurant only, French texts, two taxes given as a list. */
export const QUEBEC_STORE_NUMBER = 2345;
/** Montréal: open around the clock. */
export const MONTREAL_STORE_NUMBER = 3456;

export const torontoHours: DayHoursPlan = {
  store: hoursOf('10:00', '02:00'),
  delivery: hoursOf('11:00', '23:00'),
  pickup: hoursOf('10:30', '02:00'),
  drivethru: hoursOf('07:00', '01:00'),
};

export const quebecHours: DayHoursPlan = {
  store: hoursOf('07:00', '22:00'),
  delivery: hoursOf('11:00', '21:00', false),
  pickup: hoursOf('07:00', '22:00'),
};

export const montrealHours: DayHoursPlan = {
  store: hoursOf('04:15', '04:00'),
  delivery: hoursOf('04:15', '04:00'),
  pickup: hoursOf('04:15', '04:00'),
  drivethru: hoursOf('04:15', '04:00'),
};

/** Each fixture store's hours plan, for the days the back end is asked for. */
export const STORE_HOUR_PLANS: Readonly<Record<number, DayHoursPlan>> = {
  [TORONTO_STORE_NUMBER]: torontoHours,
  [QUEBEC_STORE_NUMBER]: quebecHours,
  [MONTREAL_STORE_NUMBER]: montrealHours,
  1301: torontoHours,
  1302: torontoHours,
  1303: torontoHours,
  1304: torontoHours,
  1305: torontoHours,
  9001: quebecHours,
  9002: quebecHours,
  9003: quebecHours,
};

/** The "responseContent" of a store-details answer for each fixture store. */
export function storeDetailsContents(firstDay: Date, days = 3): Json[] {
  return [
    {
      storeNumber: String(TORONTO_STORE_NUMBER),
      storeName: 'Queen West',
      unit: '',
      streetNumber: 512,
      street: 'Queen St W',
      city: 'Toronto',
      province: 'ON',
      postalCode: 'M5V 2B3',
      phoneNumber: '4165550123',
      deliveryFeeProductID: 9001,
      surchargeProductID: '9002',
      deliveryMinutes: 35,
      pickUpMinutes: '15',
      latitude: '43.6487',
      longitude: -79.3964,
      minPickupAmount: '10.00',
      taxDefaultPercentage: 13,
      pickUpEnabledIND: 'Y',
      thirdPartyDispatchIND: 'Y',
      thirdPartyDispatchMapIND: 'N',
      allowMinPickupAmountIND: 'Y',
      allowMinDeliveryAmountIND: 'N',
      driveThruOfferedIND: 'Y',
      customFields: [
        { name: 'CurbsideEnabled', value: 'Y' },
        { name: 'enhancedCurbsideV2', value: 'Y' },
        { name: 'KDSenabled', value: 'Y' },
        { name: 'posType', value: 'Simphony' },
        { name: 'doordashComingSoonEN', value: 'DoorDash delivery is coming soon' },
      ],
      hours: hoursJson(firstDay, days, torontoHours),
      taxModelList: [{ tax: { taxID: 1, taxName: 'HST', taxDefaultPercentage: 13, taxAmount: 0 } }],
      distance: 0,
      deliveryFlatAmount: 4.99,
      minDeliveryAmount: '15.00',
      extraServiceMinSurgeChargeID: 9003,
      extraServiceFeeMinAmount: 2.5,
      extraServiceFeeValue: 5,
      extraServiceType: 'Percent',
      storeStatus: 'Y',
    },
    {
      storeNumber: QUEBEC_STORE_NUMBER,
      storeName: 'Québec Saint-Jean',
      unit: '2',
      streetNumber: '1040',
      street: 'Rue Saint-Jean',
      city: 'Québec',
      province: 'QC',
      postalCode: 'G1R 1R5',
      phoneNumber: '4185550199',
      deliveryFeeProductID: '9001',
      latitude: 46.8123,
      longitude: '-71.2145',
      minPickupAmount: 8.5,
      taxDefaultPercentage: '14.975',
      pickUpEnabledIND: 'Y',
      allowMinPickupAmountIND: 'N',
      allowMinDeliveryAmountIND: 'Y',
      driveThruOfferedIND: 'N',
      customFields: [
        { name: 'InRestaurant', value: 'Y' },
        { name: 'Frictionless', value: 'y' },
        { name: 'posType', value: 'micros' },
        { name: 'qrKioskPickupInstructionsFR', value: 'Récupérez votre commande au comptoir' },
        { name: 'doordashComingSoonFR', value: 'Bientôt sur DoorDash à Québec' },
      ],
      hours: hoursJson(firstDay, days, quebecHours),
      taxModelList: [
        {
          tax: [
            { taxID: 2, taxName: 'TPS', taxDefaultPercentage: 5, taxAmount: '0.00' },
            { taxID: 3, taxName: 'TVQ', taxDefaultPercentage: '9.975', taxAmount: 0 },
          ],
        },
      ],
      deliveryFlatAmount: '3.49',
      extraServiceFeeMinAmount: '1.00',
      extraServiceFeeValue: 1.5,
      extraServiceType: 'dollar',
      storeStatus: 'Y',
    },
    {
      storeNumber: String(MONTREAL_STORE_NUMBER),
      storeName: 'Montréal Sainte-Catherine',
      unit: '',
      streetNumber: '1500',
      street: 'Rue Sainte-Catherine O',
      city: 'Montréal',
      province: 'QC',
      postalCode: 'H3G 1S8',
      phoneNumber: '5145550142',
      latitude: '45.4972',
      longitude: '-73.5790',
      taxDefaultPercentage: 14.975,
      pickUpEnabledIND: 'Y',
      driveThruOfferedIND: 'Y',
      customFields: [{ name: 'PickupLane', value: 'Y' }],
      hours: hoursJson(firstDay, days, montrealHours),
      taxModelList: [{ tax: null }],
      storeStatus: 'N',
    },
  ];
}

/** Radius of the sphere on which the app measures store distances, in metres. */
const EARTH_RADIUS_METRES = 6_378_137;

export interface LatLongJson {
  latitude: number;
  longitude: number;
}

/**
 * The point `northMetres` north (along the meridian) or `eastMetres` east
 * (along the great circle through the point, due east) of `from`, so that the
 * haversine distance from `from` is exactly that many metres.
 */
export function offsetFrom(from: LatLongJson, northMetres: number, eastMetres = 0): LatLongJson {
  const latitude = from.latitude + ((northMetres / EARTH_RADIUS_METRES) * 180) / Math.PI;
  const phi = (from.latitude * Math.PI) / 180;
  const halfAngle = Math.asin(
    Math.sin(Math.abs(eastMetres) / (2 * EARTH_RADIUS_METRES)) / Math.cos(phi),
  );
  const longitude = from.longitude + (Math.sign(eastMetres) * 2 * halfAngle * 180) / Math.PI;
  return { latitude, longitude };
}

/** The Toronto test point: 1200 m due north of the Queen West store. */
export const TORONTO_TEST_POINT: LatLongJson = offsetFrom(
  { latitude: 43.6487, longitude: -79.3964 },
  1200,
);

/** The stores around the Toronto test point, besides Queen West (1200 m south of it). */
export const TORONTO_AREA_STORES = {
  /** 300 m east, pickup-enabled: the nearest enabled store. */
  spadina: 1301,
  /** 5 km north, pickup-enabled. */
  eglinton: 1302,
  /** 150 m south, not pickup-enabled. */
  cityHall: 1303,
  /** 2 km west, pickup-enabled, closed ("storeStatus" "N"). */
  dundas: 1304,
  /** 3 km east, pickup-enabled, its latitude sent as "abc". */
  distillery: 1305,
} as const;

/** The stores of the "testLocations" property, in its order. */
export const TEST_STORE_NUMBERS = [9001, 9002, 9003] as const;

/** A store record like Queen West's, at another place under another number and name. */
function storeLike(template: Json, fields: Json): Json {
  return { ...template, deliveryFeeProductID: 9001, surchargeProductID: 9002, ...fields };
}

/** The "responseContent" of the stores around the Toronto test point. */
export function torontoAreaStoreContents(firstDay: Date, days = 3): Json[] {
  const [queenWest] = storeDetailsContents(firstDay, days);
  const at = (north: number, east = 0) => offsetFrom(TORONTO_TEST_POINT, north, east);
  const stores = TORONTO_AREA_STORES;
  return [
    storeLike(queenWest, {
      storeNumber: stores.spadina,
      storeName: 'Spadina',
      streetNumber: '300',
      street: 'Spadina Ave',
      ...at(0, 300),
    }),
    storeLike(queenWest, {
      storeNumber: String(stores.eglinton),
      storeName: 'Yonge & Eglinton',
      streetNumber: 2300,
      street: 'Yonge St',
      postalCode: 'M4P 1E4',
      ...at(5000),
    }),
    storeLike(queenWest, {
      storeNumber: stores.cityHall,
      storeName: 'Hôtel de ville',
      streetNumber: '100',
      street: 'Queen St W',
      pickUpEnabledIND: 'N',
      ...at(-150),
    }),
    storeLike(queenWest, {
      storeNumber: stores.dundas,
      storeName: 'Dundas West',
      streetNumber: '1600',
      street: 'Dundas St W',
      storeStatus: 'N',
      ...at(0, -2000),
    }),
    storeLike(queenWest, {
      storeNumber: stores.distillery,
      storeName: 'Distillery',
      streetNumber: '55',
      street: 'Mill St',
      ...at(0, 3000),
      latitude: 'abc',
    }),
  ];
}

/** Where the Distillery store really is; its record names no latitude. */
export const DISTILLERY_LOCATION: LatLongJson = offsetFrom(TORONTO_TEST_POINT, 0, 3000);

/** The test stores of "testLocations": Montréal, Québec and Lévis. */
export function testStoreContents(firstDay: Date, days = 3): Json[] {
  const [, quebec] = storeDetailsContents(firstDay, days);
  const [montreal, quebecCity, levis] = TEST_STORE_NUMBERS;
  return [
    storeLike(quebec, {
      storeNumber: montreal,
      storeName: 'Test Montréal',
      city: 'Montréal',
      postalCode: 'H2X 1Y4',
      latitude: 45.5088,
      longitude: -73.5617,
    }),
    storeLike(quebec, {
      storeNumber: String(quebecCity),
      storeName: 'Test Québec',
      latitude: '46.8139',
      longitude: -71.208,
    }),
    storeLike(quebec, {
      storeNumber: levis,
      storeName: 'Test Lévis',
      city: 'Lévis',
      postalCode: 'G6V 6N9',
      latitude: 46.8033,
      longitude: '-71.1779',
    }),
  ];
}

/** Every store the demo back end knows. */
export function demoStoreContents(firstDay: Date, days = 3): Json[] {
  return [
    ...storeDetailsContents(firstDay, days),
    ...torontoAreaStoreContents(firstDay, days),
    ...testStoreContents(firstDay, days),
  ];
}

const SUCCESS_STATUS: Json = { status: 'SUCCESS', screenMsgCode: null, screenMsg: null };
const SUCCESS_HEADER: Json = { result: 'SUCCESS', responseTime: 42 };

/** A store-details GET answer around one content. */
export function storeDetailsReplyJson(content: Json): Json {
  return {
    response: {
      responseHeader: SUCCESS_HEADER,
      responseContent: { businessStatusModel: SUCCESS_STATUS, ...content },
    },
  };
}

/** The keys of a store-list entry, in the order the back end sends them. */
export const STORE_LIST_ENTRY_KEYS = [
  'storeNumber',
  'storeName',
  'latitude',
  'longitude',
  'distance',
  'eCommOnly',
  'streetNumber',
  'street',
  'city',
  'province',
  'postalCode',
  'phoneNumber',
  'hours',
  'pickUpEnabledIND',
];

/** The store-list entry of a store-details content. */
export function storeListEntryJson(content: Json): Json {
  return Object.fromEntries(
    STORE_LIST_ENTRY_KEYS.filter((key) => key in content).map((key) => [key, content[key]]),
  );
}

/** A store-list GET answer around the entries. */
export function storeListReplyJson(entries: Json[]): Json {
  return {
    response: {
      responseHeader: SUCCESS_HEADER,
      responseContent: { businessStatusModel: SUCCESS_STATUS, storeModel: entries },
    },
  };
}
