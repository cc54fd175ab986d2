/** What a geocoder tells of a place; parts it does not know are null. */
export interface PlaceMark {
  locality: string | null;
  country: string | null;
}
