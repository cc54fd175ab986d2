/**
 * Where the demo's restaurants deliver: by the first three characters of the
 * postal code. The back end judges every address itself; what the app says
 * about an address's validity is never taken on trust.
 */
import { record, text } from './account_rules';

export interface DeliveryZone {
  storeNumber: number;
  postalPrefixes: readonly string[];
  /** Dollars, as the answers carry them. */
  deliveryFee: number;
  minDeliveryAmount: number;
  /** "Y": a smaller order is taken, with a surcharge. */
  allowMinDeliveryAmountIND: 'Y' | 'N';
  quoteTimeOffset: number;
  quotedGuaranteeIND: 'Y' | 'N';
  externalDeliveryProvider: string;
}

/**
 * One zone per fixture store, and the partner zones: Montréal's through
 * DoorDash and Uber Direct, and DoorDash zones of Toronto and Québec whose
 * stores say DoorDash is coming soon (Québec's in French only). Toronto
 * quotes 51 minutes, the instant marker.
 */
export const ZONES: readonly DeliveryZone[] = [
  {
    storeNumber: 2345,
    postalPrefixes: ['G1R', 'G1K', 'G1S', 'G1V'],
    deliveryFee: 4.99,
    minDeliveryAmount: 15,
    allowMinDeliveryAmountIND: 'N',
    quoteTimeOffset: 40,
    quotedGuaranteeIND: 'Y',
    externalDeliveryProvider: '',
  },
  {
    storeNumber: 1234,
    postalPrefixes: ['M5V', 'M5H'],
    deliveryFee: 3.99,
    minDeliveryAmount: 10,
    allowMinDeliveryAmountIND: 'Y',
    quoteTimeOffset: 51,
    quotedGuaranteeIND: 'Y',
    externalDeliveryProvider: '',
  },
  {
    storeNumber: 1234,
    postalPrefixes: ['M4Y'],
    deliveryFee: 0,
    minDeliveryAmount: 12,
    allowMinDeliveryAmountIND: 'N',
    quoteTimeOffset: 30,
    quotedGuaranteeIND: 'N',
    externalDeliveryProvider: 'DoorDash',
  },
  {
    storeNumber: 2345,
    postalPrefixes: ['G2B'],
    deliveryFee: 0,
    minDeliveryAmount: 12,
    allowMinDeliveryAmountIND: 'N',
    quoteTimeOffset: 35,
    quotedGuaranteeIND: 'N',
    externalDeliveryProvider: 'DoorDash',
  },
  {
    storeNumber: 3456,
    postalPrefixes: ['H3G'],
    deliveryFee: 0,
    minDeliveryAmount: 12,
    allowMinDeliveryAmountIND: 'N',
    quoteTimeOffset: 30,
    quotedGuaranteeIND: 'Y',
    externalDeliveryProvider: 'DoorDash',
  },
  {
    storeNumber: 3456,
    postalPrefixes: ['H2X'],
    deliveryFee: 0,
    minDeliveryAmount: 12,
    allowMinDeliveryAmountIND: 'N',
    quoteTimeOffset: 35,
    quotedGuaranteeIND: 'N',
    externalDeliveryProvider: 'UberDirect',
  },
];

/** The store that stands for "no store serves it". */
export const DEFAULT_STORE = 9999;

const POSTAL_CODE = /^[A-Z]\d[A-Z]\d[A-Z]\d$/;

/** The delivery terms of an address the request describes, judged here. */
export interface DeliveryTerms {
  storeNumber: number;
  validatedIND: 'Y' | 'N';
  deliveryEnabledIND: 'Y' | 'N';
  deliveryFee: number;
  minDeliveryAmount: number;
  allowMinDeliveryAmountIND: 'Y' | 'N';
  quoteTimeOffset: number;
  quotedGuaranteeIND: 'Y' | 'N';
  externalDeliveryProvider: string;
}

export function postalCodeOf(content: unknown): string {
  return text(record(content).postalCode).replace(/\s/g, '').toUpperCase();
}

/** Whether the request names a street, a city and a well-formed postal code. */
export function isCompleteAddress(content: unknown): boolean {
  const request = record(content);
  const number = String(request.streetNumber ?? '').trim();
  return (
    /^\d{1,8}$/.test(number) &&
    text(request.streetName).trim() !== '' &&
    text(request.cityName).trim() !== '' &&
    POSTAL_CODE.test(postalCodeOf(content))
  );
}

export function deliveryTerms(content: unknown): DeliveryTerms {
  const postalCode = postalCodeOf(content);
  const zone = isCompleteAddress(content)
    ? ZONES.find((z) => z.postalPrefixes.includes(postalCode.slice(0, 3)))
    : undefined;
  return {
    storeNumber: zone?.storeNumber ?? DEFAULT_STORE,
    validatedIND: zone ? 'Y' : 'N',
    deliveryEnabledIND: zone ? 'Y' : 'N',
    deliveryFee: zone?.deliveryFee ?? 0,
    minDeliveryAmount: zone?.minDeliveryAmount ?? 0,
    allowMinDeliveryAmountIND: zone?.allowMinDeliveryAmountIND ?? 'N',
    quoteTimeOffset: zone?.quoteTimeOffset ?? 0,
    quotedGuaranteeIND: zone?.quotedGuaranteeIND ?? 'N',
    externalDeliveryProvider: zone?.externalDeliveryProvider ?? '',
  };
}
