/** How a pickup order is handed over. Stored as "PickupType." and the member name. */
export enum PickupType {
  curbside = 'curbside',
  driveThru = 'driveThru',
  frictionless = 'frictionless',
  inRestaurant = 'inRestaurant',
  pickupLane = 'pickupLane',
  kiosk = 'kiosk',
}
