/** One suggestion of the address search: the street line over the city line. */
export class SuggestedAddress {
  constructor(
    readonly placeId: string,
    readonly mainText: string,
    readonly secondaryText: string,
  ) {}
}
