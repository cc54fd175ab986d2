/** The provinces the back end knows: code, full name, other accepted names and its id. */
interface Province {
  readonly code: string;
  readonly fullName: string;
  readonly id: number;
  readonly otherNames: readonly string[];
}

const PROVINCES: readonly Province[] = [
  { code: 'ON', fullName: 'Ontario', id: 6, otherNames: [] },
  { code: 'QC', fullName: 'Québec', id: 10, otherNames: ['Quebec'] },
  { code: 'AB', fullName: 'Alberta', id: 3, otherNames: [] },
  { code: 'BC', fullName: 'British Columbia', id: 2, otherNames: [] },
  { code: 'MB', fullName: 'Manitoba', id: 5, otherNames: [] },
  { code: 'NB', fullName: 'New Brunswick', id: 7, otherNames: [] },
  // Address search names it in full.
  { code: 'NL', fullName: 'Newfoundland', id: 8, otherNames: ['Newfoundland and Labrador'] },
  { code: 'NS', fullName: 'Nova Scotia', id: 9, otherNames: [] },
  { code: 'PE', fullName: 'Prince Edward Island', id: 11, otherNames: [] },
  { code: 'SK', fullName: 'Saskatchewan', id: 4, otherNames: [] },
];

/** Every accepted text (exact, letter case included) → its province. */
const BY_TEXT = new Map<string, Province>(
  PROVINCES.flatMap((p) => [p.code, p.fullName, ...p.otherNames].map((text) => [text, p])),
);
const BY_CODE = new Map<string, Province>(PROVINCES.map((p) => [p.code, p]));

/** Full name of a province for its two-letter code (exact match), else undefined. */
export function getFullProvince(code: string): string | undefined {
  return BY_CODE.get(code)?.fullName;
}

/** The two-letter code of a province given by a name or its code (exact match), else undefined. */
export function getProvinceCode(province: string): string | undefined {
  return BY_TEXT.get(province)?.code;
}

/** The back end's id of a province given by a name or its code; 0 for any other text. */
export function getProvinceId(province: string): number {
  return BY_TEXT.get(province)?.id ?? 0;
}

// Linear: six fixed character classes.
const CANADIAN_POSTAL_CODE = /^([A-Z]\d[A-Z])(\d[A-Z]\d)$/;

/**
 * A postal code as Canada Post writes it, "A1A 1A1", whether stored with or
 * without its blank or in lower case; any other text upper-cased as given.
 */
export function formatPostalCode(postalCode: string): string {
  const upper = postalCode.trim().toUpperCase();
  const parts = CANADIAN_POSTAL_CODE.exec(upper.replaceAll(' ', ''));
  return parts ? `${parts[1]} ${parts[2]}` : upper;
}

/**
 * The area line of an address or a store, one way everywhere: the city, the
 * province's two-letter code (an unknown province as given) and the postal
 * code ("Toronto, ON M5V 3L9").
 */
export function areaText(city: string, province: string, postalCode: string): string {
  return `${city}, ${getProvinceCode(province) ?? province} ${formatPostalCode(postalCode)}`;
}
