/** How a pickup order is handed over. Stored as "PickupType." and the member name. */
export enum PickupType {
  curbside = 'curbside',
  driveThru = 'driveThru',
  frictionless = 'frictionless',
  inRestaurant = 'inRestaurant',
  pickupLane = 'pickupLane',
  kiosk = 'kiosk',
}

/** The stored text of a pickup type: "PickupType.curbside" and so on. */
export function pickupTypeText(type: PickupType): string {
  return `PickupType.${type}`;
}

/**
 * Reads a pickup type from its stored text or a link's short code ("c"
 * curbside, "p" in the restaurant); undefined for any other text.
 */
export function getPickupType(text: string): PickupType | undefined {
  if (text === 'c') return PickupType.curbside;
  if (text === 'p') return PickupType.inRestaurant;
  return Object.values(PickupType).find((type) => pickupTypeText(type) === text);
}
