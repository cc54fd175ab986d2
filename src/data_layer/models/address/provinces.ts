/** The provinces the back end knows: code, full name, other accepted names and its id. */
interface Province {
  readonly code: string;
  readonly fullName: string;
  /** How a French screen names it. */
  readonly frenchName: string;
  readonly id: number;
  readonly otherNames: readonly string[];
}

const PROVINCES: readonly Province[] = [
  { code: 'ON', fullName: 'Ontario', frenchName: 'Ontario', id: 6, otherNames: [] },
  { code: 'QC', fullName: 'Québec', frenchName: 'Québec', id: 10, otherNames: ['Quebec'] },
  { code: 'AB', fullName: 'Alberta', frenchName: 'Alberta', id: 3, otherNames: [] },
  {
    code: 'BC',
    fullName: 'British Columbia',
    frenchName: 'Colombie-Britannique',
    id: 2,
    otherNames: [],
  },
  { code: 'MB', fullName: 'Manitoba', frenchName: 'Manitoba', id: 5, otherNames: [] },
  { code: 'NB', fullName: 'New Brunswick', frenchName: 'Nouveau-Brunswick', id: 7, otherNames: [] },
  // Address search names it in full.
  {
    code: 'NL',
    fullName: 'Newfoundland',
    frenchName: 'Terre-Neuve-et-Labrador',
    id: 8,
    otherNames: ['Newfoundland and Labrador'],
  },
  { code: 'NS', fullName: 'Nova Scotia', frenchName: 'Nouvelle-Écosse', id: 9, otherNames: [] },
  {
    code: 'PE',
    fullName: 'Prince Edward Island',
    frenchName: 'Île-du-Prince-Édouard',
    id: 11,
    otherNames: [],
  },
  { code: 'SK', fullName: 'Saskatchewan', frenchName: 'Saskatchewan', id: 4, otherNames: [] },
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

/** A province's name on a French screen ("Nova Scotia" is "Nouvelle-Écosse"); others as given. */
export function frenchProvinceName(province: string): string {
  return BY_TEXT.get(province)?.frenchName ?? province;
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

/** The two halves of a Canadian postal code, typed with or without its blank, in either case. */
function postalCodeHalves(postalCode: string): [string, string] | undefined {
  const parts = CANADIAN_POSTAL_CODE.exec(postalCode.toUpperCase().replaceAll(' ', ''));
  return parts ? [parts[1], parts[2]] : undefined;
}

/**
 * A postal code as Canada Post writes it, "A1A 1A1", whether stored with or
 * without its blank or in lower case; any other text upper-cased as given.
 * What every screen shows, the new-address form's field included.
 */
export function formatPostalCode(postalCode: string): string {
  const halves = postalCodeHalves(postalCode.trim());
  return halves ? halves.join(' ') : postalCode.trim().toUpperCase();
}

/**
 * A postal code as an address keeps it and sends it: without blanks, a
 * Canadian one in capitals ("A1A1A1"); any other text as given, less its blanks.
 */
export function postalCodeOnWire(postalCode: string): string {
  return postalCodeHalves(postalCode)?.join('') ?? postalCode.replaceAll(' ', '');
}

/**
 * The area line of an address or a store, one way everywhere: the city, the
 * province's two-letter code (an unknown province as given) and the postal
 * code ("Toronto, ON M5V 3L9").
 */
export function areaText(city: string, province: string, postalCode: string): string {
  return `${city}, ${getProvinceCode(province) ?? province} ${formatPostalCode(postalCode)}`;
}
