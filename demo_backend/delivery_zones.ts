/**
 * Where the demo's restaurants deliver: by the first three characters of the
 * postal code. The back end judges every address itself; what the app says
 * about an address's validity is never taken on trust.
 */
import { record, text } from './account_rules';

interface DeliveryZone {
  storeNumber: number;
  postalPrefixes: readonly string[];
  deliveryFee: number;
  minDeliveryAmount: number;
  quoteTimeOffset: number;
  externalDeliveryProvider: string;
}

const ZONES: readonly DeliveryZone[] = [
  {
    storeNumber: 2345,
    postalPrefixes: ['G1R', 'G1K', 'G1S', 'G1V'],
    deliveryFee: 4.99,
    minDeliveryAmount: 15,
    quoteTimeOffset: 40,
    externalDeliveryProvider: '',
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
  allowMinDeliveryAmountIND: 'N';
  quoteTimeOffset: number;
  quotedGuaranteeIND: 'N';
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
    allowMinDeliveryAmountIND: 'N',
    quoteTimeOffset: zone?.quoteTimeOffset ?? 0,
    quotedGuaranteeIND: 'N',
    externalDeliveryProvider: zone?.externalDeliveryProvider ?? '',
  };
}
