import { serviceLocator } from '@/service_locator';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';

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

type PickupTypeFacts = {
  readonly label: (properties: SystemProperties) => string;
  /** The product line that marks the pickup type of an order. */
  readonly productId: (properties: SystemProperties) => number | undefined;
};

const FACTS: Readonly<Record<PickupType, PickupTypeFacts>> = {
  [PickupType.curbside]: {
    label: (p) => p.labelCurbsideText,
    productId: (p) => p.pickupCurbsideYesProductId,
  },
  [PickupType.driveThru]: {
    label: (p) => p.labelDriveThruText,
    productId: (p) => p.drivethruYesProductId,
  },
  [PickupType.frictionless]: {
    label: (p) => p.labelFrictionlessText,
    productId: (p) => p.pickupFrictionlessYesProductId,
  },
  [PickupType.inRestaurant]: {
    label: (p) => p.labelInRestaurantText,
    productId: (p) => p.pickupInsideYesProductId,
  },
  [PickupType.pickupLane]: {
    label: (p) => p.labelPickupLaneText,
    productId: (p) => p.pickupPickupLaneYesProductId,
  },
  // A kiosk order is handed over in the restaurant.
  [PickupType.kiosk]: { label: () => '', productId: (p) => p.pickupInsideYesProductId },
};

/** Read from the system properties at each call. */
export const PickupTypeExtension = {
  displayText: (type: PickupType): string =>
    FACTS[type].label(serviceLocator.get(SystemProperties)),
  pickupProductId: (type: PickupType): number | undefined =>
    FACTS[type].productId(serviceLocator.get(SystemProperties)),
};
