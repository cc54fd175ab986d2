import { RouteArguments } from './route_arguments';

/** Arguments of "/store_locator_details": the store-search entity to show. */
export class StoreLocatorDetailsScreenArguments extends RouteArguments {
  constructor(readonly store: object) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.store];
  }
}
