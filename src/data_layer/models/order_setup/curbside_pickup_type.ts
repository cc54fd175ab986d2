/** The guest's enhanced-curbside choice. */
export enum CurbsidePickupType {
  curbside = 'curbside',
  inRestaurant = 'inRestaurant',
}
